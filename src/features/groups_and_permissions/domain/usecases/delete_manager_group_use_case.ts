/*
 * Deletes one group by its id through the repository.
 */
import type { Result } from '@/core/result/result';
import type { GroupsAndPermissionsRepository } from '@/features/groups_and_permissions/domain/repositories/groups_and_permissions_repository';

export class DeleteManagerGroupUseCase {
  static readonly typeName = 'DeleteManagerGroupUseCase';

  constructor(private readonly repository: GroupsAndPermissionsRepository) {}

  /**
   * A group still assigned comes back as a failure with code "conflict", not as an exception.
   */
  call(id: number): Promise<Result<void>> {
    return this.repository.deleteManagerGroup(id);
  }
}
