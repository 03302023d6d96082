/*
 * Turns list events into new states of the manager groups. A load or a delete emits its running
 * status before awaiting its use case, and later events check that status, so the state itself
 * serves as the lock. When the call returns, the handler builds on the state as it is by then,
 * which keeps a search typed in the meantime, and emits the success or the failure. A search
 * change finishes at once and calls no use case.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { DeleteManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/delete_manager_group_use_case';
import type { GetManagerGroupsUseCase } from '@/features/groups_and_permissions/domain/usecases/get_manager_groups_use_case';
import type { ManagerGroupsEvent } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_event';
import {
  ManagerGroupDeleteRequested,
  ManagerGroupsLoadRequested,
  ManagerGroupsSearchChanged,
} from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_event';
import {
  ManagerGroupMutationStatus,
  ManagerGroupsState,
  ManagerGroupsStatus,
} from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_state';

/**
 * The account's manager groups: loaded whole, filtered by name as the user
 * types, deleted one at a time. No load starts while a delete runs, nor a
 * delete while a load or another delete runs.
 */
export class ManagerGroupsBloc extends Bloc<ManagerGroupsEvent, ManagerGroupsState> {
  static readonly typeName = 'ManagerGroupsBloc';

  constructor(
    private readonly _getManagerGroups: GetManagerGroupsUseCase,
    private readonly _deleteManagerGroup: DeleteManagerGroupUseCase,
  ) {
    super(ManagerGroupsState.initial);
    this.on(ManagerGroupsLoadRequested, () => this._onLoadRequested());
    this.on(ManagerGroupsSearchChanged, (event) => this._onSearchChanged(event));
    this.on(ManagerGroupDeleteRequested, (event) => this._onDeleteRequested(event));
  }

  private get _isDeleting(): boolean {
    return this.state.mutationStatus === ManagerGroupMutationStatus.deleting;
  }

  private async _onLoadRequested(): Promise<void> {
    // A load asked for while one is running is dropped, not queued. No await stands between this
    // check and the emit below, which is what lets the status work as a lock.
    if (this.state.status === ManagerGroupsStatus.loading || this._isDeleting) return;
    // The groups are not touched here, so a reload keeps the earlier list while it runs, and still
    // has it if the load fails. The outcome of an earlier delete is wiped.
    this.emit(
      this.state.copyWith({
        status: ManagerGroupsStatus.loading,
        mutationStatus: ManagerGroupMutationStatus.idle,
        clearLoadFailure: true,
        clearMutationFailure: true,
        clearDeletingGroupId: true,
        clearDeletedGroupName: true,
      }),
    );
    const result = await this._getManagerGroups.call();
    // The bloc may have been closed during the await; the result is then dropped instead of being
    // emitted.
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? this.state.copyWith({
            status: ManagerGroupsStatus.loaded,
            groups: result.value,
            clearLoadFailure: true,
          })
        : this.state.copyWith({ status: ManagerGroupsStatus.failure, loadFailure: result.failure }),
    );
  }

  /**
   * Also ends the notice of a finished delete: deleteSuccess or deleteFailure goes back to idle,
   * and its name or failure is emptied. deletingGroupId is left alone, so a running delete still
   * points at its group.
   */
  private _onSearchChanged(event: ManagerGroupsSearchChanged): void {
    // A running delete stays "deleting": releasing it here would let a second
    // delete of the same group go out before the first one has answered.
    this.emit(
      this.state.copyWith({
        searchQuery: event.query,
        mutationStatus: this._isDeleting
          ? ManagerGroupMutationStatus.deleting
          : ManagerGroupMutationStatus.idle,
        clearMutationFailure: true,
        clearDeletedGroupName: true,
      }),
    );
  }

  private async _onDeleteRequested(event: ManagerGroupDeleteRequested): Promise<void> {
    if (this._isDeleting || this.state.status === ManagerGroupsStatus.loading) return;
    // An id that is not in the held list ends the request with no state change. Keeping the found
    // group also preserves its name for the success state, after the list has lost it.
    const group = this.state.groups.find((candidate) => candidate.id === event.groupId);
    if (group === undefined) return;
    this.emit(
      this.state.copyWith({
        mutationStatus: ManagerGroupMutationStatus.deleting,
        deletingGroupId: group.id,
        clearMutationFailure: true,
        clearDeletedGroupName: true,
      }),
    );
    const result = await this._deleteManagerGroup.call(group.id);
    if (this.isClosed) return;
    // The list is filtered only once the delete has succeeded: with groups 1, 2, 3 and a delete of
    // 2, success leaves 1 and 3, while a failure leaves all three. Both outcomes leave the
    // deleting status and empty deletingGroupId, so another delete can start.
    this.emit(
      result.ok
        ? this.state.copyWith({
            mutationStatus: ManagerGroupMutationStatus.deleteSuccess,
            groups: this.state.groups.filter((held) => held.id !== group.id),
            deletedGroupName: group.name,
            clearDeletingGroupId: true,
            clearMutationFailure: true,
          })
        : this.state.copyWith({
            mutationStatus: ManagerGroupMutationStatus.deleteFailure,
            mutationFailure: result.failure,
            clearDeletingGroupId: true,
          }),
    );
  }
}
