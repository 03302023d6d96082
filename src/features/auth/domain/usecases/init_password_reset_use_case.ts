/*
 * Starts the reset flow through the repository. An address that the service does not know can come
 * back as a user_not_found field error.
 */
import type { Result } from '@/core/result/result';
import type { InitPasswordResetParams } from '@/features/auth/domain/entities/auth_params';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Mails a password-reset code to the address. */
export class InitPasswordResetUseCase {
  static readonly typeName = 'InitPasswordResetUseCase';

  constructor(private readonly _repository: AuthRepository) {}

  call(params: InitPasswordResetParams): Promise<Result<boolean>> {
    return this._repository.initPasswordReset(params);
  }
}
