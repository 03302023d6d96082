/*
 * Builds the auth repository on its real data source, API and failure mapper, and supplies the
 * JSON bodies a sign-in answer carries. Tests pair the two: the repository sends a request and a
 * scripted answer returns one of these bodies.
 */
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AuthRemoteApi } from '@/features/auth/data/datasources/auth_remote_api';
import { HttpAuthRemoteDataSource } from '@/features/auth/data/datasources/http_auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { testHttpClient } from '@test/support/http/test_http_client';

/** The repository as the app wires it, over the HTTP client; msw plays the service. */
export function httpAuthRepository(): AuthRepositoryImpl {
  return new AuthRepositoryImpl(
    new HttpAuthRemoteDataSource(new AuthRemoteApi(testHttpClient())),
    new HttpFailureMapper(),
  );
}

export const signedInUserBody = {
  email: 'owner@torvan.test',
  first_name: 'Amira',
  last_name: 'Ben Salah',
  is_owner: true,
  permissions: [],
  status: 'A',
  is_first_login: false,
  manager_group: null,
};

export function signedInBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and replace whole top-level keys: `{ account: null }` drops the
  // account, and a `user` override must be a complete user.
  return {
    success: true,
    user: signedInUserBody,
    account: { name: 'Torvan Demo Rentals' },
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    message: 'Signed in.',
    ...overrides,
  };
}
