import type { Completer } from '@/core/async/completer';
import { Bloc } from '@/core/bloc/bloc';
import type { PagedListFields, PagedListStateInit, PageOf } from '@/core/bloc/paged_list_state';
import { nextPageFollows, PagedListStatus } from '@/core/bloc/paged_list_state';
import { mergeById, mergeGroupsByKey } from '@/core/collections/merge_by_id';
import type { Result } from '@/core/result/result';

/** How a received page joins the pages held; the merged page says whether another follows. */
export type PageMerge<P> = (held: P, received: P) => P;

/** How a list's pages read and join. */
export type PageShape<P> = {
  readonly hasNextPage: (page: P) => boolean;
  readonly merge: PageMerge<P>;
};

export type ItemPageShape<P, T> = {
  readonly itemsOf: (page: P) => readonly T[];
  readonly idOf: (item: T) => unknown;
  readonly hasNextPage: (page: P) => boolean;
  /** The received page's envelope over the merged `items`. */
  readonly build: (received: P, items: readonly T[], hasNext: boolean) => P;
};

/**
 * Flat pages: first-seen order, each id once, holding its newest version.
 * Another page follows only when the service says so and the page brought an
 * unknown item.
 */
export function itemPages<P, T>(shape: ItemPageShape<P, T>): PageShape<P> {
  const { itemsOf, idOf, hasNextPage, build } = shape;
  return {
    hasNextPage,
    merge: (held, received) => {
      const loaded = itemsOf(held);
      const items = mergeById(loaded, itemsOf(received), idOf);
      return build(
        received,
        items,
        nextPageFollows(hasNextPage(received), loaded.length, items.length),
      );
    },
  };
}

/** `itemPages` for pages of the shared shape. */
export function pagesOf<P extends PageOf<T>, T>(
  build: (count: number, items: readonly T[], hasNext: boolean, hasPrevious: boolean) => P,
  idOf: (item: T) => unknown,
): PageShape<P> {
  return itemPages<P, T>({
    itemsOf: (page) => page.items,
    idOf,
    hasNextPage: (page) => page.hasNextPage,
    build: (received, items, hasNext) =>
      build(received.count, items, hasNext, received.hasPreviousPage),
  });
}

/** How a grouped list reads its groups and members. */
export type GroupShape<G, M> = {
  readonly keyOf: (group: G) => unknown;
  readonly membersOf: (group: G) => readonly M[];
  readonly idOf: (member: M) => unknown;
  /** The one group a key seen twice becomes, holding `members`. */
  readonly regroup: (earlier: G, later: G, members: readonly M[]) => G;
};

/**
 * Received groups merged into the loaded ones: a known key keeps its place
 * and its members merge by id, a new key goes last, and a group the page does
 * not touch keeps its identity.
 */
export function mergeGroupsById<G, M>(
  loaded: readonly G[],
  received: readonly G[],
  shape: GroupShape<G, M>,
): readonly G[] {
  const { keyOf, membersOf, idOf, regroup } = shape;
  return mergeGroupsByKey(loaded, received, keyOf, (earlier, later) =>
    regroup(earlier, later, mergeById(membersOf(earlier), membersOf(later), idOf)),
  );
}

export type GroupedPageShape<P, G, M> = GroupShape<G, M> & {
  readonly groupsOf: (page: P) => readonly G[];
  readonly hasNextPage: (page: P) => boolean;
  /** The received page's envelope over the merged `groups`. */
  readonly build: (received: P, groups: readonly G[], hasNext: boolean) => P;
};

/**
 * Grouped pages, merged per group (see `mergeGroupsById`). Members count for
 * whether another page follows, not groups: a page may only add to known ones.
 */
export function groupedPages<P, G, M>(shape: GroupedPageShape<P, G, M>): PageShape<P> {
  const { groupsOf, membersOf, hasNextPage, build } = shape;
  const memberCount = (groups: readonly G[]) =>
    groups.reduce((sum, group) => sum + membersOf(group).length, 0);
  return {
    hasNextPage,
    merge: (held, received) => {
      const loaded = groupsOf(held);
      const groups = mergeGroupsById(loaded, groupsOf(received), shape);
      return build(
        received,
        groups,
        nextPageFollows(hasNextPage(received), memberCount(loaded), memberCount(groups)),
      );
    },
  };
}

/**
 * A request the first page waits for beside its own, landing in the same
 * states (such as the filter choices a list loads with its first page).
 */
export type PageCompanion<S> = {
  /** The loading state as the companion has it. */
  readonly loading: (state: S) => S;
  /** Settles with how the final state takes the companion's answer. */
  readonly settled: Promise<(state: S) => S>;
};

/** How a paged list builds its states, asks for another page and joins pages. */
export type PagedListSource<Q, P, S> = PageShape<P> & {
  /** The holder's own state from the shared fields; `held` is the state it replaces. */
  readonly state: (init: PagedListStateInit<Q, P>, held: S) => S;
  /** The same query for another page. */
  readonly withPage: (query: Q, page: number) => Q;
  /**
   * After a failed next page only a retry asks again (the default): the
   * screen's scroll checks would otherwise send the failing page again each
   * time its footer changes. False: any request asks again.
   */
  readonly failedPageWaitsForRetry?: boolean;
  /** Started before each first page's loading state; none by default. */
  readonly beside?: () => PageCompanion<S> | undefined;
};

/** What the paging steps need of the holder that runs them. */
export type PagedListHost<Q, P, S> = {
  readonly state: () => S;
  readonly emit: (next: S) => void;
  readonly isClosed: () => boolean;
  readonly fetchPage: (query: Q) => Promise<Result<P>>;
};

export type FirstPageOptions<Q> = {
  /** The query to load; the one in force unless given. */
  readonly query?: Q;
  /** The items on show stay while it loads and after a failure (the default). */
  readonly keepPage?: boolean;
};

/**
 * The steps of a paged, filtered list, for a holder of any kind. The busy
 * rule (a first page loading or a next page on its way) drops every step
 * that starts meanwhile, and each step makes its busy emission before its
 * first await, so at most one request is out at a time.
 */
export class PagedListSteps<
  Q extends { readonly page: number },
  P,
  S extends PagedListFields<Q, P>,
> {
  constructor(
    private readonly _host: PagedListHost<Q, P, S>,
    private readonly _source: PagedListSource<Q, P, S>,
  ) {}

  private _emit(init: PagedListStateInit<Q, P>, then?: (state: S) => S): void {
    const built = this._source.state(init, this._host.state());
    this._host.emit(then === undefined ? built : then(built));
  }

  /** The first page of the query in force, or of `options.query`. */
  async loadFirstPage(options: FirstPageOptions<Q> = {}): Promise<void> {
    const held = this._host.state();
    if (held.isBusy) return;
    const query = options.query ?? held.query;
    const page = (options.keepPage ?? true) ? held.page : undefined;
    const companion = this._source.beside?.();
    this._emit({ status: PagedListStatus.loading, query, page }, companion?.loading);
    const result = await this._host.fetchPage(query);
    const settle = companion === undefined ? undefined : await companion.settled;
    if (this._host.isClosed()) return;
    this._emit(
      result.ok
        ? { status: PagedListStatus.loaded, query, page: result.value }
        : { status: PagedListStatus.failure, query, page, failure: result.failure },
      settle,
    );
  }

  /** Page 1 of `query`, from an empty list. */
  async applyQuery(query: Q): Promise<void> {
    if (this._host.state().isBusy) return;
    // The items go, so the screen shows its full loader.
    this._emit({ status: PagedListStatus.initial, query });
    await this.loadFirstPage();
  }

  /** Page 1 again with the filters in force; `completer` completes once, when it has ended. */
  async refresh(completer: Completer): Promise<void> {
    try {
      const held = this._host.state();
      if (held.isBusy) return;
      // The items stay on screen while page 1 comes again.
      this._emit({
        status: PagedListStatus.initial,
        query: this._source.withPage(held.query, 1),
        page: held.page,
      });
      await this.loadFirstPage();
    } finally {
      if (!completer.isCompleted) completer.complete();
    }
  }

  /** The page after the last one held, merged into it. */
  async loadNextPage(isRetry = false): Promise<void> {
    const held = this._host.state();
    const { hasNextPage, merge, withPage } = this._source;
    if (held.isBusy || held.page === undefined || !hasNextPage(held.page)) return;
    const waitsForRetry = this._source.failedPageWaitsForRetry ?? true;
    if (waitsForRetry && held.paginationFailure !== undefined && !isRetry) return;
    const heldPage = held.page;
    const next = withPage(held.query, held.query.page + 1);
    this._emit({ status: held.status, query: held.query, page: heldPage, isLoadingMore: true });
    const result = await this._host.fetchPage(next);
    if (this._host.isClosed()) return;
    this._emit(
      result.ok
        ? { status: PagedListStatus.loaded, query: next, page: merge(heldPage, result.value) }
        : // The query keeps its page number, so the next request asks for the same page.
          {
            status: PagedListStatus.loaded,
            query: held.query,
            page: heldPage,
            paginationFailure: result.failure,
          },
    );
  }
}

/**
 * The paged, filtered list behind a list screen, driven by events (see
 * `PagedListSteps` for the busy rule). Subclasses read a page through their
 * use case and map their events onto the protected steps.
 */
export abstract class PagedListBloc<
  E extends object,
  Q extends { readonly page: number },
  P,
  S extends PagedListFields<Q, P>,
> extends Bloc<E, S> {
  readonly #steps: PagedListSteps<Q, P, S>;

  protected constructor(initialState: S, source: PagedListSource<Q, P, S>) {
    super(initialState);
    this.#steps = new PagedListSteps(
      {
        state: () => this.state,
        emit: (next) => this.emit(next),
        isClosed: () => this.isClosed,
        fetchPage: (query) => this.fetchPage(query),
      },
      source,
    );
  }

  protected abstract fetchPage(query: Q): Promise<Result<P>>;

  protected loadFirstPage(options?: FirstPageOptions<Q>): Promise<void> {
    return this.#steps.loadFirstPage(options);
  }

  protected applyQuery(query: Q): Promise<void> {
    return this.#steps.applyQuery(query);
  }

  protected refresh(completer: Completer): Promise<void> {
    return this.#steps.refresh(completer);
  }

  protected loadNextPage(isRetry = false): Promise<void> {
    return this.#steps.loadNextPage(isRetry);
  }
}
