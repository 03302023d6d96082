import type { Result } from '@/core/result/result';
import { Failure } from '@/core/result/result';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import type { ChangeProfilePasswordParams } from '@/features/profile/domain/entities/profile_params';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** What the token-rotating use cases need of the session. */
export type SessionTokenRotator = Pick<
  AuthSessionManager,
  'captureSessionIdentity' | 'replaceTokensIfCurrent'
>;

/**
 * Changes the password and goes on with the token pair the service answers
 * with. The session identity is taken before the request, so a pair that
 * arrives after a sign-out or another sign-in is refused and the other
 * session's tokens stay untouched.
 */
export class ChangeProfilePasswordUseCase {
  static readonly typeName = 'ChangeProfilePasswordUseCase';

  constructor(
    private readonly repository: ProfileRepository,
    private readonly sessionManager: SessionTokenRotator,
  ) {}

  async call(params: ChangeProfilePasswordParams): Promise<Result<void>> {
    const identity = this.sessionManager.captureSessionIdentity();
    const result = await this.repository.changePassword(params);
    if (!result.ok) return new Failure(result.failure);
    return this.sessionManager.replaceTokensIfCurrent(result.value, identity);
  }
}
