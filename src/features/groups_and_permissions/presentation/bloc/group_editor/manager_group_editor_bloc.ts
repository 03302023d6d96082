/*
 * Drives the form that creates or edits a group. Starting opens a state on a group and then loads
 * the catalogue; until that has loaded, toggles and saves are ignored. Name and selection edits
 * reset the outcome of an earlier save. Saving validates, normalises and sends the form, then
 * rebuilds it from the service's answer. Handlers that wait for the service check `isClosed`
 * before emitting again.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NotFoundFailure } from '@/core/error/failures';
import { CreateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/create_manager_group_params';
import type { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';
import { UpdateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/update_manager_group_params';
import type { CreateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/create_manager_group_use_case';
import type { GetManagerGroupsUseCase } from '@/features/groups_and_permissions/domain/usecases/get_manager_groups_use_case';
import type { GetPermissionCatalogUseCase } from '@/features/groups_and_permissions/domain/usecases/get_permission_catalog_use_case';
import type { UpdateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/update_manager_group_use_case';
import type { ManagerGroupEditorEvent } from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_event';
import {
  ManagerGroupAllPermissionsSelected,
  ManagerGroupEditorStarted,
  ManagerGroupNameChanged,
  ManagerGroupPermissionToggled,
  ManagerGroupSaveRequested,
} from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_event';
import {
  ManagerGroupEditorState,
  ManagerGroupSubmissionStatus,
  PermissionCatalogStatus,
} from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_state';

/**
 * The group editor: the group opened (given, looked up by id, or new), the
 * catalogue, the typed name and the selection, kept whole through the
 * catalogue's own operations, and one save at a time.
 */
export class ManagerGroupEditorBloc extends Bloc<ManagerGroupEditorEvent, ManagerGroupEditorState> {
  static readonly typeName = 'ManagerGroupEditorBloc';

  constructor(
    private readonly _getPermissionCatalog: GetPermissionCatalogUseCase,
    private readonly _getManagerGroups: GetManagerGroupsUseCase,
    private readonly _createManagerGroup: CreateManagerGroupUseCase,
    private readonly _updateManagerGroup: UpdateManagerGroupUseCase,
  ) {
    super(ManagerGroupEditorState.initial);
    this.on(ManagerGroupEditorStarted, (event) => this._onStarted(event));
    this.on(ManagerGroupNameChanged, (event) => this._onNameChanged(event));
    this.on(ManagerGroupPermissionToggled, (event) => this._onPermissionToggled(event));
    this.on(ManagerGroupAllPermissionsSelected, () => this._onAllPermissionsSelected());
    this.on(ManagerGroupSaveRequested, () => this._onSaveRequested());
  }

  private get _isSaving(): boolean {
    return this.state.submissionStatus === ManagerGroupSubmissionStatus.loading;
  }

  /**
   * Three ways in: a given group is used directly, an id alone leads to a lookup, and neither
   * means a new group. A group given together with an id wins, and no lookup is made.
   */
  private async _onStarted(event: ManagerGroupEditorStarted): Promise<void> {
    // Emitted before any waiting, so that nothing from a previously opened group stays visible.
    // During a lookup by id the name is empty and the catalogue counts as loading.
    this.emit(_openedOn(event.group));
    if (event.group === undefined && event.groupId !== undefined) {
      const id = event.groupId;
      const result = await this._getManagerGroups.call();
      if (this.isClosed) return;
      // A failed lookup is reported through the catalogue's status, and the catalogue is not
      // requested, as there is no group to edit.
      if (!result.ok) {
        this.emit(
          this.state.copyWith({
            catalogStatus: PermissionCatalogStatus.failure,
            catalogFailure: result.failure,
          }),
        );
        return;
      }
      const found = result.value.find((group) => group.id === id);
      // The list was read but lacks the id, for example because the group has been deleted. It
      // ends like a failed lookup, but with a failure made here.
      if (found === undefined) {
        this.emit(
          this.state.copyWith({
            catalogStatus: PermissionCatalogStatus.failure,
            catalogFailure: new NotFoundFailure({
              message: `Manager group ${id} was not found.`,
            }),
          }),
        );
        return;
      }
      // Replaces the empty form with the found group. It must precede the catalogue load, because
      // `_openedOn` builds a whole new state without a catalogue.
      this.emit(_openedOn(found));
    }
    await this._loadCatalog();
  }

  /**
   * Builds on the state current after the wait, not on one taken before it, so a name typed while
   * the catalogue was loading is kept.
   */
  private async _loadCatalog(): Promise<void> {
    const result = await this._getPermissionCatalog.call();
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? this.state.copyWith({
            catalog: result.value,
            catalogStatus: PermissionCatalogStatus.loaded,
            clearCatalogFailure: true,
          })
        : this.state.copyWith({
            catalogStatus: PermissionCatalogStatus.failure,
            catalogFailure: result.failure,
          }),
    );
  }

  private _onNameChanged(event: ManagerGroupNameChanged): void {
    this.emit(
      this.state.copyWith({
        name: event.name,
        submissionStatus: ManagerGroupSubmissionStatus.idle,
        clearSubmissionFailure: true,
        clearSavedGroup: true,
      }),
    );
  }

  /**
   * Without a catalogue the requirements are unknown, so a toggle is dropped. If "b" requires "a",
   * selecting "b" in an empty selection gives "a", "b"; deselecting "a" then removes both.
   */
  private _onPermissionToggled(event: ManagerGroupPermissionToggled): void {
    const catalog = this.state.catalog;
    if (catalog === undefined || this._isSaving) return;
    const held = this.state.selectedPermissions;
    this._emitSelection(
      event.isSelected
        ? catalog.selectWithDependencies(held, event.key)
        : catalog.deselectWithDependents(held, event.key),
    );
  }

  /**
   * Adds the catalogue's keys one by one to what is held. With "x" held and a catalogue of "b"
   * (requires "a") and "a", the first step gives "x", "a", "b" and the second changes nothing. A
   * held key that the catalogue does not define, like "x", stays.
   */
  private _onAllPermissionsSelected(): void {
    const catalog = this.state.catalog;
    if (catalog === undefined || this._isSaving) return;
    let selection = this.state.selectedPermissions;
    for (const key of catalog.allPermissionKeys) {
      selection = catalog.selectWithDependencies(selection, key);
    }
    // Emitted once after the loop, so listeners see no half-built selections.
    this._emitSelection(selection);
  }

  /**
   * Shared ending of both selection handlers: a new selection makes the last save's outcome and
   * saved group out of date.
   */
  private _emitSelection(selection: Iterable<string>): void {
    this.emit(
      this.state.copyWith({
        selectedPermissions: selection,
        submissionStatus: ManagerGroupSubmissionStatus.idle,
        clearSubmissionFailure: true,
        clearSavedGroup: true,
      }),
    );
  }

  private async _onSaveRequested(): Promise<void> {
    const held = this.state;
    if (this._isSaving || held.catalogStatus !== PermissionCatalogStatus.loaded) return;
    // An invalid name sends nothing; it turns on the name's validation message and clears an
    // earlier failure.
    if (!held.hasValidName) {
      this.emit(
        held.copyWith({
          showNameValidation: true,
          submissionStatus: ManagerGroupSubmissionStatus.idle,
          clearSubmissionFailure: true,
        }),
      );
      return;
    }
    if (!held.hasChanges) return;
    const name = held.name.trim();
    // Code-unit order, the same on every device and language.
    const keys = [...held.selectedPermissions].sort();
    // Emitted before the request starts: the loading status is what `_isSaving` reads, so another
    // save request or a toggle arriving now is ignored. The trimmed name replaces the typed one in
    // the form as well.
    this.emit(
      held.copyWith({
        name,
        submissionStatus: ManagerGroupSubmissionStatus.loading,
        showNameValidation: true,
        clearSubmissionFailure: true,
        clearSavedGroup: true,
      }),
    );
    // The group the form was opened on decides the call: none means create, otherwise its id is
    // updated.
    const group = held.initialGroup;
    const result =
      group === undefined
        ? await this._createManagerGroup.call(new CreateManagerGroupParams(name, keys))
        : await this._updateManagerGroup.call(new UpdateManagerGroupParams(group.id, name, keys));
    if (this.isClosed) return;
    // On success the form takes over the service's name and keys, which may differ from those
    // sent, and the answer becomes `initialGroup`. After a create, the next save is therefore an
    // update of the new group. On failure just the status and the failure are set, so the user's
    // input is there for another try.
    this.emit(
      result.ok
        ? this.state.copyWith({
            initialGroup: result.value,
            name: result.value.name,
            selectedPermissions: result.value.permissions,
            submissionStatus: ManagerGroupSubmissionStatus.success,
            savedGroup: result.value,
            clearSubmissionFailure: true,
          })
        : this.state.copyWith({
            submissionStatus: ManagerGroupSubmissionStatus.failure,
            submissionFailure: result.failure,
          }),
    );
  }
}

/** A fresh state on `group`, or on a new group, with the catalogue loading. */
function _openedOn(group: ManagerGroup | undefined): ManagerGroupEditorState {
  // A new group starts with an empty name and no permissions.
  return new ManagerGroupEditorState({
    initialGroup: group,
    catalogStatus: PermissionCatalogStatus.loading,
    name: group?.name ?? '',
    selectedPermissions: group?.permissions ?? [],
  });
}
