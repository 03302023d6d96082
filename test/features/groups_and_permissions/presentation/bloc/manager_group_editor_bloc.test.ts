/*
 * Checks the group editor: first the values its state derives, then the bloc from start through
 * selection to save. Tests send events and answer the held requests themselves, through
 * service.loads for the group lookup, catalogs for the catalogue and saves for create and update.
 * build wires a bloc to these fakes, and opened goes on until the catalogue is loaded, which
 * toggles need before they have an effect. The module-level bloc holds the one built last, so that
 * afterEach can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { PermissionCatalog } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import { PermissionDefinition } from '@/features/groups_and_permissions/domain/entities/permission_definition';
import { PermissionSection } from '@/features/groups_and_permissions/domain/entities/permission_section';
import type { CreateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/create_manager_group_use_case';
import type { GetPermissionCatalogUseCase } from '@/features/groups_and_permissions/domain/usecases/get_permission_catalog_use_case';
import type { UpdateManagerGroupUseCase } from '@/features/groups_and_permissions/domain/usecases/update_manager_group_use_case';
import { ManagerGroupEditorBloc } from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_bloc';
import {
  ManagerGroupAllPermissionsSelected,
  ManagerGroupEditorStarted,
  ManagerGroupNameChanged,
  ManagerGroupPermissionToggled,
  ManagerGroupSaveRequested,
} from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_event';
import {
  ManagerGroupEditorState,
  ManagerGroupSubmissionStatus as Save,
  PermissionCatalogStatus as Catalog,
} from '@/features/groups_and_permissions/presentation/bloc/group_editor/manager_group_editor_state';
import { recordStates, settle } from '@test/support/holders/record_states';

import { HeldGroupsService, HeldRequest, managerGroup } from '../../held_groups';

/**
 * Three keys in two sections. cars.manage requires cars.view, which gives the toggle tests a
 * dependency to follow in both directions; analytics.view stands alone.
 */
const catalog = new PermissionCatalog([
  new PermissionSection('cars', [
    new PermissionDefinition('cars.view'),
    new PermissionDefinition('cars.manage', ['cars.view']),
  ]),
  new PermissionSection('analytics', [new PermissionDefinition('analytics.view')]),
]);

let bloc: ManagerGroupEditorBloc | undefined;
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

async function build() {
  const service = new HeldGroupsService();
  const catalogs: Array<HeldRequest<void, PermissionCatalog>> = [];
  // Creates and updates go into one array, so an index gives the order across both kinds, and kind
  // tells which use case was called.
  const saves: Array<{
    kind: string;
    request: HeldRequest<unknown, ReturnType<typeof managerGroup>>;
  }> = [];
  // Makes the call function of a fake use case: the outer step takes where to file the request,
  // the inner one is what the bloc calls with its parameters. The caller gets a result that stays
  // pending until a test answers the request.
  const held =
    <P, T>(push: (request: HeldRequest<P, T>) => void) =>
    (params: P) => {
      const request = new HeldRequest<P, T>(params);
      push(request);
      return request.result;
    };
  bloc = new ManagerGroupEditorBloc(
    {
      call: held<void, PermissionCatalog>((r) => catalogs.push(r)),
    } as unknown as GetPermissionCatalogUseCase,
    service.getManagerGroups,
    {
      call: held<unknown, ReturnType<typeof managerGroup>>((request) =>
        saves.push({ kind: 'create', request }),
      ),
    } as unknown as CreateManagerGroupUseCase,
    {
      call: held<unknown, ReturnType<typeof managerGroup>>((request) =>
        saves.push({ kind: 'update', request }),
      ),
    } as unknown as UpdateManagerGroupUseCase,
  );
  return { bloc, service, catalogs, saves, states: recordStates(bloc) };
}

async function opened(group?: ReturnType<typeof managerGroup>) {
  const built = await build();
  // Not awaited, because the request it causes is answered only on the next line. That line reads
  // catalogs[0] at once, so the bloc must have asked for the catalogue before add returns. With a
  // group passed in, no lookup has to be answered first.
  void built.bloc.add(new ManagerGroupEditorStarted(group?.id, group));
  await built.catalogs[0]!.succeed(catalog);
  return built;
}

const desk = managerGroup(7, 'Desk', { permissions: ['cars.view'] });

describe('ManagerGroupEditorState derived values', () => {
  const a100 = 'a'.repeat(100);
  // The limit is 100 code points, not UTF-16 units: 99 letters and the emoji have a length of 101
  // but count as 100, so they pass. Blanks around the name are no obstacle, but a name of blanks
  // alone is empty once trimmed.
  it.each([
    ['100 code points', a100, true],
    ['101 code points', `${a100}b`, false],
    ['99 letters and an astral character', `${'a'.repeat(99)}😀`, true],
    ['blanks only', '   ', false],
    ['blanks around a valid name', '  Desk  ', true],
  ])('hasValidName, %s: %s', (_case, name, expected) => {
    expect(new ManagerGroupEditorState({ name }).hasValidName).toBe(expected);
  });

  // The typed name is trimmed before the comparison, the stored one is not. Typed 'Desk ' becomes
  // 'Desk' and differs from a stored 'Desk ', while ' Desk ' equals a stored 'Desk'. Keys compare
  // as sets, so a, a, b matches b, a. A new group is measured against an empty name and no keys.
  it.each([
    [
      'a stored name with a trailing blank',
      managerGroup(1, 'Desk ', { permissions: ['a'] }),
      'Desk ',
      ['a'],
      true,
    ],
    [
      'blanks typed around the stored name',
      managerGroup(1, 'Desk', { permissions: ['a'] }),
      ' Desk ',
      ['a'],
      false,
    ],
    [
      'stored keys with a duplicate',
      managerGroup(1, 'Desk', { permissions: ['a', 'a', 'b'] }),
      'Desk',
      ['b', 'a'],
      false,
    ],
    ['one key fewer', managerGroup(1, 'Desk', { permissions: ['a', 'b'] }), 'Desk', ['a'], true],
    ['new: blanks only', undefined, '  ', [], false],
    ['new: a key only', undefined, '', ['a'], true],
  ])('hasChanges, %s: %s', (_case, initialGroup, name, selected, expected) => {
    const state = new ManagerGroupEditorState({
      initialGroup,
      name,
      selectedPermissions: selected,
    });
    expect(state.hasChanges).toBe(expected);
  });

  it('counts only the keys the catalogue defines', () => {
    const state = new ManagerGroupEditorState({
      catalog,
      selectedPermissions: ['cars.view', 'cars.manage', 'analytics.view', 'fleet.export'],
    });
    // Four keys are selected, but fleet.export is not in the catalogue, so three count. The
    // unknown key does not stop the selection from being complete either.
    expect(state.selectedKnownPermissionCount).toBe(3);
    expect(state.allKnownPermissionsSelected).toBe(true);
    expect(
      new ManagerGroupEditorState({ selectedPermissions: ['a'] }).selectedKnownPermissionCount,
    ).toBe(0);
    // An empty catalogue must not count as fully selected, although a plain check over its zero
    // keys would be true.
    expect(
      new ManagerGroupEditorState({ catalog: new PermissionCatalog() }).allKnownPermissionsSelected,
    ).toBe(false);
  });
});

describe('ManagerGroupEditorBloc: starting', () => {
  it('with a group: its name and keys at once; only the catalogue is asked for', async () => {
    const { bloc, service, catalogs } = await build();
    void bloc.add(new ManagerGroupEditorStarted(7, desk));
    // Read straight after add, with no request answered: name, group and loading status must be
    // set synchronously.
    expect(bloc.state).toMatchObject({
      name: 'Desk',
      catalogStatus: Catalog.loading,
      initialGroup: desk,
    });
    expect([...bloc.state.selectedPermissions]).toEqual(['cars.view']);
    expect(service.loads).toHaveLength(0);
    expect(catalogs).toHaveLength(1);
  });

  it('by id: the group found replaces the state, then the catalogue', async () => {
    const { bloc, service, catalogs } = await build();
    void bloc.add(new ManagerGroupEditorStarted(7));
    expect(bloc.state.initialGroup).toBeUndefined();
    // The wanted group comes second in the answer, so taking the first entry instead of matching
    // the id would fail.
    await service.loads[0]!.succeed([managerGroup(3, 'Other'), desk]);
    expect(bloc.state).toMatchObject({ initialGroup: desk, name: 'Desk' });
    // This request exists only because the lookup has succeeded; the catalogue is asked for after
    // the group is found.
    await catalogs[0]!.succeed(catalog);
    expect(bloc.state.catalogStatus).toBe(Catalog.loaded);
  });

  it('by an id not held: not found, and no catalogue request', async () => {
    const { bloc, service, catalogs } = await build();
    void bloc.add(new ManagerGroupEditorStarted(42));
    await service.loads[0]!.succeed([desk]);
    // A lookup that fails or finds nothing is reported through the catalogue's status and failure,
    // as the editor cannot go on to the catalogue.
    expect(bloc.state.catalogStatus).toBe(Catalog.failure);
    expect(bloc.state.catalogFailure).toBeInstanceOf(NotFoundFailure);
    expect(bloc.state.catalogFailure?.message).toBe('Manager group 42 was not found.');
    expect(catalogs).toHaveLength(0);
  });

  it('a failed lookup ends there; a retry starts over', async () => {
    const { bloc, service, catalogs } = await build();
    const failure = new ServerFailure({ statusCode: 500 });
    void bloc.add(new ManagerGroupEditorStarted(7));
    await service.loads[0]!.fail(failure);
    expect(bloc.state).toMatchObject({ catalogStatus: Catalog.failure, catalogFailure: failure });
    // The same event serves as the retry. It must clear the old failure at once and send a second
    // lookup, found at loads[1]. The single catalogue request counted at the end belongs to this
    // second run.
    void bloc.add(new ManagerGroupEditorStarted(7));
    expect(bloc.state).toMatchObject({ catalogStatus: Catalog.loading, catalogFailure: undefined });
    await service.loads[1]!.succeed([desk]);
    expect(catalogs).toHaveLength(1);
  });

  it('keeps a name typed while the catalogue loads', async () => {
    const { bloc, catalogs } = await build();
    void bloc.add(new ManagerGroupEditorStarted());
    void bloc.add(new ManagerGroupNameChanged('Night'));
    // The answer must be merged into the state as it is now. Building on a copy taken at the start
    // would put the empty name back over 'Night'.
    await catalogs[0]!.succeed(catalog);
    expect(bloc.state).toMatchObject({ name: 'Night', catalogStatus: Catalog.loaded });
  });
});

describe('ManagerGroupEditorBloc: the selection', () => {
  it('toggles through the catalogue: requirements added, dependents removed', async () => {
    const { bloc } = await opened();
    void bloc.add(new ManagerGroupPermissionToggled('cars.manage', true));
    // Turning on cars.manage alone brings in cars.view, and the requirement comes first. Spreading
    // the selection into an array makes the check cover the order as well.
    expect([...bloc.state.selectedPermissions]).toEqual(['cars.view', 'cars.manage']);
    void bloc.add(new ManagerGroupPermissionToggled('cars.view', false));
    // cars.manage cannot stay without cars.view, so removing one key empties the selection.
    expect([...bloc.state.selectedPermissions]).toEqual([]);
    void bloc.add(new ManagerGroupAllPermissionsSelected());
    expect(bloc.state.allKnownPermissionsSelected).toBe(true);
  });

  it('ignores toggles and select-all without a catalogue or while saving', async () => {
    const { bloc, states } = await build();
    void bloc.add(new ManagerGroupEditorStarted());
    // Counted after the start event, so that a state emitted by the toggle or the select-all would
    // show as a difference.
    const count = states.length;
    void bloc.add(new ManagerGroupPermissionToggled('cars.view', true));
    void bloc.add(new ManagerGroupAllPermissionsSelected());
    expect(states).toHaveLength(count);

    // This second bloc has its catalogue loaded, which leaves the running save as the only reason
    // to ignore the events. The save request is never answered, so the bloc stays in that phase.
    const saving = await opened();
    void saving.bloc.add(new ManagerGroupNameChanged('Night'));
    void saving.bloc.add(new ManagerGroupSaveRequested());
    const during = saving.states.length;
    void saving.bloc.add(new ManagerGroupPermissionToggled('cars.view', true));
    void saving.bloc.add(new ManagerGroupAllPermissionsSelected());
    expect(saving.states).toHaveLength(during);
  });
});

describe('ManagerGroupEditorBloc: saving', () => {
  it('an invalid name only shows the validation', async () => {
    const { bloc, saves } = await opened();
    // With a key selected there is something to save, so the blank name alone is what holds the
    // request back.
    void bloc.add(new ManagerGroupPermissionToggled('cars.view', true));
    void bloc.add(new ManagerGroupNameChanged('   '));
    void bloc.add(new ManagerGroupSaveRequested());
    expect(bloc.state).toMatchObject({ showNameValidation: true, submissionStatus: Save.idle });
    expect(saves).toEqual([]);
  });

  it('sends nothing without changes', async () => {
    // Opened on desk and left untouched, name and keys equal the stored ones. The save request
    // then emits no state at all, not even a loading one.
    const { bloc, saves, states } = await opened(desk);
    const count = states.length;
    void bloc.add(new ManagerGroupSaveRequested());
    expect(states).toHaveLength(count);
    expect(saves).toEqual([]);
  });

  it('creates with the trimmed name and no keys; the service keys replace the selection; a second save updates', async () => {
    const { bloc, saves } = await opened();
    void bloc.add(new ManagerGroupNameChanged('  Night desk '));
    void bloc.add(new ManagerGroupSaveRequested());
    // The trimmed name is written back into the state when the save starts, not only into the
    // request.
    expect(bloc.state).toMatchObject({ name: 'Night desk', submissionStatus: Save.loading });
    expect(saves[0]).toMatchObject({
      kind: 'create',
      request: { params: { name: 'Night desk', permissions: [] } },
    });
    // The answer carries two keys although none was sent, which shows that the selection is taken
    // from the service and not kept from the form.
    const created = managerGroup(40, 'Night desk', {
      permissions: ['analytics.view', 'cars.view'],
    });
    await saves[0]!.request.succeed(created);
    // initialGroup is now the created group. That gives the next save the id 40 and turns it from
    // a create into an update.
    expect(bloc.state).toMatchObject({
      submissionStatus: Save.success,
      savedGroup: created,
      initialGroup: created,
    });
    expect([...bloc.state.selectedPermissions]).toEqual(['analytics.view', 'cars.view']);

    void bloc.add(new ManagerGroupPermissionToggled('cars.manage', true));
    void bloc.add(new ManagerGroupSaveRequested());
    // The selection held analytics.view, cars.view and then cars.manage; the request carries them
    // sorted, with cars.manage before cars.view.
    expect(saves[1]).toMatchObject({
      kind: 'update',
      request: { params: { id: 40, permissions: ['analytics.view', 'cars.manage', 'cars.view'] } },
    });
  });

  it('sorts the keys by code units, never by locale', async () => {
    const wide = new PermissionCatalog([
      new PermissionSection(
        's',
        ['b.x', 'B.y', 'a.z'].map((key) => new PermissionDefinition(key)),
      ),
    ]);
    const { bloc, catalogs, saves } = await build();
    void bloc.add(new ManagerGroupEditorStarted());
    await catalogs[0]!.succeed(wide);
    void bloc.add(new ManagerGroupNameChanged('N'));
    void bloc.add(new ManagerGroupAllPermissionsSelected());
    void bloc.add(new ManagerGroupSaveRequested());
    // Code units put capital B (66) before a (97) and b (98), giving B.y, a.z, b.x. A usual locale
    // order would be a.z, b.x, B.y, and the catalogue order is different again, so the result can
    // only come from the sort.
    expect(saves[0]!.request.params).toMatchObject({ permissions: ['B.y', 'a.z', 'b.x'] });
  });

  it('a failure keeps the trimmed name and the selection', async () => {
    const { bloc, saves } = await opened(desk);
    void bloc.add(new ManagerGroupNameChanged(' Desk 2 '));
    void bloc.add(new ManagerGroupPermissionToggled('cars.manage', true));
    void bloc.add(new ManagerGroupSaveRequested());
    const failure = new ServerFailure({ statusCode: 409 });
    await saves[0]!.request.fail(failure);
    expect(bloc.state).toMatchObject({
      name: 'Desk 2',
      submissionStatus: Save.failure,
      submissionFailure: failure,
    });
    // Still in the order of selection, cars.view first. Sorting the keys for the request must work
    // on a copy and leave the state alone.
    expect([...bloc.state.selectedPermissions]).toEqual(['cars.view', 'cars.manage']);
  });

  it('emits nothing once closed', async () => {
    const { bloc, saves, states } = await opened();
    void bloc.add(new ManagerGroupNameChanged('N'));
    void bloc.add(new ManagerGroupSaveRequested());
    // The save is still open here, so close must return without waiting for it. afterEach closes
    // the same bloc once more, which close has to tolerate.
    await bloc.close();
    const count = states.length;
    await saves[0]!.request.succeed(managerGroup(1, 'N'));
    await settle();
    expect(states).toHaveLength(count);
  });
});
