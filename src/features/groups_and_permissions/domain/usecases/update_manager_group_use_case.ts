/*
 * Gives the group editor a single operation for changing an existing group, passing the parameters
 * on to the repository unchanged.
 */
import type { Result } from '@/core/result/result';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import type { UpdateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/update_manager_group_params';
import type { GroupsAndPermissionsRepository } from '@/features/groups_and_permissions/domain/repositories/groups_and_permissions_repository';

export class UpdateManagerGroupUseCase {
  static readonly typeName = 'UpdateManagerGroupUseCase';

  constructor(private readonly repository: GroupsAndPermissionsRepository) {}

  /**
   * The value is the group as stored by the service, which the editor then takes as its new
   * starting point.
   */
  call(params: UpdateManagerGroupParams): Promise<Result<ManagerGroup>> {
    return this.repository.updateManagerGroup(params);
  }
}
