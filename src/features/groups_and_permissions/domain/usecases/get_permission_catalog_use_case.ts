/*
 * Passes the request for the permission catalogue straight to the repository.
 */
import type { Result } from '@/core/result/result';
import type { PermissionCatalog } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import type { GroupsAndPermissionsRepository } from '@/features/groups_and_permissions/domain/repositories/groups_and_permissions_repository';

/** The permissions the service publishes, with their requirements. */
export class GetPermissionCatalogUseCase {
  static readonly typeName = 'GetPermissionCatalogUseCase';

  constructor(private readonly repository: GroupsAndPermissionsRepository) {}

  /**
   * The catalogue that arrives also carries the selection operations, so the editor needs no
   * further request to toggle keys.
   */
  call(): Promise<Result<PermissionCatalog>> {
    return this.repository.getPermissionCatalog();
  }
}
