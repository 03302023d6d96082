/*
 * Gives the group editor a single operation for creating a group, passing the parameters on to the
 * repository unchanged.
 */
import type { Result } from '@/core/result/result';
import type { CreateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/create_manager_group_params';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import type { GroupsAndPermissionsRepository } from '@/features/groups_and_permissions/domain/repositories/groups_and_permissions_repository';

export class CreateManagerGroupUseCase {
  static readonly typeName = 'CreateManagerGroupUseCase';

  constructor(private readonly repository: GroupsAndPermissionsRepository) {}

  /**
   * Does no trimming or checking: the editor has done both by then. Failures arrive in the
   * `Result`.
   */
  call(params: CreateManagerGroupParams): Promise<Result<ManagerGroup>> {
    return this.repository.createManagerGroup(params);
  }
}
