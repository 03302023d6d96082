/*
 * Holds what the group editor shows as one frozen snapshot: the group being edited, the permission
 * catalogue, the typed name, the chosen keys, and how the load and the save stand. A change goes
 * through copyWith, which builds a new snapshot and leaves the old one as it was. The getters work
 * out name validity, unsaved changes and selection counts from those fields on each read, so there
 * is no second copy to keep in step.
 */
import type { AppFailure } from '@/core/error/failures';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import type {
  PermissionCatalog,
  PermissionSelection,
} from '@/features/groups_and_permissions/domain/entities/permission_catalog';

/** The catalogue load, and the group lookup that may come before it. */
export const PermissionCatalogStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type PermissionCatalogStatus =
  (typeof PermissionCatalogStatus)[keyof typeof PermissionCatalogStatus];

export const ManagerGroupSubmissionStatus = {
  idle: 'idle',
  /** A save is under way. */
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type ManagerGroupSubmissionStatus =
  (typeof ManagerGroupSubmissionStatus)[keyof typeof ManagerGroupSubmissionStatus];

/** The most code points a group name may hold once trimmed. */
export const managerGroupNameMaxCodePoints = 100;

export type ManagerGroupEditorStateInit = {
  readonly initialGroup?: ManagerGroup;
  readonly catalog?: PermissionCatalog;
  readonly catalogStatus?: PermissionCatalogStatus;
  readonly submissionStatus?: ManagerGroupSubmissionStatus;
  readonly name?: string;
  readonly selectedPermissions?: Iterable<string>;
  readonly showNameValidation?: boolean;
  readonly catalogFailure?: AppFailure;
  readonly submissionFailure?: AppFailure;
  readonly savedGroup?: ManagerGroup;
};

/**
 * The clear flags exist because copyWith falls back with ??, which cannot tell an undefined meant
 * to empty a field from a value left out. initialGroup and catalog have no flag, so copyWith can
 * replace them but not empty them.
 */
export type ManagerGroupEditorStateChanges = ManagerGroupEditorStateInit & {
  readonly clearCatalogFailure?: boolean;
  readonly clearSubmissionFailure?: boolean;
  readonly clearSavedGroup?: boolean;
};

export class ManagerGroupEditorState {
  static readonly typeName = 'ManagerGroupEditorState';

  /**
   * Built while the class is being defined, and the constructor reads both status constants, so
   * these must stay above the class; moved below it, the read would throw.
   */
  static readonly initial = new ManagerGroupEditorState();

  readonly initialGroup: ManagerGroup | undefined;
  readonly catalog: PermissionCatalog | undefined;
  readonly catalogStatus: PermissionCatalogStatus;
  readonly submissionStatus: ManagerGroupSubmissionStatus;
  /** As typed; trimmed only from the moment a save starts. */
  readonly name: string;
  /** In the order the keys were chosen; the state's own copy. */
  readonly selectedPermissions: PermissionSelection;
  readonly showNameValidation: boolean;
  readonly catalogFailure: AppFailure | undefined;
  readonly submissionFailure: AppFailure | undefined;
  readonly savedGroup: ManagerGroup | undefined;

  constructor(init: ManagerGroupEditorStateInit = {}) {
    this.initialGroup = init.initialGroup;
    this.catalog = init.catalog;
    this.catalogStatus = init.catalogStatus ?? PermissionCatalogStatus.initial;
    this.submissionStatus = init.submissionStatus ?? ManagerGroupSubmissionStatus.idle;
    this.name = init.name ?? '';
    // Copying into a new Set drops repeated keys, keeps first positions, and cuts the tie to the
    // caller's collection, so later changes there do not reach this state.
    this.selectedPermissions = new Set(init.selectedPermissions ?? []);
    this.showNameValidation = init.showNameValidation ?? false;
    this.catalogFailure = init.catalogFailure;
    this.submissionFailure = init.submissionFailure;
    this.savedGroup = init.savedGroup;
    // The freeze is shallow: fields cannot be reassigned, but it does not lock the contents of the
    // Set. A changed selection has to be passed to copyWith as a new collection.
    Object.freeze(this);
  }

  /** A value left out keeps the current one; a clear flag empties its field whatever is passed. */
  copyWith(changes: ManagerGroupEditorStateChanges): ManagerGroupEditorState {
    return new ManagerGroupEditorState({
      initialGroup: changes.initialGroup ?? this.initialGroup,
      catalog: changes.catalog ?? this.catalog,
      catalogStatus: changes.catalogStatus ?? this.catalogStatus,
      submissionStatus: changes.submissionStatus ?? this.submissionStatus,
      name: changes.name ?? this.name,
      selectedPermissions: changes.selectedPermissions ?? this.selectedPermissions,
      showNameValidation: changes.showNameValidation ?? this.showNameValidation,
      catalogFailure: changes.clearCatalogFailure
        ? undefined
        : (changes.catalogFailure ?? this.catalogFailure),
      submissionFailure: changes.clearSubmissionFailure
        ? undefined
        : (changes.submissionFailure ?? this.submissionFailure),
      savedGroup: changes.clearSavedGroup ? undefined : (changes.savedGroup ?? this.savedGroup),
    });
  }

  /** Not blank, and at most 100 code points once trimmed (an emoji counts once). */
  get hasValidName(): boolean {
    const trimmed = this.name.trim();
    // Spreading the string splits it by code point, where length counts UTF-16 units. Sixty emoji
    // of one code point each, stored as surrogate pairs, have length 120 but spread to 60, so they
    // pass.
    return trimmed !== '' && [...trimmed].length <= managerGroupNameMaxCodePoints;
  }

  /**
   * Compares with the group the editor opened on, or with an empty form when there is none. For a
   * group named 'Drivers', typing ' Drivers ' is no change, because the typed name is trimmed
   * first. With no group, spaces alone do not count, but a single chosen key does.
   */
  get hasChanges(): boolean {
    const trimmed = this.name.trim();
    const group = this.initialGroup;
    if (group === undefined) return trimmed !== '' || this.selectedPermissions.size > 0;
    if (trimmed !== group.name) return true;
    return !_samePermissions(this.selectedPermissions, group.permissions);
  }

  /**
   * Walks the catalogue, not the selection, so a chosen key that the catalogue does not list is
   * left out. With catalogue keys a, b, c and selection a, c, x the result is 2.
   */
  get selectedKnownPermissionCount(): number {
    if (this.catalog === undefined) return 0;
    let count = 0;
    for (const key of this.catalog.allPermissionKeys)
      if (this.selectedPermissions.has(key)) count += 1;
    return count;
  }

  /**
   * An absent or empty catalogue gives false; without that check the loop would have nothing to
   * reject and an empty one would give true. Extra chosen keys outside the catalogue make no
   * difference.
   */
  get allKnownPermissionsSelected(): boolean {
    const keys = this.catalog?.allPermissionKeys;
    if (keys === undefined || keys.size === 0) return false;
    for (const key of keys) if (!this.selectedPermissions.has(key)) return false;
    return true;
  }
}

// A group's keys may repeat one: the set of them is what counts.
function _samePermissions(selection: PermissionSelection, keys: readonly string[]): boolean {
  const stored = new Set(keys);
  // Equal sizes plus every stored key being chosen means the sets are equal, whatever their order.
  // Selection a, b against stored a, a compares 2 with 1 and differs; without the size check it
  // would pass, since a is chosen.
  return selection.size === stored.size && [...stored].every((key) => selection.has(key));
}
