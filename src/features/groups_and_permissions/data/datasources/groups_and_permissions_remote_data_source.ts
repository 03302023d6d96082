/*
 * Sets the contract for the group and catalogue endpoints: parameter objects go in, models come
 * out, and failures reject the promise, since the signatures carry no `Result`. The repository is
 * typed against this class rather than the HTTP implementation.
 */
import type { ManagerGroupModel } from '@/features/groups_and_permissions/data/models/manager_group_model';
import type { PermissionCatalogModel } from '@/features/groups_and_permissions/data/models/permission_catalog_model';
import type { CreateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/create_manager_group_params';
import type { UpdateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/update_manager_group_params';

export abstract class GroupsAndPermissionsRemoteDataSource {
  /**
   * Typed as `string` rather than its own literal, so that a subclass can override it with another
   * name.
   */
  static readonly typeName: string = 'GroupsAndPermissionsRemoteDataSource';

  abstract getManagerGroups(): Promise<ManagerGroupModel[]>;
  abstract getPermissionCatalog(): Promise<PermissionCatalogModel>;
  abstract createManagerGroup(params: CreateManagerGroupParams): Promise<ManagerGroupModel>;
  abstract updateManagerGroup(params: UpdateManagerGroupParams): Promise<ManagerGroupModel>;
  abstract deleteManagerGroup(id: number): Promise<void>;
}
