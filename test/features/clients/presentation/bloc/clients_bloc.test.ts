/*
 * Checks how the clients list bloc turns events into queries and states: loading, filtering,
 * paging, refreshing and closing. The use case is held, so a request stays open until the test
 * answers it, which lets a test look at the state in between. Adding an event reaches the use case
 * and emits the loading state synchronously, so calls and states are checked right after the add,
 * without waiting. The final state is read only after the answer has been awaited. Most tests
 * start from a bloc that has one page loaded, so the first request they cause themselves is the
 * second call.
 */
import { describe, expect, it } from 'vitest';

import { Completer } from '@/core/async/completer';
import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import { Failure, Success } from '@/core/result/result';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import type { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import { ClientsBloc } from '@/features/clients/presentation/bloc/clients_list/clients_bloc';
import {
  ClientsFiltersApplied,
  ClientsFiltersCleared,
  ClientsLoadRequested,
  ClientsNextPageRequested,
  ClientsRefreshRequested,
} from '@/features/clients/presentation/bloc/clients_list/clients_event';
import { ClientsStatus } from '@/features/clients/presentation/bloc/clients_list/clients_state';
import { HeldCalls } from '@test/support/holders/held_calls';
import { recordStates } from '@test/support/holders/record_states';

import { client } from '../../client_fixtures';

/** A use case whose answers the test gives by hand, call by call. */
class HeldClients extends HeldCalls<ClientsQuery, PaginatedClients, GetClientsUseCase> {}

/**
 * Builds a successful answer. The count is the service's total and is independent of how many ids
 * are given; the optional name function lets a test tell a newer copy of a client from an older
 * one.
 */
const page = (ids: number[], count: number, hasNext: boolean, name?: (id: number) => string) =>
  new Success(
    new PaginatedClients(
      count,
      ids.map((id) => client(id, name?.(id))),
      hasNext,
      false,
    ),
  );

/**
 * Leaves the bloc idle with page 1 shown and one call recorded, so a later request is found at
 * index 1. The defaults, two clients out of 30 with a next page, allow paging straight away.
 */
async function loaded(ids = [1, 2], count = 30, hasNext = true) {
  const held = new HeldClients();
  const bloc = new ClientsBloc(held.useCase);
  // Not awaited, because the load can't end before the answer given on the next line.
  void bloc.add(ClientsLoadRequested.instance);
  await held.answer(page(ids, count, hasNext));
  return { held, bloc };
}

/**
 * The fields taken from the page are undefined as long as the bloc has no page.
 */
const summaryOf = (bloc: ClientsBloc) => ({
  status: bloc.state.status,
  page: bloc.state.query.page,
  ids: bloc.state.page?.items.map((c) => c.id),
  names: bloc.state.page?.items.map((c) => c.fullName),
  count: bloc.state.page?.count,
});

describe('ClientsBloc', () => {
  it('loads page 1 of ten, keeping an earlier page on screen while it loads', async () => {
    const { held, bloc } = await loaded();
    expect(held.calls[0]?.query).toMatchObject({ page: 1, pageSize: 10 });
    // Recording begins after the first load, so the list holds only what the second load emits.
    const states = recordStates(bloc);
    void bloc.add(ClientsLoadRequested.instance);
    expect(states.map((s) => [s.status, s.page?.items.length])).toEqual([
      [ClientsStatus.loading, 2],
    ]);
    // A failed reload sets the status and the failure but leaves the two clients in place.
    await held.answer(new Failure(new NetworkFailure()));
    expect(bloc.state.status).toBe(ClientsStatus.failure);
    expect(bloc.state.page?.items).toHaveLength(2);
    expect(bloc.state.failure).toBeInstanceOf(NetworkFailure);
  });

  // Each event is tried in both busy phases: during a full load and during the loading of a
  // further page.
  it.each([
    ['a load', ClientsLoadRequested.instance],
    ['filters', new ClientsFiltersApplied('Ben', undefined)],
    ['a clear', ClientsFiltersCleared.instance],
    ['a next page', ClientsNextPageRequested.instance],
  ])('drops %s while loading and while loading more', async (_case, event) => {
    const { held, bloc } = await loaded();
    void bloc.add(ClientsLoadRequested.instance);
    const states = recordStates(bloc);
    void bloc.add(event);
    // The two calls are the first load and the running one. The dropped event adds neither a call
    // nor a state.
    expect([held.calls.length, states.length]).toEqual([2, 0]);
    await held.answer(page([1, 2], 30, true));
    // Page 1 has to be answered with a next page first, otherwise this request would not start and
    // the second busy phase would never be reached.
    void bloc.add(ClientsNextPageRequested.instance);
    expect(bloc.state.isLoadingMore).toBe(true);
    void bloc.add(event);
    // Three calls are the two loads and the next page; the event under test would have been a
    // fourth.
    expect(held.calls.length).toBe(3);
  });

  // The loads column says whether a request is expected. Spaces alone count as no search, so
  // without a status the filters equal the ones already in force and nothing happens; with a
  // status, the search goes out as undefined. '  Ben Ali ' is trimmed at the ends but keeps its
  // inner space.
  it.each<[string, string, ClientStatus | undefined, boolean, object]>([
    ['spaces only and no status', '   ', undefined, false, {}],
    [
      'spaces only and warning',
      '   ',
      ClientStatus.warning,
      true,
      { search: undefined, status: ClientStatus.warning },
    ],
    ['a padded name', '  Ben Ali ', undefined, true, { search: 'Ben Ali', status: undefined }],
  ])('applies %s', async (_case, search, status, loads, query) => {
    const { held, bloc } = await loaded();
    const states = recordStates(bloc);
    void bloc.add(new ClientsFiltersApplied(search, status));
    expect(held.calls.length).toBe(loads ? 2 : 1);
    if (!loads) {
      expect(states).toEqual([]);
      return;
    }
    expect(held.calls[1]?.query).toMatchObject({ page: 1, pageSize: 10, ...query });
    // The loaded pages go before the new query's first page arrives.
    expect(states.map((s) => [s.status, s.page])).toEqual([
      [ClientsStatus.initial, undefined],
      [ClientsStatus.loading, undefined],
    ]);
    expect(bloc.state.hasAppliedFilters).toBe(true);
  });

  // Clearing needs filters in force and a bloc that isn't busy, so the filtered query is answered,
  // with an empty page, before the clear is sent as the third call.
  it('clears the filters back to page 1 of everything', async () => {
    const { held, bloc } = await loaded();
    void bloc.add(new ClientsFiltersApplied('zz', ClientStatus.flagged));
    await held.answer(page([], 0, false));
    void bloc.add(ClientsFiltersCleared.instance);
    expect(held.calls[2]?.query).toMatchObject({ page: 1, search: undefined, status: undefined });
    expect(bloc.state.hasAppliedFilters).toBe(false);
  });

  it('merges pages 1, 2 then 2 again and 3 by id, in first-seen order, with the last count', async () => {
    const { held, bloc } = await loaded([1, 2], 40, true);
    void bloc.add(ClientsNextPageRequested.instance);
    expect(held.calls[1]?.query.page).toBe(2);
    // The two pages overlap in client 2. The newer copy replaces the old one at its old position,
    // client 3 is appended, and the count moves from 40 to 38 with the latest answer.
    await held.answer(page([2, 3], 38, true, (id) => `Newer ${id}`));
    expect(summaryOf(bloc)).toEqual({
      status: ClientsStatus.loaded,
      page: 2,
      ids: [1, 2, 3],
      names: ['Client 1', 'Newer 2', 'Newer 3'],
      count: 38,
    });
  });

  // The page number advances only on success. After the failure the state is still loaded on page
  // 1, so the retry computes page 2 again instead of skipping to 3.
  it('keeps the query page after a failed next page, so the retry asks it again', async () => {
    const { held, bloc } = await loaded();
    void bloc.add(ClientsNextPageRequested.instance);
    await held.answer(new Failure(new ServerFailure({ statusCode: 500 })));
    expect(summaryOf(bloc)).toMatchObject({ status: ClientsStatus.loaded, page: 1, ids: [1, 2] });
    expect(bloc.state.paginationFailure).toBeInstanceOf(ServerFailure);
    void bloc.add(ClientsNextPageRequested.instance);
    expect(held.calls[2]?.query.page).toBe(2);
    // The old failure is dropped as soon as the retry starts, before its answer arrives.
    expect(bloc.state.paginationFailure).toBeUndefined();
  });

  // Neither row brings a client that isn't already shown. The bloc then sets hasNextPage to false
  // against the service's word, which stops the list from asking for further pages without ever
  // growing.
  it.each([
    ['only clients already shown', [2, 1]],
    ['no client at all', []],
  ])('ends the paging after a page of %s, though the service names a next one', async (_n, ids) => {
    const { held, bloc } = await loaded([1, 2], 30, true);
    void bloc.add(ClientsNextPageRequested.instance);
    await held.answer(page(ids, 30, true));
    expect(bloc.state.page?.hasNextPage).toBe(false);
    void bloc.add(ClientsNextPageRequested.instance);
    // The calls are the first load and page 2; the second request for a next page is ignored.
    expect(held.calls).toHaveLength(2);
  });

  it('asks no next page without a page or past the last', async () => {
    const held = new HeldClients();
    const bloc = new ClientsBloc(held.useCase);
    // No load has run, so there is no page to continue from.
    void bloc.add(ClientsNextPageRequested.instance);
    expect(held.calls).toHaveLength(0);
    const last = await loaded([1], 1, false);
    void last.bloc.add(ClientsNextPageRequested.instance);
    expect(last.held.calls).toHaveLength(1);
  });

  describe('a refresh', () => {
    // Gives back a function because the count changes later. The promise callback runs as a
    // microtask, so the count is read only after something has been awaited.
    const completions = (completer: Completer) => {
      let count = 0;
      void completer.promise.then(() => (count += 1));
      return () => count;
    };

    it('completes at once while busy and changes nothing', async () => {
      const { held, bloc } = await loaded();
      void bloc.add(ClientsNextPageRequested.instance);
      const completer = new Completer();
      const done = completions(completer);
      const states = recordStates(bloc);
      // Awaiting works here although the next page is never answered: a refresh during other work
      // finishes its completer without queuing behind it. That way whoever waits on the completer
      // isn't left hanging.
      await bloc.add(new ClientsRefreshRequested(completer));
      expect([done(), held.calls.length, states.length]).toEqual([1, 2, 0]);
    });

    // Unlike new filters, a refresh keeps the four shown clients through both the initial and the
    // loading state. The answer then replaces them instead of being merged, so ids 1 to 4 shrink
    // to 1 and 2 and the query is back on page 1.
    it('reloads page 1 over the shown pages and completes once on success', async () => {
      const { held, bloc } = await loaded();
      void bloc.add(ClientsNextPageRequested.instance);
      await held.answer(page([3, 4], 30, true));
      const completer = new Completer();
      const done = completions(completer);
      const states = recordStates(bloc);
      const refreshed = bloc.add(new ClientsRefreshRequested(completer));
      expect(held.calls[2]?.query.page).toBe(1);
      expect(states.map((s) => [s.status, s.page?.items.length])).toEqual([
        [ClientsStatus.initial, 4],
        [ClientsStatus.loading, 4],
      ]);
      // The completer must stay open until the answer arrives, since it marks the end of the
      // refresh.
      expect(completer.isCompleted).toBe(false);
      await held.answer(page([1, 2], 30, true));
      await refreshed;
      expect([done(), summaryOf(bloc).ids, summaryOf(bloc).page]).toEqual([1, [1, 2], 1]);
    });

    // A failed refresh must complete too; the outcome is told by the state, not by the completer.
    it('keeps the shown pages with the failure and still completes once', async () => {
      const { held, bloc } = await loaded();
      const completer = new Completer();
      const done = completions(completer);
      const refreshed = bloc.add(new ClientsRefreshRequested(completer));
      await held.answer(new Failure(new NetworkFailure()));
      await refreshed;
      expect([done(), bloc.state.status, summaryOf(bloc).ids]).toEqual([
        1,
        ClientsStatus.failure,
        [1, 2],
      ]);
    });
  });

  it('emits nothing after close', async () => {
    const { held, bloc } = await loaded();
    void bloc.add(ClientsNextPageRequested.instance);
    const states = recordStates(bloc);
    const before = bloc.state;
    // The next page is still open when the bloc closes, so its answer arrives with nobody to
    // receive it. The state must remain the very same object.
    await bloc.close();
    await held.answer(page([3], 30, false));
    expect(states).toEqual([]);
    expect(bloc.state).toBe(before);
  });
});
