/*
 * Holds one section of the catalogue: its key and its definitions, in a frozen list whose order
 * the catalogue's operations follow.
 */
import type { PermissionDefinition } from '@/features/groups_and_permissions/domain/entities/permission_definition';

/** A group of related permissions, such as "cars". */
export class PermissionSection {
  static readonly typeName = 'PermissionSection';

  readonly permissions: readonly PermissionDefinition[];

  constructor(
    readonly key: string,
    permissions: readonly PermissionDefinition[] = [],
  ) {
    // The copy keeps the caller's array unfrozen.
    this.permissions = Object.freeze([...permissions]);
    Object.freeze(this);
  }
}
