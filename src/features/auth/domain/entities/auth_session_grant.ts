import type { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import type { AuthSession } from '@/features/auth/domain/entities/auth_session';

/** A complete sign-in: what to keep, and what to hand to the session manager. */
export class AuthSessionGrant {
  static readonly typeName = 'AuthSessionGrant';

  constructor(
    readonly session: AuthSession,
    readonly credentials: AuthSessionCredentials,
  ) {
    Object.freeze(this);
  }
}
