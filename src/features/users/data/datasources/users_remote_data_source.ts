/*
 * Declares the remote operations the users repository depends on, so that it can be given any
 * implementation. Results are wire models, not entities: the repository does the conversion, and
 * failures arrive as rejected promises instead of Result values.
 */
import type { PaginatedUsersModel } from '@/features/users/data/models/paginated_users_model';
import type { UserManagerGroupModel } from '@/features/users/data/models/user_manager_group_model';
import type { UserMutationResponseModel } from '@/features/users/data/models/user_mutation_response_model';
import type { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import type { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import type { UsersQuery } from '@/features/users/domain/entities/users_query';

export abstract class UsersRemoteDataSource {
  static readonly typeName: string = 'UsersRemoteDataSource';

  abstract getUsers(query: UsersQuery): Promise<PaginatedUsersModel>;
  abstract createUser(params: CreateUserParams): Promise<UserMutationResponseModel>;
  abstract updateUser(params: UpdateUserParams): Promise<UserMutationResponseModel>;
  /**
   * Resolves with nothing: the new status is not returned, so a caller that needs it has to load
   * the users again.
   */
  abstract toggleUserStatus(userId: number): Promise<void>;
  abstract getManagerGroups(): Promise<UserManagerGroupModel[]>;
}
