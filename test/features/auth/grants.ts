/*
 * Builds a ready-made sign-in grant, with fixed tokens and a fixed account, for tests that need
 * one without going through HTTP.
 */
import { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import { AuthAccount } from '@/features/auth/domain/entities/auth_account';
import { AuthSession } from '@/features/auth/domain/entities/auth_session';
import { AuthSessionGrant } from '@/features/auth/domain/entities/auth_session_grant';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';

/**
 * The flag goes into both the user and the credentials, so that the two halves of the grant can't
 * contradict each other.
 */
export function grantFor(email: string, passwordChangeRequired = false): AuthSessionGrant {
  const user = new AuthUser({
    email,
    firstName: 'Amira',
    lastName: 'Ben Salah',
    isOwner: true,
    permissions: [],
    status: 'A',
    isFirstLogin: passwordChangeRequired,
    managerGroup: undefined,
  });
  return new AuthSessionGrant(
    new AuthSession(user, new AuthAccount('Torvan Demo Rentals')),
    new AuthSessionCredentials('access-1', 'refresh-1', passwordChangeRequired),
  );
}
