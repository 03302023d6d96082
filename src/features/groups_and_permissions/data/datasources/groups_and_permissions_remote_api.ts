import type { AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import { ManagerGroupModel } from '@/features/groups_and_permissions/data/models/manager_group_model';
import type { ManagerGroupRequestModel } from '@/features/groups_and_permissions/data/models/manager_group_request_model';
import { PermissionCatalogModel } from '@/features/groups_and_permissions/data/models/permission_catalog_model';

const _groupsPath = '/accounts/users/manager_groups';
const _catalogPath = '/accounts/users/permissions';

/**
 * One operation per groups endpoint, over the main HTTP client (token and
 * refresh included). Transport errors pass through unchanged; an answer of
 * the wrong JSON kind, or none, throws.
 */
export class GroupsAndPermissionsRemoteApi {
  static readonly typeName = 'GroupsAndPermissionsRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  async getManagerGroups(): Promise<ManagerGroupModel[]> {
    const response = await this.http.get<unknown>(_groupsPath);
    const data = response.data;
    if (!Array.isArray(data)) {
      throw new TypeError('Expected a JSON array.');
    }
    return data.map((item) => ManagerGroupModel.fromJson(asJsonMap(item)));
  }

  async getPermissionCatalog(): Promise<PermissionCatalogModel> {
    const response = await this.http.get<unknown>(_catalogPath);
    return PermissionCatalogModel.fromJson(_object(response.data));
  }

  async createManagerGroup(body: ManagerGroupRequestModel): Promise<ManagerGroupModel> {
    const response = await this.http.post<unknown>(_groupsPath, body.toJson());
    return ManagerGroupModel.fromJson(_object(response.data));
  }

  async updateManagerGroup(id: number, body: ManagerGroupRequestModel): Promise<ManagerGroupModel> {
    const response = await this.http.patch<unknown>(_groupPath(id), body.toJson());
    return ManagerGroupModel.fromJson(_object(response.data));
  }

  /** Any success status will do; whatever comes back is not read. */
  async deleteManagerGroup(id: number): Promise<void> {
    await this.http.delete<unknown>(_groupPath(id));
  }
}

// A path segment is written from a whole number only, never from text.
function _groupPath(id: number): string {
  if (!Number.isSafeInteger(id)) {
    throw new RangeError(`Not an id: ${String(id)}`);
  }
  return `${_groupsPath}/${String(id)}`;
}

function _object(data: unknown): JsonMap {
  try {
    return asJsonMap(data);
  } catch (_error) {
    throw new TypeError('Expected a JSON object.');
  }
}
