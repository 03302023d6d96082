/*
 * Forwards the address and code to the repository, the middle step of the reset. The caller must
 * put the returned token into the completion params.
 */
import type { Result } from '@/core/result/result';
import type { ConfirmPasswordResetParams } from '@/features/auth/domain/entities/auth_params';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Checks the reset code; gives the reset token. */
export class ConfirmPasswordResetUseCase {
  static readonly typeName = 'ConfirmPasswordResetUseCase';

  constructor(private readonly _repository: AuthRepository) {}

  call(params: ConfirmPasswordResetParams): Promise<Result<string>> {
    return this._repository.confirmPasswordReset(params);
  }
}
