/*
 * Forwards the parameters, which carry the user's id along with the new values, and returns the
 * repository's Result. All four values are sent on each update, so a caller must fill in the
 * unchanged ones too.
 */
import type { Result } from '@/core/result/result';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import type { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import type { UsersRepository } from '@/features/users/domain/repositories/users_repository';

/** Changes a user's names, phone number and group. */
export class UpdateUserUseCase {
  static readonly typeName = 'UpdateUserUseCase';

  constructor(private readonly repository: UsersRepository) {}

  call(params: UpdateUserParams): Promise<Result<ManagedUser>> {
    return this.repository.updateUser(params);
  }
}
