/*
 * Wires token storage, session manager, refresher and interceptor over one secure store, and
 * supplies msw handlers that issue, check and rotate the tokens they use. Requests through the
 * returned `client` go by way of the interceptor, while refreshes use a separate client without
 * it. The handlers of one `FakeTokenService` share its state: a refresh adds the access token that
 * the catch-all route later accepts.
 */
import type { AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';

import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { AuthRefreshApi } from '@/core/network/auth_refresh_api';
import { HttpClientFactory } from '@/core/network/http_client_factory';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthTokenRefresher } from '@/core/session/auth_token_refresher';
import { InMemorySecureStorageDriver } from '@/core/storage/in_memory_secure_storage_driver';
import type { SecureStorageDriver } from '@/core/storage/secure_storage_driver';
import { SecureTokenStorage } from '@/core/storage/secure_token_storage';

import { TEST_API_BASE_URL as baseUrl, testEnvironment } from './test_http_client';

export { baseUrl };
export const expiredDetail = { detail: 'Given token not valid for any token type' };

/** The whole chain as the app wires it, over the given secure store. */
export function buildAuthStack(driver: SecureStorageDriver = new InMemorySecureStorageDriver()) {
  const environment = testEnvironment();
  const factory = new HttpClientFactory();
  // Created without interceptors, so what the refresh API sends through it does not re-enter
  // `AuthInterceptor`.
  const unauthenticatedHttp = factory.create(environment);
  const tokenStorage = new SecureTokenStorage(driver);
  const accessTokenStore = new AccessTokenStore();
  const marker = new AuthSessionMarker();
  // The manager and the refresher get the same storage, access token store and marker; separate
  // instances would let them disagree about the session.
  const manager = new AuthSessionManager(tokenStorage, accessTokenStore, marker);
  const refresher = new AuthTokenRefresher(
    AuthRefreshApi.over(unauthenticatedHttp),
    tokenStorage,
    accessTokenStore,
    marker,
  );
  const interceptor = new AuthInterceptor(
    accessTokenStore,
    refresher,
    unauthenticatedHttp,
    manager,
  );
  const client: AxiosInstance = factory.create(environment, { interceptors: [interceptor] });
  return { driver, tokenStorage, accessTokenStore, marker, manager, refresher, client };
}

export type SeenRequest = { readonly path: string; readonly authorization: string | null };

/**
 * A small stand-in for the service's token rules: access tokens it issued
 * are accepted, anything else meets the expired-session 403, and every
 * refresh rotates both tokens.
 */
export class FakeTokenService {
  refreshCalls = 0;
  readonly seen: SeenRequest[] = [];
  readonly acceptedAccessTokens = new Set<string>();
  /**
   * The one refresh token accepted now, so a session under test has to start with `refresh-0`.
   */
  currentRefreshToken = 'refresh-0';
  private _generation = 0;

  /**
   * msw takes the first handler that matches, so the refresh route must precede the catch-all.
   * Refresh posts are therefore counted in `refreshCalls`, refused ones included, and do not
   * appear in `seen`.
   */
  readonly handlers = [
    http.post(`${baseUrl}/accounts/refresh_token/mobile`, async ({ request }) => {
      this.refreshCalls += 1;
      const body = (await request.json()) as { refresh_token?: unknown };
      if (body.refresh_token !== this.currentRefreshToken) {
        return HttpResponse.json({ detail: 'Token is invalid or expired' }, { status: 401 });
      }
      // The first refresh issues `access-1` and `refresh-1`; sending `refresh-0` again then gets
      // the 401. Earlier access tokens stay in the accepted set.
      this._generation += 1;
      const accessToken = `access-${this._generation}`;
      this.acceptedAccessTokens.add(accessToken);
      this.currentRefreshToken = `refresh-${this._generation}`;
      return HttpResponse.json({
        success: true,
        access_token: accessToken,
        refresh_token: this.currentRefreshToken,
      });
    }),
    http.all(`${baseUrl}/*`, ({ request }) => {
      const authorization = request.headers.get('authorization');
      this.seen.push({ path: new URL(request.url).pathname, authorization });
      // The whole header value is compared: `access-1` passes, `Bearer access-1` gets the 403.
      if (authorization !== null && this.acceptedAccessTokens.has(authorization)) {
        // Written as raw text because serialising the number would send `120` instead of `120.0`.
        return new HttpResponse('{"ok": true, "amount": 120.0}', {
          headers: { 'content-type': 'application/json' },
        });
      }
      return HttpResponse.json(expiredDetail, { status: 403 });
    }),
  ];

  requestsTo(path: string): SeenRequest[] {
    return this.seen.filter((request) => request.path === path);
  }
}
