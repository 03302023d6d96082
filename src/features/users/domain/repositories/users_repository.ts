import type { Result } from '@/core/result/result';
import type { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import type { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';
import type { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import type { UsersQuery } from '@/features/users/domain/entities/users_query';

/** The one door to the account's users; every operation returns a `Result` and never throws. */
export abstract class UsersRepository {
  static readonly typeName: string = 'UsersRepository';

  abstract getUsers(query: UsersQuery): Promise<Result<PaginatedUsers>>;
  /** In the service's order. */
  abstract getManagerGroups(): Promise<Result<readonly UserManagerGroup[]>>;
  /** The new user as the service answers it. */
  abstract createUser(params: CreateUserParams): Promise<Result<ManagedUser>>;
  /** The user as the service answers it, not the parameters sent. */
  abstract updateUser(params: UpdateUserParams): Promise<Result<ManagedUser>>;
  /** The service flips the status itself; nothing of its answer is read. */
  abstract toggleUserStatus(userId: number): Promise<Result<void>>;
}
