/*
 * Stands between the repository and the HTTP operations: domain queries and parameters go in, and
 * the answer models come back untouched. A query is spread into page, size, search and group
 * values, while create and update parameters become request models that the api serializes.
 * Nothing is caught here, so a failed request or an unreadable answer reaches the caller as a
 * rejected promise.
 */
import type { UsersRemoteApi } from '@/features/users/data/datasources/users_remote_api';
import { UsersRemoteDataSource } from '@/features/users/data/datasources/users_remote_data_source';
import { CreateUserRequestModel } from '@/features/users/data/models/create_user_request_model';
import type { PaginatedUsersModel } from '@/features/users/data/models/paginated_users_model';
import { UpdateUserRequestModel } from '@/features/users/data/models/update_user_request_model';
import type { UserManagerGroupModel } from '@/features/users/data/models/user_manager_group_model';
import type { UserMutationResponseModel } from '@/features/users/data/models/user_mutation_response_model';
import type { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import type { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import type { UsersQuery } from '@/features/users/domain/entities/users_query';

/** Turns queries and parameters into request values; the bodies are written before any request. */
export class HttpUsersRemoteDataSource extends UsersRemoteDataSource {
  static override readonly typeName = 'HttpUsersRemoteDataSource';

  constructor(private readonly api: UsersRemoteApi) {
    super();
  }

  /** The search travels trimmed, and not at all when blank. */
  getUsers(query: UsersQuery): Promise<PaginatedUsersModel> {
    // An absent search and a blank one both end as the empty text, so one test covers them: "  ann
    // " is sent as "ann", "   " as undefined.
    const search = query.search?.trim() ?? '';
    return this.api.getUsers(
      query.page,
      query.pageSize,
      search === '' ? undefined : search,
      query.managerGroupId,
    );
  }

  /**
   * Being async, a throw while the body is built also comes out as a rejection rather than at the
   * call.
   */
  async createUser(params: CreateUserParams): Promise<UserMutationResponseModel> {
    return this.api.createUser(new CreateUserRequestModel(params));
  }

  /**
   * The id goes into the path, not the body; one that is not a safe integer is rejected before
   * anything is sent.
   */
  async updateUser(params: UpdateUserParams): Promise<UserMutationResponseModel> {
    return this.api.updateUser(params.id, new UpdateUserRequestModel(params));
  }

  toggleUserStatus(userId: number): Promise<void> {
    return this.api.toggleUserStatus(userId);
  }

  getManagerGroups(): Promise<UserManagerGroupModel[]> {
    return this.api.getManagerGroups();
  }
}
