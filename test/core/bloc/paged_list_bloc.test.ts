/*
 * Checks paged lists on two levels: merging a received page into the one held, for flat and
 * grouped pages, and the steps that load, page on, refresh and retry. The merge tests call the
 * page shapes directly and compare short text views. The step tests use a harness that keeps the
 * state in a local variable and records each emitted one, while `HeldCalls` keeps a request open
 * until the test answers it. Steps are therefore started without awaiting them, and the test
 * awaits the answer instead.
 */
import { describe, expect, it } from 'vitest';

import { Completer } from '@/core/async/completer';
import type { PageCompanion, PagedListSource, PageShape } from '@/core/bloc/paged_list_bloc';
import { groupedPages, PagedListSteps, pagesOf } from '@/core/bloc/paged_list_bloc';
import type { PagedListStateInit } from '@/core/bloc/paged_list_state';
import { PagedListStateBase, PagedListStatus } from '@/core/bloc/paged_list_state';
import { NetworkFailure } from '@/core/error/failures';
import { HeldCalls } from '@test/support/holders/held_calls';

type _Item = { readonly id: number; readonly v: string };
type _FlatPage = {
  readonly count: number;
  readonly items: readonly _Item[];
  readonly hasNextPage: boolean;
  readonly hasPreviousPage: boolean;
};
type _Group = { readonly key: string; readonly tag: string; readonly members: readonly _Item[] };
type _GroupedPage = {
  readonly count: number;
  readonly groups: readonly _Group[];
  readonly next: boolean;
};

/**
 * The text follows the id unless given, so `item(2, 'new')` is a newer version of `item(2)` under
 * the same id.
 */
const item = (id: number, v = `v${id}`): _Item => ({ id, v });
/**
 * The default count of 99 is far from the number of items, so a merge that counted items instead
 * of taking the received count would show.
 */
const flat = (items: _Item[], hasNextPage = true, count = 99): _FlatPage => ({
  count,
  items,
  hasNextPage,
  hasPreviousPage: false,
});
const group = (key: string, ids: number[], tag = 'first'): _Group => ({
  key,
  tag,
  members: ids.map((id) => item(id)),
});
const grouped = (groups: _Group[], next = true, count = 99): _GroupedPage => ({
  count,
  groups,
  next,
});

const flatPages: PageShape<_FlatPage> = pagesOf(
  (count, items: readonly _Item[], hasNextPage, hasPreviousPage) => ({
    count,
    items,
    hasNextPage,
    hasPreviousPage,
  }),
  (i) => i.id,
);
const groupPages: PageShape<_GroupedPage> = groupedPages<_GroupedPage, _Group, _Item>({
  groupsOf: (page) => page.groups,
  keyOf: (g) => g.key,
  membersOf: (g) => g.members,
  idOf: (i) => i.id,
  // Takes the key from the held group and the tag from the received one, so the tag in a result
  // tells whether a group was rebuilt.
  regroup: (earlier, later, members) => ({ key: earlier.key, tag: later.tag, members }),
  hasNextPage: (page) => page.next,
  build: (received, groups, next) => ({ count: received.count, groups, next }),
});

/**
 * Writes items as `id:text`, so order, duplicates and the version kept can all be read from one
 * string, as in `1:v1 2:new 3:v3`.
 */
const flatView = (page: _FlatPage) => ({
  ids: page.items.map((i) => `${i.id}:${i.v}`).join(' '),
  next: page.hasNextPage,
  count: page.count,
});
const groupView = (page: _GroupedPage) => ({
  ids: page.groups
    .map((g) => `${g.key}(${g.tag})=${g.members.map((m) => m.id).join(',')}`)
    .join(' '),
  next: page.next,
  count: page.count,
});

describe('page merges', () => {
  it.each([
    {
      case: 'new items go last, the count and flags are the received page’s',
      held: flat([item(1), item(2)]),
      received: flat([item(3)], false, 3),
      expected: { ids: '1:v1 2:v2 3:v3', next: false, count: 3 },
    },
    {
      case: 'a repeated id keeps its place and takes the newer version',
      held: flat([item(1), item(2)]),
      received: flat([item(2, 'new'), item(3)]),
      expected: { ids: '1:v1 2:new 3:v3', next: true, count: 99 },
    },
    {
      case: 'a page of known items only ends the paging',
      held: flat([item(1), item(2)]),
      received: flat([item(2), item(1)]),
      expected: { ids: '1:v1 2:v2', next: false, count: 99 },
    },
  ])('flat: $case', ({ held, received, expected }) => {
    // In the last case the received page says that more follows, yet the result says no: ids 2 and
    // 1 are both held already, so the page brought nothing new.
    expect(flatView(flatPages.merge(held, received))).toEqual(expected);
  });

  it.each([
    {
      case: 'a known group takes the received members, merged by id',
      held: grouped([group('A', [1, 2]), group('B', [3])]),
      received: grouped([group('A', [2, 4], 'later')]),
      expected: { ids: 'A(later)=1,2,4 B(first)=3', next: true, count: 99 },
    },
    {
      case: 'a new group goes last as received',
      held: grouped([group('A', [1])]),
      received: grouped([group('C', [5]), group('A', [6])], false),
      expected: { ids: 'A(first)=1,6 C(first)=5', next: false, count: 99 },
    },
    {
      case: 'members, not groups, decide whether a page follows',
      held: grouped([group('A', [1, 2])]),
      received: grouped([group('A', [2]), group('A', [1])]),
      expected: { ids: 'A(first)=1,2', next: false, count: 99 },
    },
  ])('grouped: $case', ({ held, received, expected }) => {
    // In the first case A holds 1,2 and receives 2,4, which gives 1,2,4 with the tag `later`,
    // while B stays. In the last, A comes twice with known members only, so paging ends although
    // the received page promised more.
    expect(groupView(groupPages.merge(held, received))).toEqual(expected);
  });

  it('leaves a group the page does not touch as it was', () => {
    const untouched = group('B', [3]);
    const merged = groupPages.merge(
      grouped([group('A', [1]), untouched]),
      grouped([group('A', [2])]),
    );
    // Checks identity, not equality: B is missing from the received page, so the same object must
    // come back.
    expect(merged.groups[1]).toBe(untouched);
  });
});

type _Query = { readonly page: number; readonly q: string };

/**
 * Adds a field the base state does not know, so the tests can see what the state factory and a
 * companion do with it.
 */
class _State extends PagedListStateBase<_Query, _FlatPage> {
  constructor(
    init: PagedListStateInit<_Query, _FlatPage>,
    readonly extra = '',
  ) {
    super(init);
  }
}

/**
 * Builds the steps around a fresh state. The options are spread last, so a test can replace any
 * part of the source.
 */
function steps(options: Partial<PagedListSource<_Query, _FlatPage, _State>> = {}) {
  const held = new HeldCalls<_Query, _FlatPage>();
  const states: _State[] = [];
  let state = new _State({ status: PagedListStatus.initial, query: { page: 1, q: '' } });
  const run = new PagedListSteps<_Query, _FlatPage, _State>(
    {
      state: () => state,
      // Stores the state before recording it, so the next step reads the newest one. The starting
      // state is not emitted and so is missing from `states`.
      emit: (next) => {
        state = next;
        states.push(next);
      },
      isClosed: () => false,
      fetchPage: held.call,
    },
    {
      // The factory gets the state before as well, and carries `extra` over from it; the base
      // fields alone would lose it.
      state: (init, before) => new _State(init, before.extra),
      withPage: (query, page) => ({ ...query, page }),
      ...flatPages,
      ...options,
    },
  );
  // `now` is a function because the variable is replaced on each emit.
  return { run, held, states, now: () => state };
}

/**
 * Sums up a state in a few words and leaves out empty parts. A dash means no page at all, so
 * `loaded p1 1,2 more` is page 1 with two items and another page on its way.
 */
const summary = (s: _State) =>
  [
    s.status,
    `p${s.query.page}`,
    s.page === undefined ? '-' : s.page.items.map((i) => i.id).join(','),
    s.isLoadingMore ? 'more' : '',
    s.failure === undefined ? '' : 'failed',
    s.paginationFailure === undefined ? '' : 'pageFailed',
    s.extra,
  ]
    .filter((part) => part !== '')
    .join(' ');

describe('the paging steps', () => {
  it('loads, pages on with a merge, and refreshes with the items kept, completing once', async () => {
    const { run, held, states } = steps();
    void run.loadFirstPage();
    await held.succeed(flat([item(1), item(2)]));
    void run.loadNextPage();
    // The request already asks for page 2 while the state still says page 1; the state moves on
    // only when the page arrives.
    expect(held.last.query.page).toBe(2);
    await held.succeed(flat([item(2), item(3)]));
    const completer = new Completer();
    void run.refresh(completer);
    expect(held.last.query.page).toBe(1);
    // A refresh replaces instead of merging: 1,2,3 stay on show while it loads, and then only 1 is
    // left.
    await held.succeed(flat([item(1)], false));
    expect(completer.isCompleted).toBe(true);
    expect(states.map(summary)).toEqual([
      'loading p1 -',
      'loaded p1 1,2',
      'loaded p1 1,2 more',
      'loaded p2 1,2,3',
      'initial p1 1,2,3',
      'loading p1 1,2,3',
      'loaded p1 1',
    ]);
  });

  it.each([
    { case: 'waits for a retry by default', options: {}, isRetry: false, asks: false },
    { case: 'asks again on a retry', options: {}, isRetry: true, asks: true },
    {
      case: 'asks again on any request when told so',
      options: { failedPageWaitsForRetry: false },
      isRetry: false,
      asks: true,
    },
  ])('after a failed next page it $case', async ({ options, isRetry, asks }) => {
    const { run, held, now } = steps(options);
    void run.loadFirstPage();
    await held.succeed(flat([item(1)]));
    void run.loadNextPage();
    await held.fail(new NetworkFailure());
    // The failure keeps the items and the query at page 1, and is held apart from a failure of the
    // whole list.
    expect(summary(now())).toBe('loaded p1 1 pageFailed');
    void run.loadNextPage(isRetry);
    // Two requests were made so far, the first page and the failed one, so a third exists only if
    // the step asked again.
    expect(held.calls.length).toBe(asks ? 3 : 2);
    // Page 2 again, not 3, because the failed request did not move the query on.
    if (asks) expect(held.last.query.page).toBe(2);
  });

  it('drops an apply and a next page while busy, and completes a refresh at once', async () => {
    const { run, held } = steps();
    void run.loadFirstPage();
    const completer = new Completer();
    void run.applyQuery({ page: 1, q: 'x' });
    // Nothing new is requested, but the completer must still complete, or whoever waits for the
    // refresh would wait on.
    void run.refresh(completer);
    void run.loadNextPage(true);
    expect(held.calls.length).toBe(1);
    expect(completer.isCompleted).toBe(true);
    // Answers the one open request, so the first load can finish.
    await held.succeed(flat([item(1)]));
  });

  it('loads another query without the items on show, keeping them only when told to', async () => {
    const { run, held, states } = steps();
    void run.loadFirstPage();
    await held.succeed(flat([item(1)]));
    void run.loadFirstPage({ query: { page: 1, q: 'b' }, keepPage: false });
    await held.fail(new NetworkFailure());
    // Leaves out the `loading` and `loaded` states of the first load. The dash in both that remain
    // shows that the old items are gone and do not return on failure.
    expect(states.slice(2).map(summary)).toEqual(['loading p1 -', 'failure p1 - failed']);
    expect(held.last.query.q).toBe('b');
  });

  it('lands a companion request in the loading and the final state of a first page', async () => {
    const groups = new Completer<string>();
    const companion: PageCompanion<_State> = {
      loading: (s) => new _State(s, 'asking'),
      settled: groups.promise.then((answer) => (s: _State) => new _State(s, answer)),
    };
    const { run, held, states } = steps({ beside: () => companion });
    void run.loadFirstPage();
    expect(summary(states[0]!)).toBe('loading p1 - asking');
    await held.succeed(flat([item(1)]));
    // The page alone is not the end: the state waits for the companion's answer.
    expect(states).toHaveLength(1);
    groups.complete('groups');
    // A zero timer fires after the pending microtasks, so the chain from the answer to the final
    // state has run by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Just two states: the page and the companion's answer land together, with no state in between
    // that has only one of them.
    expect(states.map(summary)).toEqual(['loading p1 - asking', 'loaded p1 1 groups']);
  });
});
