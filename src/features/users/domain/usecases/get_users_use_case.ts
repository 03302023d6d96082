/*
 * Hands the query to the repository as it is, one call loading one page; moving to the next page
 * and joining the pages are left to the caller.
 */
import type { Result } from '@/core/result/result';
import type { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';
import type { UsersQuery } from '@/features/users/domain/entities/users_query';
import type { UsersRepository } from '@/features/users/domain/repositories/users_repository';

/** A page of the account's users, searched and filtered by group. */
export class GetUsersUseCase {
  static readonly typeName = 'GetUsersUseCase';

  constructor(private readonly repository: UsersRepository) {}

  call(query: UsersQuery): Promise<Result<PaginatedUsers>> {
    return this.repository.getUsers(query);
  }
}
