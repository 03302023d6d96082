import type { AuthSessionStatus } from '@/core/session/auth_session_status';

/**
 * The session as the view tree sees it. No value equality: every state is a
 * new object and is delivered even when its values repeat.
 */
export class AuthSessionState {
  static readonly typeName = 'AuthSessionState';

  constructor(
    readonly status: AuthSessionStatus,
    readonly passwordChangeRequired: boolean | undefined,
  ) {}
}
