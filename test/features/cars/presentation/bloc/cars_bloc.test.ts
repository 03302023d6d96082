/*
 * Drives the cars list bloc with events and checks the states it emits and the queries it sends to
 * a use case whose answers the test controls. A request stays open until the test calls succeed or
 * fail, so most tests add an event without awaiting it, look at the state while the request is in
 * flight, then answer and look again. Recording starts at the point where recordStates is called,
 * which is why it often follows the setup: the recorded list then holds just what the tested event
 * caused. Bloc and use case are rebuilt before each test, so call counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Completer } from '@/core/async/completer';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarsBloc } from '@/features/cars/presentation/bloc/cars_list/cars_bloc';
import type { CarsEvent } from '@/features/cars/presentation/bloc/cars_list/cars_event';
import {
  CarsGroupByChanged,
  CarsLoadRequested,
  CarsNextPageRequested,
  CarsRefreshRequested,
  CarsSearchApplied,
  CarsSearchCleared,
} from '@/features/cars/presentation/bloc/cars_list/cars_event';
import type { CarsState } from '@/features/cars/presentation/bloc/cars_list/cars_state';
import { recordStates } from '@test/support/holders/record_states';

import { car, carsPage, group, HeldGetCars } from '../cars_list_fixtures';

let getCars: HeldGetCars;
let bloc: CarsBloc;

beforeEach(() => {
  getCars = new HeldGetCars();
  bloc = new CarsBloc(getCars);
});
// The test that closes the bloc itself reaches this hook too, so close has to bear a second call.
afterEach(() => bloc.close());

/**
 * Two groups with cars 1, 2 and 3, and a next page announced, so that a next-page event sent after
 * it leads to a request.
 */
const firstPage = carsPage([group('Byrsa', [car(1), car(2)]), group('Carthage', [car(3)])], {
  next: true,
  count: 4,
});

/** Loaded with the first page. */
async function loaded(page = firstPage): Promise<void> {
  // Not awaited, because the request this event starts is only answered by the line below.
  void bloc.add(CarsLoadRequested.instance);
  await getCars.succeed(page);
}

/**
 * Reduces a state to plain values that toEqual can compare. A group Byrsa with cars 1 and 2
 * becomes 'Byrsa:1,2', so both membership and order are checked, and groups is undefined as long
 * as there is no page. Failures are compared by type name, not by instance.
 */
const summary = (s: CarsState) => ({
  status: s.status,
  page: s.query.page,
  search: s.query.search,
  groupBy: s.query.groupBy.name,
  groups: s.page?.groups.map((g) => `${g.value}:${g.cars.map((c) => c.id).join(',')}`),
  isLoadingMore: s.isLoadingMore,
  failure: s.failure?.typeName,
  paginationFailure: s.paginationFailure?.typeName,
});

describe('CarsBloc loads', () => {
  it('starts idle, then loads page 1 of 10 by brand, and a failed load keeps the query to retry', async () => {
    expect(summary(bloc.state)).toMatchObject({ status: 'initial', page: 1, groupBy: 'brand' });
    // Creating the bloc sends no request; the first one needs a load event.
    expect(getCars.calls).toHaveLength(0);
    const states = recordStates(bloc);

    void bloc.add(CarsLoadRequested.instance);
    // Read right after add with no await, so the request must go out synchronously.
    expect(getCars.last.query).toMatchObject({ page: 1, pageSize: 10, search: undefined });
    await getCars.fail(new NetworkFailure());
    void bloc.add(CarsLoadRequested.instance);
    await getCars.succeed(firstPage);

    // The whole list is compared, so an extra state would fail the test. The third row shows that
    // the retry clears the earlier failure as soon as it starts loading.
    expect(states.map(summary).map((s) => [s.status, s.groups, s.failure])).toEqual([
      ['loading', undefined, undefined],
      ['failure', undefined, 'NetworkFailure'],
      ['loading', undefined, undefined],
      ['loaded', ['Byrsa:1,2', 'Carthage:3'], undefined],
    ]);
    expect(getCars.calls.map((c) => c.query.page)).toEqual([1, 1]);
  });

  it('drops what a closed holder would have shown', async () => {
    void bloc.add(CarsLoadRequested.instance);
    // Recording begins after the loading state was emitted, so an empty list at the end means that
    // the late answer emitted nothing.
    const states = recordStates(bloc);
    await bloc.close();
    await getCars.succeed(firstPage);
    expect(states).toEqual([]);
    // The answer that came after close must not change the stored state either.
    expect(bloc.state.status).toBe('loading');
  });
});

describe('CarsBloc while busy', () => {
  // Factories, so that an event is created when its test runs. Both tests below use the table, one
  // during a load and one during a next page.
  const dropped: Array<[string, () => CarsEvent]> = [
    ['a grouping change', () => new CarsGroupByChanged(CarGroupBy.bank)],
    ['a search', () => new CarsSearchApplied('byrsa')],
    ['clearing the search', () => CarsSearchCleared.instance],
    ['a next page', () => CarsNextPageRequested.instance],
    ['a load', () => CarsLoadRequested.instance],
  ];

  it.each(dropped)('drops %s during a load, not deferring it', async (_name, event) => {
    // The load in flight comes from a search for 'car', which gives the final check a value that a
    // late search or clearing would overwrite.
    void bloc.add(new CarsSearchApplied('car'));
    const states = recordStates(bloc);
    void bloc.add(event());
    expect(states).toEqual([]);
    await getCars.succeed(firstPage);
    // The count is taken after the answer: an event that had been queued instead of dropped would
    // by now have sent a second request.
    expect(getCars.calls).toHaveLength(1);
    expect(bloc.state.query.search).toBe('car');
  });

  it.each(dropped)('drops %s during a next page', async (_name, event) => {
    await loaded();
    void bloc.add(CarsNextPageRequested.instance);
    const states = recordStates(bloc);
    void bloc.add(event());
    expect(states).toEqual([]);
    // One call for the first load and one for the next page; the dropped event adds none.
    expect(getCars.calls).toHaveLength(2);
  });

  // Each start function leaves one request unanswered when it returns, so the refresh meets a busy
  // bloc.
  it.each<[string, () => Promise<void>]>([
    ['a load', async () => void bloc.add(CarsLoadRequested.instance)],
    [
      'a next page',
      async () => {
        await loaded();
        void bloc.add(CarsNextPageRequested.instance);
      },
    ],
  ])('completes a refresh at once, with no request, during %s', async (_name, start) => {
    await start();
    // The number differs by case: 1 during a load, 2 during a next page.
    const requests = getCars.calls.length;
    const completer = new Completer();
    // Awaited while the earlier request is still open. If the refresh waited for that request,
    // this line would not return and the test would time out.
    await bloc.add(new CarsRefreshRequested(completer));
    expect(completer.isCompleted).toBe(true);
    expect(getCars.calls).toHaveLength(requests);
  });
});

describe('CarsBloc queries', () => {
  it('replaces the query on a new grouping: no page, then page 1 of the new grouping', async () => {
    await loaded();
    const states = recordStates(bloc);
    void bloc.add(new CarsGroupByChanged(CarGroupBy.leasingPaymentDate));
    // Both states are there without any await. The first one already has no groups, so cars
    // grouped the old way are not shown under the new grouping while it loads.
    expect(states.map(summary)).toEqual([
      expect.objectContaining({
        status: 'initial',
        groups: undefined,
        groupBy: 'leasingPaymentDate',
      }),
      expect.objectContaining({ status: 'loading', groups: undefined, page: 1 }),
    ]);
    expect(getCars.last.query.groupBy).toBe(CarGroupBy.leasingPaymentDate);
  });

  it('sends nothing for the grouping in force', async () => {
    await loaded();
    const states = recordStates(bloc);
    // Brand is the grouping the bloc starts with, so this event changes nothing.
    await bloc.add(new CarsGroupByChanged(CarGroupBy.brand));
    expect(states).toEqual([]);
    expect(getCars.calls).toHaveLength(1);
  });

  it('trims a search, ignores an equal one, and a blank one clears an applied search', async () => {
    await loaded();
    void bloc.add(new CarsSearchApplied('  Punic '));
    expect(getCars.last.query).toMatchObject({ page: 1, search: 'Punic' });
    await getCars.succeed(firstPage);
    expect(bloc.state.hasAppliedSearch).toBe(true);

    // Trimmed, this equals the applied 'Punic', so the count stays at 2: the first load and the
    // first search.
    await bloc.add(new CarsSearchApplied('Punic  '));
    expect(getCars.calls).toHaveLength(2);

    // Blank text trims to nothing and counts as clearing. As a search is applied, that needs a
    // third request, sent with search undefined and not with an empty string.
    void bloc.add(new CarsSearchApplied('   '));
    expect(getCars.calls).toHaveLength(3);
    expect(getCars.last.query.search).toBeUndefined();
    await getCars.succeed(firstPage);
    expect(bloc.state.hasAppliedSearch).toBe(false);
  });

  // The counterpart of the case above: with no search applied there is nothing to clear, so no
  // state and no request follow.
  it.each<[string, CarsEvent]>([
    ['a blank search', new CarsSearchApplied(' \t ')],
    ['clearing', CarsSearchCleared.instance],
  ])('does nothing for %s when no search is applied', async (_name, event) => {
    await loaded();
    const states = recordStates(bloc);
    await bloc.add(event);
    expect(states).toEqual([]);
    expect(getCars.calls).toHaveLength(1);
  });
});

describe('CarsBloc refresh', () => {
  it('keeps the page through initial and loading, then shows page 1 only, and completes after', async () => {
    await loaded();
    void bloc.add(CarsNextPageRequested.instance);
    // Merged into the first page, this gives three groups and moves the query to page 2, the
    // starting point the refresh has to reset.
    await getCars.succeed(carsPage([group('Djerba', [car(4)])], { next: true }));
    expect(bloc.state.query.page).toBe(2);
    const states = recordStates(bloc);
    const completer = new Completer();

    const refreshed = bloc.add(new CarsRefreshRequested(completer));
    expect(getCars.last.query.page).toBe(1);
    // The completer stays open as long as the request does, so whoever waits on it sees the
    // refresh end only when the answer is in.
    expect(completer.isCompleted).toBe(false);
    await getCars.succeed(carsPage([group('Byrsa', [car(1)])]));
    await refreshed;

    // The page number falls back to 1 at once while the three merged groups stay visible. The
    // answer then replaces them instead of being merged: car 2, Carthage and Djerba are gone.
    expect(states.map(summary).map((s) => [s.status, s.page, s.groups])).toEqual([
      ['initial', 1, ['Byrsa:1,2', 'Carthage:3', 'Djerba:4']],
      ['loading', 1, ['Byrsa:1,2', 'Carthage:3', 'Djerba:4']],
      ['loaded', 1, ['Byrsa:1']],
    ]);
    expect(completer.isCompleted).toBe(true);
  });

  it('keeps the old page when the refresh fails', async () => {
    await loaded();
    const completer = new Completer();
    void bloc.add(new CarsRefreshRequested(completer));
    await getCars.fail(new ServerFailure({ statusCode: 500 }));
    expect(summary(bloc.state)).toMatchObject({
      status: 'failure',
      failure: 'ServerFailure',
      groups: ['Byrsa:1,2', 'Carthage:3'],
    });
    // A failed refresh must complete the completer as well, or its waiter would wait forever.
    expect(completer.isCompleted).toBe(true);
  });
});

describe('CarsBloc next pages', () => {
  // Each row gives the groups received as page 2 and the expected result of merging them into the
  // first page. Cars are matched by id within one group only. In the second row car 1 keeps its
  // place and car 7 is appended, giving 'Byrsa:1,2,7'; in the third, car 3 arrives under Djerba
  // and also stays under Carthage.
  it.each<[string, ReturnType<typeof group>[], string[]]>([
    [
      'a known group gets the cars, a new group goes last',
      [group('Carthage', [car(5)]), group('Djerba', [car(6)])],
      ['Byrsa:1,2', 'Carthage:3,5', 'Djerba:6'],
    ],
    [
      'a repeated id keeps its first place, with the later data',
      [group('Byrsa', [car(1, { model: 'Renamed' }), car(7)])],
      ['Byrsa:1,2,7', 'Carthage:3'],
    ],
    [
      'a car whose value changed shows under both groups',
      [group('Djerba', [car(3)])],
      ['Byrsa:1,2', 'Carthage:3', 'Djerba:3'],
    ],
  ])('merges: %s', async (_name, received, expected) => {
    await loaded();
    void bloc.add(CarsNextPageRequested.instance);
    // Loading more is a flag beside the loaded status, so the cars already shown remain in place.
    expect(bloc.state).toMatchObject({ status: 'loaded', isLoadingMore: true });
    expect(getCars.last.query.page).toBe(2);
    await getCars.succeed(carsPage(received, { next: false, count: 9 }));
    expect(summary(bloc.state)).toMatchObject({ status: 'loaded', page: 2, groups: expected });
    // The count and the next-page flag come from the later page, not from the first.
    expect(bloc.state.page).toMatchObject({ count: 9, hasNextPage: false });
  });

  it('shows a repeated car with the data of the later page', async () => {
    await loaded();
    void bloc.add(CarsNextPageRequested.instance);
    await getCars.succeed(carsPage([group('Byrsa', [car(1, { model: 'Renamed' })])]));
    expect(bloc.state.page!.groups[0]!.cars.map((c) => c.model)).toEqual(['Renamed', 'Model 2']);
  });

  it('keeps untouched groups and cars as they were, so their rows need no render', async () => {
    await loaded();
    // References taken before the merge, to be compared by identity afterwards.
    const [byrsa, carthage] = bloc.state.page!.groups;
    void bloc.add(CarsNextPageRequested.instance);
    await getCars.succeed(carsPage([group('Carthage', [car(5)])]));
    const [byrsaAfter, carthageAfter] = bloc.state.page!.groups;
    expect(byrsaAfter).toBe(byrsa);
    // The group that gained a car must be a new object so the change can be noticed, while car 3
    // inside it stays the same object.
    expect(carthageAfter).not.toBe(carthage);
    expect(carthageAfter!.cars[0]).toBe(carthage!.cars[0]);
  });

  it('keeps loaded and the page number after a failed page, and the retry asks the same page', async () => {
    await loaded();
    void bloc.add(CarsNextPageRequested.instance);
    await getCars.fail(new NetworkFailure());
    // The error goes to paginationFailure, and failure stays empty. The page number remains 1,
    // which is why the retry below asks for page 2 again.
    expect(summary(bloc.state)).toMatchObject({
      status: 'loaded',
      page: 1,
      isLoadingMore: false,
      failure: undefined,
      paginationFailure: 'NetworkFailure',
      groups: ['Byrsa:1,2', 'Carthage:3'],
    });

    void bloc.add(CarsNextPageRequested.instance);
    // The new attempt clears the old pagination error before any answer arrives.
    expect(bloc.state.paginationFailure).toBeUndefined();
    expect(getCars.calls.map((c) => c.query.page)).toEqual([1, 2, 2]);
    await getCars.succeed(carsPage([group('Djerba', [car(6)])]));
    expect(bloc.state.query.page).toBe(2);
  });

  it.each<[string, ReturnType<typeof group>[]]>([
    ['only cars already shown', [group('Carthage', [car(3)]), group('Byrsa', [car(1)])]],
    ['no car at all', []],
  ])(
    'ends the paging after a page of %s, though the service names a next one',
    async (_n, groups) => {
      await loaded();
      void bloc.add(CarsNextPageRequested.instance);
      await getCars.succeed(carsPage(groups, { next: true, count: 4 }));
      // The page added no new car, so the paging ends even though next was true. Otherwise a
      // service repeating itself could be asked for further pages without end.
      expect(bloc.state.page).toMatchObject({ hasNextPage: false, count: 4 });
      await bloc.add(CarsNextPageRequested.instance);
      expect(getCars.calls).toHaveLength(2);
    },
  );

  it('asks nothing when the last page has no next one, or before any page', async () => {
    // No page has been loaded yet, so there is nothing to continue from.
    await bloc.add(CarsNextPageRequested.instance);
    expect(getCars.calls).toHaveLength(0);
    await loaded(carsPage([group('Byrsa', [car(1)])], { next: false }));
    const states = recordStates(bloc);
    await bloc.add(CarsNextPageRequested.instance);
    expect(states).toEqual([]);
    expect(getCars.calls).toHaveLength(1);
  });
});
