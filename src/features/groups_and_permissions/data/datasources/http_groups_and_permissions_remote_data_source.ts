/*
 * Bridges the data source contract to the HTTP api. Reads and the delete are forwarded as they
 * are, while create and update first repack their parameters into the request model that the api
 * serialises. Errors are not caught here, so a rejected call reaches the repository with its
 * original error, which the repository needs to tell a 409 apart.
 */
import type { GroupsAndPermissionsRemoteApi } from '@/features/groups_and_permissions/data/datasources/groups_and_permissions_remote_api';
import { GroupsAndPermissionsRemoteDataSource } from '@/features/groups_and_permissions/data/datasources/groups_and_permissions_remote_data_source';
import type { ManagerGroupModel } from '@/features/groups_and_permissions/data/models/manager_group_model';
import { ManagerGroupRequestModel } from '@/features/groups_and_permissions/data/models/manager_group_request_model';
import type { PermissionCatalogModel } from '@/features/groups_and_permissions/data/models/permission_catalog_model';
import type { CreateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/create_manager_group_params';
import type { UpdateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/update_manager_group_params';

/** Turns parameters into request bodies, unchanged; the id of an update goes into the path. */
export class HttpGroupsAndPermissionsRemoteDataSource extends GroupsAndPermissionsRemoteDataSource {
  static override readonly typeName = 'HttpGroupsAndPermissionsRemoteDataSource';

  constructor(private readonly api: GroupsAndPermissionsRemoteApi) {
    super();
  }

  getManagerGroups(): Promise<ManagerGroupModel[]> {
    return this.api.getManagerGroups();
  }

  getPermissionCatalog(): Promise<PermissionCatalogModel> {
    return this.api.getPermissionCatalog();
  }

  /**
   * Being `async`, it turns even an error thrown while the body is built into a rejected promise.
   */
  async createManagerGroup(params: CreateManagerGroupParams): Promise<ManagerGroupModel> {
    return this.api.createManagerGroup(
      new ManagerGroupRequestModel(params.name, params.permissions),
    );
  }

  /**
   * The body holds just the name and the keys; for id 7 the api patches
   * "/accounts/users/manager_groups/7". Both fields are sent, changed or not.
   */
  async updateManagerGroup(params: UpdateManagerGroupParams): Promise<ManagerGroupModel> {
    return this.api.updateManagerGroup(
      params.id,
      new ManagerGroupRequestModel(params.name, params.permissions),
    );
  }

  deleteManagerGroup(id: number): Promise<void> {
    return this.api.deleteManagerGroup(id);
  }
}
