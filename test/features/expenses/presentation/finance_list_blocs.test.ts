/*
 * Puts the paging, refresh and filter rules of two list blocs through one shared set of cases,
 * then checks on the expenses state alone what counts as an applied filter. An adapter per bloc
 * builds it over a use case that leaves a request open until the case answers or fails it, so the
 * test decides when a request ends. Events go in through add without being awaited, which allows
 * further events while a request is in flight. Cases then compare the recorded emissions, the
 * current state and the queries that reached the use case. A recorder has to be attached before
 * the event whose emissions it should hold.
 */
import { describe, expect, it } from 'vitest';

import { Completer } from '@/core/async/completer';
import { NetworkFailure, NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { DateTimeValue } from '@/core/time/date_time_value';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import type { GetExpensesUseCase } from '@/features/expenses/domain/usecases/get_expenses_use_case';
import { ExpensesBloc } from '@/features/expenses/presentation/bloc/expenses_bloc';
import {
  ExpensesFiltersApplied,
  ExpensesFiltersCleared,
  ExpensesLoadRequested,
  ExpensesNextPageRequested,
  ExpensesRefreshRequested,
} from '@/features/expenses/presentation/bloc/expenses_event';
import { ExpensesState } from '@/features/expenses/presentation/bloc/expenses_state';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import type { GetIncomesUseCase } from '@/features/incomes/domain/usecases/get_incomes_use_case';
import { IncomesBloc } from '@/features/incomes/presentation/bloc/incomes_bloc';
import {
  IncomesFiltersApplied,
  IncomesFiltersCleared,
  IncomesLoadRequested,
  IncomesNextPageRequested,
  IncomesRefreshRequested,
} from '@/features/incomes/presentation/bloc/incomes_event';
import { recordStates } from '@test/support/holders/record_states';

import {
  anExpense,
  anIncome,
  expensesPage,
  HeldListUseCase,
  incomesPage,
} from './finance_fixtures';

// The two holders are twins: every case runs on both, through the same small adapter.
type _Item = { readonly id: number; readonly description: string | undefined };
type _Page = {
  readonly count: number;
  readonly items: readonly _Item[];
  readonly hasNextPage: boolean;
};
/**
 * The type filter is unknown because the two blocs filter by different type classes; the cases
 * just pass it in and compare it.
 */
type _Query = {
  readonly page: number;
  readonly type: unknown;
  readonly isCancelled: boolean | undefined;
  readonly dateFrom: DateTimeValue | undefined;
  readonly dateTo: DateTimeValue | undefined;
};
type _State = {
  readonly status: string;
  readonly query: _Query;
  readonly page: _Page | undefined;
  readonly isLoadingMore: boolean;
  readonly failure: unknown;
  readonly paginationFailure: unknown;
  readonly hasAppliedFilters: boolean;
};
/**
 * The part of a bloc the cases touch. Events are plain objects here since each bloc has its own
 * event classes, so the compiler won't notice an event handed to the wrong bloc.
 */
type _Bloc = {
  readonly state: _State;
  readonly isClosed: boolean;
  add(event: object): Promise<void>;
  close(): Promise<void>;
};
/**
 * What a bloc must supply to run through the shared cases: a builder, record and page factories,
 * one sample filter value and an event factory for each action.
 */
type _Twin = {
  readonly name: string;
  readonly build: () => { bloc: _Bloc; held: HeldListUseCase<_Query, _Page> };
  readonly item: (id: number, description?: string) => _Item;
  readonly page: (items: _Item[], hasNext?: boolean, count?: number) => _Page;
  readonly filterType: unknown;
  readonly load: () => object;
  readonly apply: (filters: {
    type?: unknown;
    isCancelled?: boolean;
    dateFrom?: DateTimeValue;
  }) => object;
  readonly clear: () => object;
  readonly refresh: (completer: Completer) => object;
  readonly next: () => object;
  /**
   * Differs from next in meaning: after a failed next page, next is refused and just this event
   * asks again.
   */
  readonly retry: () => object;
};

/**
 * A further bloc gets the whole suite by adding an entry here; the cases themselves name neither
 * expenses nor incomes.
 */
const twins: _Twin[] = [
  {
    name: 'ExpensesBloc',
    build: () => {
      const held = new HeldListUseCase();
      // The cast through unknown switches off the check against the real use case, so a changed
      // call signature there would show up when the tests run, not when they compile.
      const bloc = new ExpensesBloc(held as unknown as GetExpensesUseCase);
      return { bloc: bloc as unknown as _Bloc, held: held as HeldListUseCase<_Query, _Page> };
    },
    // The default description is derived from the id, so item 3 reads '#3'. The merge case relies
    // on this to tell an untouched record from a changed one.
    item: (id, description = `#${id}`) => anExpense(id, { description }),
    // Items arrive in the shared shape, while the page factory is specific to the feature; the
    // cast bridges the two.
    page: (items, hasNext, count) => expensesPage(items as never, hasNext, count),
    filterType: ExpenseType.leasing,
    load: () => new ExpensesLoadRequested(),
    apply: (f) => new ExpensesFiltersApplied(f as never),
    clear: () => new ExpensesFiltersCleared(),
    refresh: (c) => new ExpensesRefreshRequested(c),
    next: () => new ExpensesNextPageRequested(),
    // The true argument is what marks the event as a retry.
    retry: () => new ExpensesNextPageRequested(true),
  },
  {
    name: 'IncomesBloc',
    build: () => {
      // A new use case per build keeps the recorded calls of one case out of the next.
      const held = new HeldListUseCase();
      const bloc = new IncomesBloc(held as unknown as GetIncomesUseCase);
      return { bloc: bloc as unknown as _Bloc, held: held as HeldListUseCase<_Query, _Page> };
    },
    item: (id, description = `#${id}`) => anIncome(id, { description }),
    page: (items, hasNext, count) => incomesPage(items as never, hasNext, count),
    filterType: IncomeType.subcontracting,
    load: () => new IncomesLoadRequested(),
    apply: (f) => new IncomesFiltersApplied(f as never),
    clear: () => new IncomesFiltersCleared(),
    refresh: (c) => new IncomesRefreshRequested(c),
    next: () => new IncomesNextPageRequested(),
    retry: () => new IncomesNextPageRequested(true),
  },
];

/**
 * Gives undefined when no page is held, which the cases distinguish from the empty array of a page
 * without items.
 */
const ids = (state: _State) => state.page?.items.map((item) => item.id);

describe.each(twins)('$name', (twin) => {
  // A holder showing page 1 of `count` items in pages of two.
  async function withFirstPage(hasNext = true) {
    const { bloc, held } = twin.build();
    // Not awaited, because the request started here gets its answer on the next line; waiting for
    // the outcome first would block the case.
    void bloc.add(twin.load());
    // The count of 5 exceeds the two items on the page, so a later page can be seen to replace the
    // count.
    await held.last.answer(twin.page([twin.item(1), twin.item(2)], hasNext, 5));
    return { bloc, held };
  }

  it('loads page 1 without filters, showing the full loader first', async () => {
    const { bloc, held } = twin.build();
    // Attached before the load, so 'loading' is the first entry; the state the bloc was built with
    // is not recorded.
    const states = recordStates(bloc as never) as _State[];
    void bloc.add(twin.load());
    // Checked with no await after add: the use case must have been called synchronously.
    expect(held.calls.map((c) => c.query.page)).toEqual([1]);
    expect(held.last.query.type).toBeUndefined();
    await held.last.answer(twin.page([twin.item(1)]));
    expect(states.map((s) => [s.status, ids(s)])).toEqual([
      ['loading', undefined],
      ['loaded', [1]],
    ]);
  });

  it('drops a next page asked during a load, and one asked during another next page', async () => {
    const { bloc, held } = twin.build();
    void bloc.add(twin.load());
    // No page is held yet and page 1 is in flight, so this must not queue a request for later.
    void bloc.add(twin.next());
    expect(held.calls).toHaveLength(1);
    await held.last.answer(twin.page([twin.item(1), twin.item(2)], true, 5));
    void bloc.add(twin.next());
    void bloc.add(twin.next());
    // A plain load is dropped too while a next page is running. Of these three events one reaches
    // the use case, which leaves the pages asked at 1 and 2.
    void bloc.add(twin.load());
    expect(held.calls.map((c) => c.query.page)).toEqual([1, 2]);
    expect(bloc.state.isLoadingMore).toBe(true);
  });

  it('asks nothing for a next page when the held page has no next one, or none is held', async () => {
    // Built without any load, so there is no page to continue from.
    const empty = twin.build();
    void empty.bloc.add(twin.next());
    expect(empty.held.calls).toHaveLength(0);
    const { bloc, held } = await withFirstPage(false);
    void bloc.add(twin.next());
    expect(held.calls).toHaveLength(1);
  });

  it('merges a next page by id: first position, newest value, count and has-next of the newest page', async () => {
    const { bloc, held } = await withFirstPage();
    void bloc.add(twin.next());
    // Held are 1 and 2; 2, 3 and 1 arrive. Items 1 and 2 keep their places but take the new
    // descriptions, and 3 is appended, giving 1, 2, 3. Plain appending would show duplicates when
    // records shift between pages.
    await held.last.answer(
      twin.page([twin.item(2, 'changed'), twin.item(3), twin.item(1, 'again')], false, 4),
    );
    const page = bloc.state.page!;
    expect(page.items.map((i) => [i.id, i.description])).toEqual([
      [1, 'again'],
      [2, 'changed'],
      [3, '#3'],
    ]);
    // The count falls from 5 to 4: it is taken from the newest answer, not computed from the
    // merged items.
    expect([page.count, page.hasNextPage]).toEqual([4, false]);
    // The page number in the state moves to 2 once the page has arrived.
    expect([bloc.state.status, bloc.state.query.page, bloc.state.isLoadingMore]).toEqual([
      'loaded',
      2,
      false,
    ]);
  });

  it('keeps the page number after a next-page failure, so the retry asks for the same page', async () => {
    const { bloc, held } = await withFirstPage();
    const failure = new NetworkFailure();
    void bloc.add(twin.next());
    await held.last.fail(failure);
    // The list stays 'loaded' and the failure goes into its own field, so a failed next page does
    // not replace the list with a full error. Because the query still says 1, the retry asks for 1
    // + 1 = 2 and no page is skipped.
    expect(bloc.state).toMatchObject({
      status: 'loaded',
      paginationFailure: failure,
      query: { page: 1 },
    });
    expect(ids(bloc.state)).toEqual([1, 2]);
    void bloc.add(twin.retry());
    expect(held.calls.map((c) => c.query.page)).toEqual([1, 2, 2]);
    // The failure goes with the first emission of the new attempt.
    expect(bloc.state.paginationFailure).toBeUndefined();
  });

  it('after a failed next page, refuses every next page but a retry, also after a failed retry', async () => {
    const { bloc, held } = await withFirstPage();
    void bloc.add(twin.next());
    await held.last.fail(new ServerFailure({ statusCode: 500 }));
    // Attached after the failure, so an empty recording proves that the refused events emit
    // nothing.
    const states = recordStates(bloc as never);
    for (let i = 0; i < 5; i++) void bloc.add(twin.next());
    expect(states).toEqual([]);
    expect(held.calls).toHaveLength(2);

    void bloc.add(twin.retry());
    // A different failure the second time: the refusal depends neither on the kind of failure nor
    // on it being the first.
    await held.last.fail(new NotFoundFailure());
    void bloc.add(twin.next());
    expect(held.calls.map((c) => c.query.page)).toEqual([1, 2, 2]);

    void bloc.add(twin.retry());
    await held.last.answer(twin.page([twin.item(3), twin.item(4)], true, 6));
    // Paging goes on as before once the page came.
    void bloc.add(twin.next());
    // In order: page 1, page 2 failing twice, page 2 answered, then page 3 from an ordinary next
    // event.
    expect(held.calls.map((c) => c.query.page)).toEqual([1, 2, 2, 2, 3]);
  });

  it.each<[string, (t: _Twin) => _Item[]]>([
    ['only items already held', (t) => [t.item(2, 'newer'), t.item(1)]],
    ['no item at all', () => []],
  ])('ends the paging after a next page of %s, whatever its next says', async (_n, items) => {
    const { bloc, held } = await withFirstPage();
    void bloc.add(twin.next());
    // The answer claims a further page, yet it brings no new id. If that claim were followed,
    // scrolling could keep asking for pages that add nothing.
    await held.last.answer(twin.page(items(twin), true, 5));
    expect(bloc.state.page!.hasNextPage).toBe(false);
    // In the first row item 2 comes before 1, and the held order still wins.
    expect(ids(bloc.state)).toEqual([1, 2]);
    void bloc.add(twin.next());
    expect(held.calls).toHaveLength(2);
  });

  it('keeps the items through a refresh in every state, also when it fails', async () => {
    const { bloc, held } = await withFirstPage();
    const states = recordStates(bloc as never) as _State[];
    const completer = new Completer();
    void bloc.add(twin.refresh(completer));
    const failure = new ServerFailure({ statusCode: 500 });
    await held.last.fail(failure);
    // A refresh passes through 'initial' before 'loading', and both must still carry the items, or
    // the list would blink empty.
    expect(states.map((s) => [s.status, ids(s)])).toEqual([
      ['initial', [1, 2]],
      ['loading', [1, 2]],
      ['failure', [1, 2]],
    ]);
    expect(bloc.state.failure).toBe(failure);
    // The signal completes on failure as well; whoever awaits it would otherwise wait forever.
    expect(completer.isCompleted).toBe(true);
  });

  it('keeps the items after a failed first page', async () => {
    const { bloc, held } = await withFirstPage();
    // A second plain load, unlike a refresh, has no completer, but it keeps the held items in the
    // same way.
    void bloc.add(twin.load());
    await held.last.fail(new NetworkFailure());
    expect([bloc.state.status, ids(bloc.state)]).toEqual(['failure', [1, 2]]);
  });

  it('refreshes page 1 with the filters in force and completes the signal after the answer', async () => {
    const { bloc, held } = twin.build();
    // Applying filters works as the first event, without a load before it.
    void bloc.add(twin.apply({ type: twin.filterType }));
    await held.last.answer(twin.page([twin.item(1), twin.item(2)], true));
    void bloc.add(twin.next());
    await held.last.answer(twin.page([twin.item(3)], false));
    const completer = new Completer();
    void bloc.add(twin.refresh(completer));
    // Two pages are held by now. The refresh returns to page 1 but keeps the type filter.
    expect(held.last.query).toMatchObject({ page: 1, type: twin.filterType });
    expect(completer.isCompleted).toBe(false);
    await held.last.answer(twin.page([twin.item(9)]));
    expect(completer.isCompleted).toBe(true);
    // The refreshed page replaces items 1, 2 and 3 instead of being merged into them.
    expect(ids(bloc.state)).toEqual([9]);
  });

  it('answers a refresh while busy with nothing but its completed signal', async () => {
    const { bloc, held } = twin.build();
    void bloc.add(twin.load());
    // Attached after the load has started, so its 'loading' emission does not count against the
    // refresh.
    const states = recordStates(bloc as never);
    const completer = new Completer();
    void bloc.add(twin.refresh(completer));
    expect(completer.isCompleted).toBe(true);
    expect(states).toEqual([]);
    expect(held.calls).toHaveLength(1);
  });

  it('drops the items before loading with new filters, keeping only the filters given', async () => {
    const { bloc, held } = await withFirstPage();
    const states = recordStates(bloc as never) as _State[];
    const from = DateTimeValue.local(2026, 2, 1);
    void bloc.add(twin.apply({ isCancelled: false, dateFrom: from }));
    // Unlike a refresh, the page is gone from the first emission on, so records that don't match
    // the new filters are never shown under them.
    expect(states.map((s) => [s.status, s.page])).toEqual([
      ['initial', undefined],
      ['loading', undefined],
    ]);
    // false is a filter of its own: active records only.
    expect(held.last.query).toMatchObject({ page: 1, isCancelled: false, dateFrom: from });
    expect(held.last.query.type).toBeUndefined();
    expect(bloc.state.hasAppliedFilters).toBe(true);

    await held.last.answer(twin.page([twin.item(4)]));
    void bloc.add(twin.clear());
    expect(bloc.state.page).toBeUndefined();
    // Clearing starts a request at once, and both filters are back to undefined in its query.
    expect(held.last.query).toMatchObject({ page: 1, isCancelled: undefined, dateFrom: undefined });
    expect(bloc.state.hasAppliedFilters).toBe(false);
  });

  it('reloads page 1 unfiltered when applied with no filter at all', async () => {
    const { bloc, held } = twin.build();
    void bloc.add(twin.apply({ type: twin.filterType }));
    await held.last.answer(twin.page([]));
    // An empty filter set replaces the earlier type instead of being merged with it, and it still
    // triggers a request.
    void bloc.add(twin.apply({}));
    expect(held.calls).toHaveLength(2);
    expect(held.last.query).toMatchObject({ page: 1, type: undefined, isCancelled: undefined });
  });

  it('drops an answer that arrives after it was closed', async () => {
    const { bloc, held } = twin.build();
    void bloc.add(twin.load());
    const states = recordStates(bloc as never);
    // The request is still open when the bloc closes. The late answer must neither emit nor change
    // the state, which therefore stays at 'loading'.
    await bloc.close();
    await held.last.answer(twin.page([twin.item(1)]));
    expect(states).toEqual([]);
    expect(bloc.state.status).toBe('loading');
  });
});

describe('hasAppliedFilters', () => {
  it('ignores the page number', () => {
    const at = (query: ExpensesQuery) => new ExpensesState({ status: 'loaded', query });
    expect(at(new ExpensesQuery({ page: 7 })).hasAppliedFilters).toBe(false);
    // A check for truthy values would miss isCancelled: false, which does narrow the list.
    expect(at(new ExpensesQuery({ page: 1, isCancelled: false })).hasAppliedFilters).toBe(true);
    // One end of the date range is enough to count as a filter.
    expect(
      at(new ExpensesQuery({ page: 1, dateTo: DateTimeValue.local(2026, 1, 1) })).hasAppliedFilters,
    ).toBe(true);
  });
});
