/*
 * Passes the creation parameters to the repository unchanged and returns its Result; nothing is
 * validated or caught here, so a failure has to be read from the Result.
 */
import type { Result } from '@/core/result/result';
import type { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import type { UsersRepository } from '@/features/users/domain/repositories/users_repository';

/** Adds a user to the account. */
export class CreateUserUseCase {
  static readonly typeName = 'CreateUserUseCase';

  constructor(private readonly repository: UsersRepository) {}

  call(params: CreateUserParams): Promise<Result<ManagedUser>> {
    return this.repository.createUser(params);
  }
}
