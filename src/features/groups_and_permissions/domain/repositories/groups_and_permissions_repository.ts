import type { Result } from '@/core/result/result';
import type { CreateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/create_manager_group_params';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import type { PermissionCatalog } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import type { UpdateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/update_manager_group_params';

/**
 * The one door to the manager groups and the permission catalogue. Every
 * operation asks the service (nothing is cached), returns a `Result` and
 * never throws. A 409 answer is a `ServerFailure` with status 409 and code
 * "conflict": a taken name, or a group still assigned.
 */
export abstract class GroupsAndPermissionsRepository {
  static readonly typeName: string = 'GroupsAndPermissionsRepository';

  /** In the service's order, in a list that cannot grow or shrink. */
  abstract getManagerGroups(): Promise<Result<readonly ManagerGroup[]>>;
  abstract getPermissionCatalog(): Promise<Result<PermissionCatalog>>;
  /** The group as the service created it. */
  abstract createManagerGroup(params: CreateManagerGroupParams): Promise<Result<ManagerGroup>>;
  /** The group as the service stored it, not the parameters sent. */
  abstract updateManagerGroup(params: UpdateManagerGroupParams): Promise<Result<ManagerGroup>>;
  abstract deleteManagerGroup(id: number): Promise<Result<void>>;
}
