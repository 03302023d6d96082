import type { AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import type { CreateUserRequestModel } from '@/features/users/data/models/create_user_request_model';
import { PaginatedUsersModel } from '@/features/users/data/models/paginated_users_model';
import type { UpdateUserRequestModel } from '@/features/users/data/models/update_user_request_model';
import { UserManagerGroupModel } from '@/features/users/data/models/user_manager_group_model';
import { UserMutationResponseModel } from '@/features/users/data/models/user_mutation_response_model';

const _usersPath = '/accounts/users';

/**
 * One operation per users endpoint, over the main HTTP client (token and
 * refresh included). Transport errors pass through unchanged; an answer of
 * the wrong JSON kind, or none, throws.
 */
export class UsersRemoteApi {
  static readonly typeName = 'UsersRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  async getUsers(
    page: number,
    pageSize: number,
    query: string | undefined,
    managerGroup: number | undefined,
  ): Promise<PaginatedUsersModel> {
    // The client sends every value it is given, so the absent ones never reach it.
    const params: Record<string, string | number> = { page, page_size: pageSize };
    if (query !== undefined) params['query'] = query;
    if (managerGroup !== undefined) params['manager_group'] = managerGroup;
    const response = await this.http.get<unknown>(_usersPath, { params });
    return PaginatedUsersModel.fromJson(_object(response.data));
  }

  async createUser(body: CreateUserRequestModel): Promise<UserMutationResponseModel> {
    const response = await this.http.post<unknown>(_usersPath, body.toJson());
    return UserMutationResponseModel.fromJson(_object(response.data));
  }

  async updateUser(
    userId: number,
    body: UpdateUserRequestModel,
  ): Promise<UserMutationResponseModel> {
    const response = await this.http.patch<unknown>(_userPath(userId), body.toJson());
    return UserMutationResponseModel.fromJson(_object(response.data));
  }

  /** No body; whatever comes back with a success status is not read. */
  async toggleUserStatus(userId: number): Promise<void> {
    await this.http.post<unknown>(_userPath(userId));
  }

  async getManagerGroups(): Promise<UserManagerGroupModel[]> {
    const response = await this.http.get<unknown>(`${_usersPath}/manager_groups`);
    const data = response.data;
    if (!Array.isArray(data)) {
      throw new TypeError('Expected a JSON array.');
    }
    return data.map((item) => UserManagerGroupModel.fromJson(asJsonMap(item)));
  }
}

// A path segment is written from a whole number only, never from text.
function _userPath(id: number): string {
  if (!Number.isSafeInteger(id)) {
    throw new RangeError(`Not an id: ${String(id)}`);
  }
  return `${_usersPath}/${String(id)}`;
}

function _object(data: unknown): JsonMap {
  try {
    return asJsonMap(data);
  } catch (_error) {
    throw new TypeError('Expected a JSON object.');
  }
}
