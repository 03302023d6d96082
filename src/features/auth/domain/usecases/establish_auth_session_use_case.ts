import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import type { AuthSession } from '@/features/auth/domain/entities/auth_session';
import type { AuthSessionGrant } from '@/features/auth/domain/entities/auth_session_grant';

export type AuthSessionEstablisher = Pick<AuthSessionManager, 'establishSession'>;

/**
 * Hands a grant's tokens and password-change flag to the session. Nobody
 * navigates afterwards: the session's new status moves the router.
 */
export class EstablishAuthSessionUseCase {
  static readonly typeName = 'EstablishAuthSessionUseCase';

  constructor(private readonly _sessionManager: AuthSessionEstablisher) {}

  async call(grant: AuthSessionGrant): Promise<Result<AuthSession>> {
    const result = await this._sessionManager.establishSession(grant.credentials);
    return result.ok ? new Success(grant.session) : new Failure(result.failure);
  }
}
