/*
 * Passes the request for the group list straight to the repository.
 */
import type { Result } from '@/core/result/result';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import type { GroupsAndPermissionsRepository } from '@/features/groups_and_permissions/domain/repositories/groups_and_permissions_repository';

/** The account's manager groups, fresh from the service. */
export class GetManagerGroupsUseCase {
  static readonly typeName = 'GetManagerGroupsUseCase';

  constructor(private readonly repository: GroupsAndPermissionsRepository) {}

  /**
   * Each call is a new request, so the editor, which looks for a single group by id, fetches the
   * whole list to find it.
   */
  call(): Promise<Result<readonly ManagerGroup[]>> {
    return this.repository.getManagerGroups();
  }
}
