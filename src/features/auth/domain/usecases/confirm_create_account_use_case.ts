/*
 * Forwards the address and code to the repository, the middle step of sign-up. The caller must
 * keep the returned token for the completion params.
 */
import type { Result } from '@/core/result/result';
import type { ConfirmCreateAccountParams } from '@/features/auth/domain/entities/auth_params';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Checks the sign-up code; gives the confirmation token. */
export class ConfirmCreateAccountUseCase {
  static readonly typeName = 'ConfirmCreateAccountUseCase';

  constructor(private readonly _repository: AuthRepository) {}

  call(params: ConfirmCreateAccountParams): Promise<Result<string>> {
    return this._repository.confirmCreateAccount(params);
  }
}
