/*
 * Starts the sign-up flow through the repository. A success holds true and no token, since the
 * code itself has to come from the user.
 */
import type { Result } from '@/core/result/result';
import type { InitCreateAccountParams } from '@/features/auth/domain/entities/auth_params';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Mails a sign-up code to the address. */
export class InitCreateAccountUseCase {
  static readonly typeName = 'InitCreateAccountUseCase';

  constructor(private readonly _repository: AuthRepository) {}

  call(params: InitCreateAccountParams): Promise<Result<boolean>> {
    return this._repository.initCreateAccount(params);
  }
}
