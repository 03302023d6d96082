import type { Result } from '@/core/result/result';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import type { ChangeTemporaryPasswordParams } from '@/features/auth/domain/entities/auth_params';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export type RequiredPasswordChangeCompleter = Pick<
  AuthSessionManager,
  'completeRequiredPasswordChange'
>;

/**
 * Replaces the temporary password, then tells the session that the change is
 * done, with the new access token. The stored refresh token stays.
 */
export class ChangeTemporaryPasswordUseCase {
  static readonly typeName = 'ChangeTemporaryPasswordUseCase';

  constructor(
    private readonly _repository: AuthRepository,
    private readonly _sessionManager: RequiredPasswordChangeCompleter,
  ) {}

  async call(params: ChangeTemporaryPasswordParams): Promise<Result<void>> {
    const result = await this._repository.changeTemporaryPassword(params);
    return result.ok ? this._sessionManager.completeRequiredPasswordChange(result.value) : result;
  }
}
