/*
 * Describes what can happen in the group editor as small read-only messages: opening it, typing a
 * name, ticking a permission, selecting all permissions, asking for a save. They share an abstract
 * base, so a handler can be typed against the base and told apart by class. Selecting all and
 * saving carry no data, so whatever handles them must take the keys and the name from elsewhere.
 */
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';

export abstract class ManagerGroupEditorEvent {
  /**
   * The explicit string type lets subclasses override this. Inferred from the literal, the type
   * would be that one literal, and a subclass with another name would fail to type-check.
   */
  static readonly typeName: string = 'ManagerGroupEditorEvent';
}

/** Opens the editor: on a given group, on a group to look up by id, or on a new one. */
export class ManagerGroupEditorStarted extends ManagerGroupEditorEvent {
  static override readonly typeName = 'ManagerGroupEditorStarted';

  constructor(
    readonly groupId?: number,
    readonly group?: ManagerGroup,
  ) {
    super();
  }
}

export class ManagerGroupNameChanged extends ManagerGroupEditorEvent {
  static override readonly typeName = 'ManagerGroupNameChanged';

  constructor(readonly name: string) {
    super();
  }
}

export class ManagerGroupPermissionToggled extends ManagerGroupEditorEvent {
  static override readonly typeName = 'ManagerGroupPermissionToggled';

  /**
   * isSelected gives the wanted end state, not a flip, so the event can be read without knowing
   * the current selection.
   */
  constructor(
    readonly key: string,
    readonly isSelected: boolean,
  ) {
    super();
  }
}

export class ManagerGroupAllPermissionsSelected extends ManagerGroupEditorEvent {
  static override readonly typeName = 'ManagerGroupAllPermissionsSelected';
}

export class ManagerGroupSaveRequested extends ManagerGroupEditorEvent {
  static override readonly typeName = 'ManagerGroupSaveRequested';
}
