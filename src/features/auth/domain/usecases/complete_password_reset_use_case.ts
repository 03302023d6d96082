/*
 * Finishes the reset flow by passing the params to the repository. They need the token from the
 * confirmation step, and success gives true without establishing a session.
 */
import type { Result } from '@/core/result/result';
import type { CompletePasswordResetParams } from '@/features/auth/domain/entities/auth_params';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Sets the new password with the reset token. */
export class CompletePasswordResetUseCase {
  static readonly typeName = 'CompletePasswordResetUseCase';

  constructor(private readonly _repository: AuthRepository) {}

  call(params: CompletePasswordResetParams): Promise<Result<boolean>> {
    return this._repository.completePasswordReset(params);
  }
}
