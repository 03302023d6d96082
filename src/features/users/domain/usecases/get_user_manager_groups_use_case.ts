/*
 * Asks the repository for the groups anew on each call, as no list is kept here, and returns its
 * Result unchanged.
 */
import type { Result } from '@/core/result/result';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import type { UsersRepository } from '@/features/users/domain/repositories/users_repository';

/** The account's manager groups, for the filter and the form. */
export class GetUserManagerGroupsUseCase {
  static readonly typeName = 'GetUserManagerGroupsUseCase';

  constructor(private readonly repository: UsersRepository) {}

  call(): Promise<Result<readonly UserManagerGroup[]>> {
    return this.repository.getManagerGroups();
  }
}
