import type { PermissionSection } from '@/features/groups_and_permissions/domain/entities/permission_section';

/** A selection of permission keys, in the order they were chosen. */
export type PermissionSelection = ReadonlySet<string>;

/**
 * The permissions the service publishes and what each one requires. The
 * graph may be of any shape (cycles, keys that require themselves, required
 * keys that nothing defines, keys defined twice) and every operation still
 * ends. No operation changes the selection it is given, and nothing is
 * cached: each answer is worked out from `sections`.
 */
export class PermissionCatalog {
  static readonly typeName = 'PermissionCatalog';

  readonly sections: readonly PermissionSection[];

  constructor(sections: readonly PermissionSection[] = []) {
    this.sections = Object.freeze([...sections]);
    Object.freeze(this);
  }

  /** Every defined key, sections and definitions in order; a key defined twice keeps its first place. */
  get allPermissionKeys(): PermissionSelection {
    const keys = new Set<string>();
    for (const section of this.sections) {
      for (const definition of section.permissions) keys.add(definition.key);
    }
    return keys;
  }

  /** What `key` requires that `selection` lacks, in the order of its requirements. */
  missingRequirements(selection: PermissionSelection, key: string): readonly string[] {
    const requires = this._dependenciesByPermission().get(key) ?? [];
    return Object.freeze(requires.filter((required) => !selection.has(required)));
  }

  /**
   * The selection with `key` and everything it requires, directly or not;
   * each requirement is appended before the key that needs it and keys
   * already selected keep their places.
   */
  selectWithDependencies(selection: PermissionSelection, key: string): PermissionSelection {
    const dependencies = this._dependenciesByPermission();
    const result = new Set(selection);
    const visited = new Set<string>();
    // The walk goes on through selected keys, so a selected key that lacks a
    // requirement gets it; the visited set ends cycles.
    const visit = (current: string): void => {
      if (visited.has(current)) return;
      visited.add(current);
      for (const required of dependencies.get(current) ?? []) visit(required);
      result.add(current);
    };
    visit(key);
    return result;
  }

  /**
   * The selection without `key` and without every selected key that requires
   * it, directly or through other selected keys. Keys outside the selection
   * are never looked at.
   */
  deselectWithDependents(selection: PermissionSelection, key: string): PermissionSelection {
    const dependencies = this._dependenciesByPermission();
    const result = new Set(selection);
    const removed = new Set<string>();
    const queue = [key];
    for (let next = 0; next < queue.length; next += 1) {
      const current = queue[next] as string;
      if (removed.has(current)) continue;
      removed.add(current);
      for (const candidate of result) {
        if ((dependencies.get(candidate) ?? []).includes(current)) queue.push(candidate);
      }
    }
    for (const gone of removed) result.delete(gone);
    return result;
  }

  // Where a key is defined twice, its later definition's requirements hold.
  private _dependenciesByPermission(): ReadonlyMap<string, readonly string[]> {
    const map = new Map<string, readonly string[]>();
    for (const section of this.sections) {
      for (const definition of section.permissions) map.set(definition.key, definition.requires);
    }
    return map;
  }
}
