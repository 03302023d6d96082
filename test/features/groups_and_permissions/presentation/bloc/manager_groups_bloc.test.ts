/*
 * Checks the bloc behind the group list: which events it ignores while a request runs, which
 * states it emits through loads and deletes, and which groups a search leaves visible. build puts
 * a bloc on a new HeldGroupsService, whose requests the test answers by index. loadedBloc goes
 * further, answers the first load with ids 1, 4 and 13 and empties the recorded states. After it,
 * loads[0] is used up and the next load is loads[1].
 */
import { afterEach, describe, expect, it } from 'vitest';

import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { ManagerGroupsBloc } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_bloc';
import {
  ManagerGroupDeleteRequested,
  ManagerGroupsLoadRequested,
  ManagerGroupsSearchChanged,
} from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_event';
import type { ManagerGroupsState } from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_state';
import {
  ManagerGroupMutationStatus as M,
  ManagerGroupsStatus as S,
} from '@/features/groups_and_permissions/presentation/bloc/groups_list/manager_groups_state';
import { recordStates, settle } from '@test/support/holders/record_states';

import { fleetViewers, heldGroups, HeldGroupsService, managerGroup } from '../../held_groups';

let bloc: ManagerGroupsBloc | undefined;
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

function build() {
  const service = new HeldGroupsService();
  bloc = new ManagerGroupsBloc(service.getManagerGroups, service.deleteManagerGroup);
  return { bloc, service, states: recordStates(bloc) };
}

/**
 * Reduces a state to plain values, with groups as ids, so that whole sequences can be compared.
 * The keys are present even when their value is undefined, so an expected undefined in
 * toMatchObject really checks that the value was cleared.
 */
const shape = (s: ManagerGroupsState) => ({
  status: s.status,
  mutation: s.mutationStatus,
  groups: s.groups.map((g) => g.id),
  query: s.searchQuery,
  deletingId: s.deletingGroupId,
  deletedName: s.deletedGroupName,
  loadFailure: s.loadFailure,
  mutationFailure: s.mutationFailure,
});

async function loadedBloc() {
  const built = build();
  void built.bloc.add(new ManagerGroupsLoadRequested());
  await built.service.loads[0]!.succeed(heldGroups);
  // Emptied in place and not replaced, because later states are appended to this same array. Tests
  // then see only what follows the first load.
  built.states.length = 0;
  return built;
}

const refused = new ServerFailure({ statusCode: 409 });

describe('ManagerGroupsBloc: guards', () => {
  // The four pairs cover load and delete in both roles. The first request is never answered, so it
  // is still running when the second event arrives.
  it.each([
    ['a load during a load', 'load', 'load'],
    ['a delete during a load', 'load', 'delete'],
    ['a load during a delete', 'delete', 'load'],
    ['a delete during a delete', 'delete', 'delete'],
  ] as const)('%s: nothing emitted or sent', async (_case, running, second) => {
    const { bloc, service, states } = await loadedBloc();
    void bloc.add(
      running === 'load' ? new ManagerGroupsLoadRequested() : new ManagerGroupDeleteRequested(1),
    );
    await settle();
    const emitted = states.length;
    // The second delete names group 4 while group 1 is being deleted: the guard blocks a delete of
    // another group too, not just a repeat.
    void bloc.add(
      second === 'load' ? new ManagerGroupsLoadRequested() : new ManagerGroupDeleteRequested(4),
    );
    await settle();
    expect(states).toHaveLength(emitted);
    // loadedBloc has already sent one load, so a running load makes two and a running delete
    // leaves one.
    expect(service.loads).toHaveLength(running === 'load' ? 2 : 1);
    expect(service.deletes).toHaveLength(running === 'delete' ? 1 : 0);
  });

  it('ignores a delete of an id it does not hold', async () => {
    const { bloc, service, states } = await loadedBloc();
    void bloc.add(new ManagerGroupDeleteRequested(42));
    await settle();
    // An unknown id must not even reach the deleting state, since no request would follow to end
    // it.
    expect(states).toEqual([]);
    expect(service.deletes).toEqual([]);
  });
});

describe('ManagerGroupsBloc: sequences', () => {
  it('load: loading keeps the held groups, then the new list or the failure', async () => {
    const { bloc, service, states } = await loadedBloc();
    void bloc.add(new ManagerGroupsLoadRequested());
    // Groups are already held, so this load counts as a refresh and not as the first one.
    expect(bloc.state.isInitialLoading).toBe(false);
    await service.loads[1]!.fail(new NetworkFailure());
    void bloc.add(new ManagerGroupsLoadRequested());
    await service.loads[2]!.succeed([fleetViewers]);
    // The old groups stay through loading and failure and are replaced only by a successful
    // answer. Each new load clears the failure of the one before.
    expect(states.map(shape)).toMatchObject([
      { status: S.loading, groups: [1, 4, 13], loadFailure: undefined },
      { status: S.failure, groups: [1, 4, 13], loadFailure: expect.any(NetworkFailure) },
      { status: S.loading, groups: [1, 4, 13], loadFailure: undefined },
      { status: S.loaded, groups: [1], loadFailure: undefined },
    ]);
  });

  it('is initially loading only while loading without groups', async () => {
    // Starts from build, because loadedBloc would already hold groups and the flag could not
    // become true.
    const { bloc, service } = build();
    expect(bloc.state.isInitialLoading).toBe(false);
    void bloc.add(new ManagerGroupsLoadRequested());
    expect(bloc.state.isInitialLoading).toBe(true);
    // The list is still empty after this answer, so the flag must depend on the loading status as
    // well as on the missing groups.
    await service.loads[0]!.succeed([]);
    expect(bloc.state.isInitialLoading).toBe(false);
  });

  it('delete success removes every group of that id without a reload; the next search clears the name', async () => {
    const { bloc, service, states } = build();
    void bloc.add(new ManagerGroupsLoadRequested());
    // Two groups now share id 4. Deleting it must remove both, and the reported name is that of
    // the first, 'Fleet managers'.
    await service.loads[0]!.succeed([...heldGroups, managerGroup(4, 'Fleet managers again')]);
    states.length = 0;
    void bloc.add(new ManagerGroupDeleteRequested(4));
    await service.deletes[0]!.succeed(undefined);
    expect(states.map(shape)).toMatchObject([
      { mutation: M.deleting, deletingId: 4, groups: [1, 4, 13, 4] },
      {
        mutation: M.deleteSuccess,
        deletingId: undefined,
        groups: [1, 13],
        deletedName: 'Fleet managers',
      },
    ]);
    expect(service.loads).toHaveLength(1);
    void bloc.add(new ManagerGroupsSearchChanged('fl'));
    expect(shape(bloc.state)).toMatchObject({
      mutation: M.idle,
      deletedName: undefined,
      query: 'fl',
    });
  });

  it('a failed delete keeps the group and the failure; the next load clears it', async () => {
    const { bloc, service, states } = await loadedBloc();
    void bloc.add(new ManagerGroupDeleteRequested(1));
    await service.deletes[0]!.fail(refused);
    expect(shape(states.at(-1)!)).toMatchObject({
      mutation: M.deleteFailure,
      deletingId: undefined,
      groups: [1, 4, 13],
      mutationFailure: refused,
    });
    // Checked before the load is answered: the failed delete is cleared when loading starts, not
    // when it ends.
    void bloc.add(new ManagerGroupsLoadRequested());
    expect(shape(bloc.state)).toMatchObject({ mutation: M.idle, mutationFailure: undefined });
  });

  it('a search during a delete keeps it deleting: a second delete of the same group is not sent', async () => {
    const { bloc, service } = await loadedBloc();
    void bloc.add(new ManagerGroupDeleteRequested(4));
    await settle();
    // A search clears a finished delete, but not a running one. If it reset the status to idle,
    // the guard would let the next two events send a second delete and a load.
    void bloc.add(new ManagerGroupsSearchChanged('f'));
    expect(shape(bloc.state)).toMatchObject({ mutation: M.deleting, deletingId: 4, query: 'f' });
    void bloc.add(new ManagerGroupDeleteRequested(4));
    void bloc.add(new ManagerGroupsLoadRequested());
    await settle();
    expect(service.deletes).toHaveLength(1);
    expect(service.loads).toHaveLength(1);
    await service.deletes[0]!.succeed(undefined);
    expect(shape(bloc.state)).toMatchObject({ mutation: M.deleteSuccess, groups: [1, 13] });
  });

  it('emits nothing once closed during a request', async () => {
    const { bloc, service, states } = build();
    // The load is left open across close, so the loading state is within the count and a later
    // loaded state would raise it.
    void bloc.add(new ManagerGroupsLoadRequested());
    await bloc.close();
    const count = states.length;
    await service.loads[0]!.succeed(heldGroups);
    expect(states).toHaveLength(count);
  });
});

describe('ManagerGroupsState.visibleGroups', () => {
  // The query is trimmed and case is ignored: '  FLEET ' finds Fleet viewers (1) and Fleet
  // managers (4). It is matched as plain text, so '.*' finds nothing where a regular expression
  // would match everything.
  it.each([
    ['', [1, 4, 13]],
    ['   ', [1, 4, 13]],
    ['  FLEET ', [1, 4]],
    ['zz', []],
    ['.*', []],
  ])('search %j shows %j', async (query, ids) => {
    const { bloc } = await loadedBloc();
    void bloc.add(new ManagerGroupsSearchChanged(query));
    expect(bloc.state.visibleGroups.map((g) => g.id)).toEqual(ids);
    // Searching filters only the view; the held groups stay complete, so clearing the query needs
    // no new load.
    expect(bloc.state.groups).toHaveLength(3);
  });

  it('hands back the held list itself when the search is blank', async () => {
    const { bloc } = await loadedBloc();
    // Compared by reference: a filter that copies the list for a blank query would fail, even with
    // equal contents.
    expect(bloc.state.visibleGroups).toBe(bloc.state.groups);
  });
});
