/*
 * Keeps the groups list as one frozen snapshot: the loaded groups, the search text, and two
 * separate statuses, one for the load and one for the last delete. copyWith derives the next
 * snapshot from the current one, so fields not named carry over. A search does not alter the
 * stored list; visibleGroups filters it on each read, so clearing the search brings the full list
 * back.
 */
import type { AppFailure } from '@/core/error/failures';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';

/** Where the load of the groups stands. */
export const ManagerGroupsStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type ManagerGroupsStatus = (typeof ManagerGroupsStatus)[keyof typeof ManagerGroupsStatus];

/** Where the last delete stands. */
export const ManagerGroupMutationStatus = {
  idle: 'idle',
  deleting: 'deleting',
  deleteSuccess: 'deleteSuccess',
  deleteFailure: 'deleteFailure',
} as const;
export type ManagerGroupMutationStatus =
  (typeof ManagerGroupMutationStatus)[keyof typeof ManagerGroupMutationStatus];

export type ManagerGroupsStateInit = {
  readonly status: ManagerGroupsStatus;
  readonly mutationStatus: ManagerGroupMutationStatus;
  readonly groups: readonly ManagerGroup[];
  /** Exactly as typed. */
  readonly searchQuery: string;
  /**
   * Set when a delete starts and emptied when it ends, whether or not it worked.
   */
  readonly deletingGroupId?: number;
  /**
   * Set by a successful delete; the next load, search change or delete that goes ahead empties it.
   */
  readonly deletedGroupName?: string;
  readonly loadFailure?: AppFailure;
  readonly mutationFailure?: AppFailure;
};

/**
 * Only the four optional fields have a clear flag. The others need none: ?? falls back on null or
 * undefined alone, so an empty search or an empty list passed to copyWith does replace the current
 * value.
 */
export type ManagerGroupsStateChanges = Partial<ManagerGroupsStateInit> & {
  readonly clearDeletingGroupId?: boolean;
  readonly clearDeletedGroupName?: boolean;
  readonly clearLoadFailure?: boolean;
  readonly clearMutationFailure?: boolean;
};

export class ManagerGroupsState {
  static readonly typeName = 'ManagerGroupsState';

  static readonly initial = new ManagerGroupsState({
    status: ManagerGroupsStatus.initial,
    mutationStatus: ManagerGroupMutationStatus.idle,
    groups: [],
    searchQuery: '',
  });

  readonly status: ManagerGroupsStatus;
  readonly mutationStatus: ManagerGroupMutationStatus;
  readonly groups: readonly ManagerGroup[];
  readonly searchQuery: string;
  readonly deletingGroupId: number | undefined;
  readonly deletedGroupName: string | undefined;
  readonly loadFailure: AppFailure | undefined;
  readonly mutationFailure: AppFailure | undefined;

  constructor(init: ManagerGroupsStateInit) {
    this.status = init.status;
    this.mutationStatus = init.mutationStatus;
    // Freezing a copy leaves the caller's array usable and keeps its later changes out of this
    // state. The group objects inside are shared, not frozen here.
    this.groups = Object.freeze([...init.groups]);
    this.searchQuery = init.searchQuery;
    this.deletingGroupId = init.deletingGroupId;
    this.deletedGroupName = init.deletedGroupName;
    this.loadFailure = init.loadFailure;
    this.mutationFailure = init.mutationFailure;
    Object.freeze(this);
  }

  /** A missing value keeps the current one; a clear flag empties its field whatever is passed. */
  copyWith(changes: ManagerGroupsStateChanges): ManagerGroupsState {
    return new ManagerGroupsState({
      status: changes.status ?? this.status,
      mutationStatus: changes.mutationStatus ?? this.mutationStatus,
      groups: changes.groups ?? this.groups,
      searchQuery: changes.searchQuery ?? this.searchQuery,
      deletingGroupId: changes.clearDeletingGroupId
        ? undefined
        : (changes.deletingGroupId ?? this.deletingGroupId),
      deletedGroupName: changes.clearDeletedGroupName
        ? undefined
        : (changes.deletedGroupName ?? this.deletedGroupName),
      loadFailure: changes.clearLoadFailure ? undefined : (changes.loadFailure ?? this.loadFailure),
      mutationFailure: changes.clearMutationFailure
        ? undefined
        : (changes.mutationFailure ?? this.mutationFailure),
    });
  }

  /** The groups whose name holds the trimmed, lower-cased search, as plain text; all when blank. */
  get visibleGroups(): readonly ManagerGroup[] {
    // The needle and each name are lower-cased, so case does not matter: ' VAN ' becomes 'van' and
    // finds 'City Vans'.
    const needle = this.searchQuery.trim().toLowerCase();
    // A blank search hands back the stored array itself, the same reference on each read; a real
    // search builds a new array each time.
    if (needle === '') return this.groups;
    return this.groups.filter((group) => group.name.toLowerCase().includes(needle));
  }

  /**
   * Tells a load with nothing to show from a reload over a held list, which gives false because
   * the loading state keeps the earlier groups. If the last load returned no groups, a reload
   * gives true again.
   */
  get isInitialLoading(): boolean {
    return this.status === ManagerGroupsStatus.loading && this.groups.length === 0;
  }
}
