import type { Completer } from '@/core/async/completer';
import { Bloc } from '@/core/bloc/bloc';
import type {
  PagedListState,
  PagedListStateInit,
  PagedQuery,
  PageOf,
} from '@/core/bloc/paged_list_state';
import { nextPageFollows, PagedListStatus } from '@/core/bloc/paged_list_state';
import { mergeById } from '@/core/collections/merge_by_id';
import type { Result } from '@/core/result/result';

/** How a paged list builds its own states and pages. */
export type PagedListSource<T, Q, P, S> = {
  readonly state: (init: PagedListStateInit<Q, P>) => S;
  readonly page: (count: number, items: readonly T[], hasNext: boolean, hasPrevious: boolean) => P;
  readonly idOf: (item: T) => unknown;
};

/**
 * The paged, filtered list behind a list screen. Handlers overlap; the busy
 * rule (a first page loading or a next page on its way) drops every event
 * that arrives meanwhile, and each handler makes its busy emission before
 * its first await. Subclasses read a page through their use case and map
 * their events onto the protected steps.
 */
export abstract class PagedListBloc<
  E extends object,
  T,
  Q extends PagedQuery<Q>,
  P extends PageOf<T>,
  S extends PagedListState<Q, P>,
> extends Bloc<E, S> {
  protected constructor(
    initialState: S,
    private readonly _source: PagedListSource<T, Q, P, S>,
  ) {
    super(initialState);
  }

  protected abstract fetchPage(query: Q): Promise<Result<P>>;

  /** The first page of the query in force. */
  protected async loadFirstPage(): Promise<void> {
    const held = this.state;
    if (held.isBusy) return;
    const { state } = this._source;
    this.emit(state({ status: PagedListStatus.loading, query: held.query, page: held.page }));
    const result = await this.fetchPage(held.query);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? state({ status: PagedListStatus.loaded, query: held.query, page: result.value })
        : state({
            status: PagedListStatus.failure,
            query: held.query,
            page: held.page,
            failure: result.failure,
          }),
    );
  }

  /** Page 1 of `query`, from an empty list. */
  protected async applyQuery(query: Q): Promise<void> {
    if (this.state.isBusy) return;
    // The items go, so the screen shows its full loader.
    this.emit(this._source.state({ status: PagedListStatus.initial, query }));
    await this.loadFirstPage();
  }

  /** Page 1 again with the filters in force; `completer` completes when it has ended. */
  protected async refresh(completer: Completer): Promise<void> {
    const held = this.state;
    if (held.isBusy) {
      completer.complete();
      return;
    }
    try {
      // The items stay on screen while page 1 comes again.
      this.emit(
        this._source.state({
          status: PagedListStatus.initial,
          query: held.query.withPage(1),
          page: held.page,
        }),
      );
      await this.loadFirstPage();
    } finally {
      completer.complete();
    }
  }

  /**
   * The page after the last one held. After a failed next page only a retry
   * asks again: the screen's scroll checks would otherwise send the failing
   * page again each time its footer changes.
   */
  protected async loadNextPage(isRetry = false): Promise<void> {
    const held = this.state;
    if (held.isBusy || held.page === undefined || !held.page.hasNextPage) return;
    if (held.paginationFailure !== undefined && !isRetry) return;
    const { state, page, idOf } = this._source;
    const next = held.query.withPage(held.query.page + 1);
    this.emit(
      state({ status: held.status, query: held.query, page: held.page, isLoadingMore: true }),
    );
    const result = await this.fetchPage(next);
    if (this.isClosed) return;
    if (!result.ok) {
      // The query keeps its page number, so the next request asks for the same page.
      this.emit(
        state({
          status: PagedListStatus.loaded,
          query: held.query,
          page: held.page,
          paginationFailure: result.failure,
        }),
      );
      return;
    }
    const received = result.value;
    // First-seen order, each id once, holding its newest version.
    const items = mergeById(held.page.items, received.items, idOf);
    this.emit(
      state({
        status: PagedListStatus.loaded,
        query: next,
        page: page(
          received.count,
          items,
          nextPageFollows(received.hasNextPage, held.page.items.length, items.length),
          received.hasPreviousPage,
        ),
      }),
    );
  }
}
