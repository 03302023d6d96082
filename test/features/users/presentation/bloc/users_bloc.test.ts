/*
 * Drives the users bloc with held requests and compares the states it emits, the requests it makes
 * and their order. A test adds an event, checks what was asked, answers the last held call and
 * then compares the recorded states through `shape`. Since a request stays open until the test
 * answers it, the loading states and the dropping of events while busy can be seen without timers.
 * Most tests begin with `loaded`, which answers the first load and empties the records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Completer } from '@/core/async/completer';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { UsersQuery } from '@/features/users/domain/entities/users_query';
import { GetUserManagerGroupsUseCase } from '@/features/users/domain/usecases/get_user_manager_groups_use_case';
import { GetUsersUseCase } from '@/features/users/domain/usecases/get_users_use_case';
import { UsersBloc } from '@/features/users/presentation/bloc/users_bloc';
import {
  UsersFiltersApplied,
  UsersFiltersCleared,
  UsersLoadRequested,
  UsersNextPageRequested,
  UsersRefreshRequested,
} from '@/features/users/presentation/bloc/users_event';
import { UsersState, UsersStatus } from '@/features/users/presentation/bloc/users_state';
import { recordStates, settle } from '@test/support/holders/record_states';

import { HeldUsersRepository, last } from '../../held_users_repository';
import { analysts, page, teamManagers, user } from '../../user_fixtures';

const network = new NetworkFailure();
const refused = new ServerFailure({ statusCode: 403 });

/** What a test compares of a state: the query, the users' ids and names, the flags. */
function shape(state: UsersState) {
  // Users become strings such as '3 User 3', which shows order and newer data in one line. Page
  // size, count and the next-page flag are left out, so tests that depend on them check them
  // separately.
  return {
    status: state.status,
    query: [state.query.page, state.query.search, state.query.managerGroupId],
    users: state.page?.users.map((u) => `${u.id} ${u.firstName}`),
    groups: state.managerGroups.map((g) => g.name),
    groupsLoaded: state.managerGroupsLoaded,
    more: state.isLoadingMore,
    failure: state.failure,
    groupsFailure: state.managerGroupsFailure,
    moreFailure: state.loadMoreFailure,
  };
}

/**
 * Has no status on purpose: an expected state must name its own.
 */
const base = {
  query: [1, undefined, undefined],
  users: undefined,
  groups: [],
  groupsLoaded: false,
  more: false,
  failure: undefined,
  groupsFailure: undefined,
  moreFailure: undefined,
};
const loadedGroups = { groups: ['Team managers', 'Analysts'], groupsLoaded: true };
/**
 * The count of 23 is far above the three users, and the next-page tests rely on this page having a
 * successor.
 */
const page1 = page([user(1), user(2), user(3)], { count: 23 });
const page1Users = ['1 User 1', '2 User 2', '3 User 3'];

let repository: HeldUsersRepository;
let bloc: UsersBloc;
let states: UsersState[];

beforeEach(() => {
  repository = new HeldUsersRepository();
  bloc = new UsersBloc(
    new GetUsersUseCase(repository),
    new GetUserManagerGroupsUseCase(repository),
  );
  // Recording starts before any event is added, so the first loading state is caught. The initial
  // state is not emitted and therefore not in the list.
  states = recordStates(bloc);
});

afterEach(() => bloc.close());

/** The first load answered: page 1 and both groups. */
async function loaded(): Promise<void> {
  // Not awaited, because the promise of `add` settles after the event is handled, and that needs
  // the answers given below.
  void bloc.add(new UsersLoadRequested());
  await last(repository.userCalls).succeed(page1);
  await last(repository.groupCalls).succeed([teamManagers, analysts]);
  // Emptied in place, because the recorder goes on pushing to this same array; a new one would
  // stay empty. The held calls are not cleared, so later counts include the first load.
  states.length = 0;
  repository.log.length = 0;
}

describe('UsersBloc', () => {
  it('starts with page 1 of ten, no search, no group, nothing loaded', () => {
    expect(shape(bloc.state)).toEqual({ ...base, status: UsersStatus.initial });
    expect(bloc.state.query.pageSize).toBe(10);
  });

  it('loads: the groups asked first, both on their way before any answer, one final state', async () => {
    void bloc.add(new UsersLoadRequested());
    // Checked without an await in between, so both requests must leave during `add` itself.
    expect(repository.log).toEqual(['groups', 'users page 1']);
    await last(repository.userCalls).succeed(page1);
    // The users alone do not lead to a state: the bloc waits for both answers and then emits once.
    expect(states).toHaveLength(1);
    await last(repository.groupCalls).succeed([teamManagers, analysts]);
    expect(states.map(shape)).toEqual([
      { ...base, status: UsersStatus.loading },
      { ...base, ...loadedGroups, status: UsersStatus.loaded, users: page1Users },
    ]);
  });

  it('applies a filter: the page dropped, page 1 of the trimmed search and group, groups not asked again', async () => {
    await loaded();
    void bloc.add(new UsersFiltersApplied('  Ch ', 11));
    expect(repository.log).toEqual(['users page 1']);
    // '  Ch ' is asked as 'Ch', and the query goes back to page 1 whatever was loaded before.
    expect(last(repository.userCalls).params).toEqual(
      new UsersQuery({ page: 1, search: 'Ch', managerGroupId: 11 }),
    );
    await last(repository.userCalls).succeed(page([user(21)], { hasNextPage: false }));
    const query = [1, 'Ch', 11];
    // The page is already gone in the first state, so users of the old filter are not shown under
    // the new one.
    expect(states.map(shape)).toEqual([
      { ...base, ...loadedGroups, query, status: UsersStatus.initial },
      { ...base, ...loadedGroups, query, status: UsersStatus.loading },
      { ...base, ...loadedGroups, query, status: UsersStatus.loaded, users: ['21 User 21'] },
    ]);
    expect(bloc.state.hasAppliedFilters).toBe(true);
  });

  it('clears the filters: page 1 of everyone, the page dropped first', async () => {
    await loaded();
    void bloc.add(new UsersFiltersApplied('ab'));
    await last(repository.userCalls).succeed(page([user(9)]));
    states.length = 0;
    void bloc.add(new UsersFiltersCleared());
    // Equal to the initial query, so page, search and group are all reset and not just the search.
    expect(last(repository.userCalls).params).toEqual(UsersQuery.initial);
    await last(repository.userCalls).succeed(page1);
    expect(states.map(shape)).toEqual([
      { ...base, ...loadedGroups, status: UsersStatus.initial },
      { ...base, ...loadedGroups, status: UsersStatus.loading },
      { ...base, ...loadedGroups, status: UsersStatus.loaded, users: page1Users },
    ]);
    expect(bloc.state.hasAppliedFilters).toBe(false);
  });

  // A search needs two characters, counted as code points: '😀' has a length of 2 in a string but
  // is one character, so it is dropped. A group does not make up for a search that is too short,
  // while blanks count as no search and are dropped only when there is no group either.
  it.each<[string, string, number | undefined]>([
    ['one letter', 'a', undefined],
    ['one letter in blanks', ' a ', 11],
    ['one character outside the basic plane', '😀', undefined],
    ['the same in blanks', '  😀 ', 11],
    ['an empty search without a group', '', undefined],
    ['blanks without a group', '   ', undefined],
  ])('drops a filter of %s: nothing emitted, nothing asked', async (_case, search, group) => {
    await loaded();
    // Awaiting is possible here because a dropped event finishes on its own, with no held request
    // to answer.
    await bloc.add(new UsersFiltersApplied(search, group));
    expect(states).toEqual([]);
    expect(repository.log).toEqual([]);
  });

  // A blank search next to a group is left out of the query and not sent as empty text.
  it.each<[string, string, number | undefined, UsersQuery]>([
    ['two letters', 'ab', undefined, new UsersQuery({ page: 1, search: 'ab' })],
    ['two emoji', '😀😀', undefined, new UsersQuery({ page: 1, search: '😀😀' })],
    ['a group alone', '  ', 12, new UsersQuery({ page: 1, managerGroupId: 12 })],
  ])('applies a filter of %s', async (_case, search, group, query) => {
    await loaded();
    void bloc.add(new UsersFiltersApplied(search, group));
    expect(last(repository.userCalls).params).toEqual(query);
  });

  it('refreshes page 1 of the same filters with the users on screen, then completes its signal', async () => {
    await loaded();
    void bloc.add(new UsersFiltersApplied('ab', 12));
    await last(repository.userCalls).succeed(page([user(1), user(2)]));
    // Moves the query to page 2 first, so the test shows that a refresh goes back to page 1 and
    // keeps the filters.
    void bloc.add(new UsersNextPageRequested());
    await last(repository.userCalls).succeed(page([user(3)]));
    states.length = 0;

    const completer = new Completer();
    const done = bloc.add(new UsersRefreshRequested(completer));
    expect(last(repository.userCalls).params).toEqual(
      new UsersQuery({ page: 1, search: 'ab', managerGroupId: 12 }),
    );
    expect(repository.groupCalls).toHaveLength(1);
    // Gives a signal completed too early the time to show before the check.
    await settle();
    expect(completer.isCompleted).toBe(false);
    await last(repository.userCalls).succeed(page([user(1, 'New')]));
    // The signal is checked only after the event has been handled to its end.
    await done;
    expect(completer.isCompleted).toBe(true);
    // Both loaded pages stay on screen during the refresh. The answer then replaces them and is
    // not merged: three users become the single '1 New'.
    const kept = ['1 User 1', '2 User 2', '3 User 3'];
    const refreshed = { ...base, ...loadedGroups, query: [1, 'ab', 12] };
    expect(states.map(shape)).toEqual([
      { ...refreshed, status: UsersStatus.initial, users: kept },
      { ...refreshed, status: UsersStatus.loading, users: kept },
      { ...refreshed, status: UsersStatus.loaded, users: ['1 New'] },
    ]);
  });

  it('keeps the shown users when a refresh fails', async () => {
    await loaded();
    void bloc.add(new UsersRefreshRequested(new Completer()));
    await last(repository.userCalls).fail(network);
    // Status and failure report the error while the old page stays, so the list and the message
    // can be shown together.
    expect(shape(bloc.state)).toEqual({
      ...base,
      ...loadedGroups,
      status: UsersStatus.failure,
      users: page1Users,
      failure: network,
    });
  });

  it('asks the next page and merges it: a repeated id keeps its place with the newer data', async () => {
    await loaded();
    void bloc.add(new UsersNextPageRequested());
    expect(last(repository.userCalls).params.page).toBe(2);
    // User 3 comes back on page 2 with a new name. It is replaced in its place, and 4 is appended,
    // giving 1, 2, 3 Moved, 4; count and next-page flag are taken from the newer page.
    await last(repository.userCalls).succeed(
      page([user(3, 'Moved'), user(4)], { count: 24, hasNextPage: false }),
    );
    // While the next page is on its way the status stays loaded and the query stays at page 1. The
    // number moves to 2 only with the answer.
    expect(states.map(shape)).toEqual([
      { ...base, ...loadedGroups, status: UsersStatus.loaded, users: page1Users, more: true },
      {
        ...base,
        ...loadedGroups,
        status: UsersStatus.loaded,
        query: [2, undefined, undefined],
        users: ['1 User 1', '2 User 2', '3 Moved', '4 User 4'],
      },
    ]);
    expect(bloc.state.page).toMatchObject({ count: 24, hasNextPage: false });
    // With no next page left the event is dropped. The two calls counted are the first load and
    // page 2.
    await bloc.add(new UsersNextPageRequested());
    expect(repository.userCalls).toHaveLength(2);
  });

  // A page that adds no new id ends the paging even if the service names another; otherwise
  // scrolling could go on asking without the list growing.
  it.each([
    ['only users already shown', () => [user(2), user(1, 'Renamed')]],
    ['no user at all', () => []],
  ])(
    'ends the paging after a page of %s, though the service names a next one',
    async (_n, users) => {
      await loaded();
      void bloc.add(new UsersNextPageRequested());
      await last(repository.userCalls).succeed(page(users(), { count: 23, hasNextPage: true }));
      expect(bloc.state.page?.hasNextPage).toBe(false);
      await bloc.add(new UsersNextPageRequested());
      expect(repository.userCalls).toHaveLength(2);
    },
  );

  it('keeps the list and the page number when a next page fails; the retry asks that page again', async () => {
    await loaded();
    void bloc.add(new UsersNextPageRequested());
    await last(repository.userCalls).fail(network);
    const failed = {
      ...base,
      ...loadedGroups,
      status: UsersStatus.loaded,
      users: page1Users,
      moreFailure: network,
    };
    expect(shape(bloc.state)).toEqual(failed);

    void bloc.add(new UsersNextPageRequested());
    // The failed request left the query at page 1, so the retry asks for 2 again and no page is
    // skipped.
    expect(last(repository.userCalls).params.page).toBe(2);
    // Starting the retry clears the earlier failure at once, before any answer.
    expect(shape(bloc.state)).toEqual({ ...failed, more: true, moreFailure: undefined });
  });

  it('sets loaded after a next page even when the kept page came from a failed refresh', async () => {
    await loaded();
    void bloc.add(new UsersRefreshRequested(new Completer()));
    await last(repository.userCalls).fail(network);
    void bloc.add(new UsersNextPageRequested());
    // The status is still that of the failed refresh, but its failure is cleared as soon as the
    // next page is asked.
    expect(bloc.state).toMatchObject({ status: UsersStatus.failure, isLoadingMore: true });
    expect(bloc.state.failure).toBeUndefined();
    await last(repository.userCalls).succeed(page([user(4)]));
    expect(bloc.state.status).toBe(UsersStatus.loaded);
  });

  it('loads the users when the groups fail, and asks the groups again at the next load', async () => {
    void bloc.add(new UsersLoadRequested());
    await last(repository.groupCalls).fail(refused);
    await last(repository.userCalls).succeed(page1);
    expect(shape(bloc.state)).toEqual({
      ...base,
      status: UsersStatus.loaded,
      users: page1Users,
      groupsFailure: refused,
    });

    // Groups that have not been received are asked again along with the next load, here one
    // started by a filter, and their old failure is cleared at that moment.
    void bloc.add(new UsersFiltersApplied('ab'));
    expect(repository.groupCalls).toHaveLength(2);
    expect(bloc.state.managerGroupsFailure).toBeUndefined();
    await last(repository.groupCalls).succeed([analysts]);
    await last(repository.userCalls).succeed(page([user(5)]));
    expect(shape(bloc.state)).toMatchObject({ groups: ['Analysts'], groupsLoaded: true });
  });

  it('never asks received groups again and keeps them through a failed load', async () => {
    await loaded();
    void bloc.add(new UsersFiltersApplied('zz'));
    await last(repository.userCalls).fail(refused);
    void bloc.add(new UsersFiltersCleared());
    await last(repository.userCalls).succeed(page1);
    void bloc.add(new UsersRefreshRequested(new Completer()));
    await last(repository.userCalls).succeed(page1);
    // The log was emptied by `loaded`, so a second request for the groups would show here among
    // the three users requests.
    expect(repository.log).toEqual(['users page 1', 'users page 1', 'users page 1']);
    expect(shape(bloc.state)).toMatchObject(loadedGroups);
  });

  describe('while busy', () => {
    // A function, so each case adds new event objects. The refresh is left out because its signal
    // is checked separately.
    const others = () => [
      new UsersLoadRequested(),
      new UsersFiltersApplied('ab', 12),
      new UsersFiltersCleared(),
      new UsersNextPageRequested(),
    ];

    // Each start leaves a request unanswered, which is what keeps the bloc busy for the rest of
    // the test.
    it.each<[string, () => Promise<void>]>([
      [
        'a first load',
        async () => {
          void bloc.add(new UsersLoadRequested());
        },
      ],
      [
        'a next page',
        async () => {
          await loaded();
          void bloc.add(new UsersNextPageRequested());
        },
      ],
    ])(
      'during %s drops every event; a dropped refresh completes its signal at once',
      async (_case, start) => {
        await start();
        // A copy, because the repository goes on writing to the same array and a reference would
        // equal itself.
        const log = [...repository.log];
        const seen = states.length;
        const completer = new Completer();
        void bloc.add(new UsersRefreshRequested(completer));
        // Checked with no await: a dropped refresh must still complete its signal, or whoever
        // waits for it would wait without end.
        expect(completer.isCompleted).toBe(true);
        for (const event of others()) void bloc.add(event);
        await settle();
        expect(repository.log).toEqual(log);
        expect(states).toHaveLength(seen);
      },
    );
  });

  it('emits nothing once closed during a load', async () => {
    void bloc.add(new UsersLoadRequested());
    const seen = states.length;
    // Closing does not answer the held requests. The answers below arrive later and must change
    // nothing, so the state stays at loading.
    await bloc.close();
    await last(repository.userCalls).succeed(page1);
    await last(repository.groupCalls).succeed([teamManagers]);
    expect(states).toHaveLength(seen);
    expect(bloc.state.status).toBe(UsersStatus.loading);
  });

  it('emits nothing once closed during a next page', async () => {
    await loaded();
    void bloc.add(new UsersNextPageRequested());
    await bloc.close();
    await last(repository.userCalls).succeed(page([user(4)]));
    expect(bloc.state.isLoadingMore).toBe(true);
  });
});

describe('UsersState.hasAppliedFilters', () => {
  // Only a search with text or a group counts as a filter. The page number does not, so paging
  // through everyone does not look filtered.
  it.each<[string, UsersQuery, boolean]>([
    ['nothing', UsersQuery.initial, false],
    ['page 3 alone', new UsersQuery({ page: 3 }), false],
    ['an empty search', new UsersQuery({ page: 1, search: '' }), false],
    ['a search', new UsersQuery({ page: 1, search: 'ab' }), true],
    ['a group', new UsersQuery({ page: 1, managerGroupId: 3 }), true],
  ])('is %s for %s', (_case, query, applied) => {
    expect(new UsersState({ status: UsersStatus.loaded, query }).hasAppliedFilters).toBe(applied);
  });
});
