import type { AppFailure } from '@/core/error/failures';

export const PagedListStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type PagedListStatus = (typeof PagedListStatus)[keyof typeof PagedListStatus];

/** What a paged list asks for: a page number, and the same filters for another page. */
export interface PagedQuery<Q> {
  readonly page: number;
  /** The query holds a filter; the page number does not count. */
  readonly hasFilters: boolean;
  withPage(page: number): Q;
}

/** One page of a paged list, as the service sent it. */
export interface PageOf<T> {
  readonly count: number;
  readonly items: readonly T[];
  readonly hasNextPage: boolean;
  readonly hasPreviousPage: boolean;
}

/**
 * Whether a list asks for another page after merging one: the service says
 * there is one, and the page just merged brought an item the list did not
 * hold. A page of known items only, or of none, ends the paging: a service
 * whose `next` keeps pointing on, or that sends the same page again, would
 * otherwise be asked again and again while the end of the list stays in view.
 * Pull to refresh starts over from page 1.
 */
export function nextPageFollows(
  serviceHasNext: boolean,
  heldCount: number,
  mergedCount: number,
): boolean {
  return serviceHasNext && mergedCount > heldCount;
}

export type PagedListStateInit<Q, P> = {
  readonly status: PagedListStatus;
  readonly query: Q;
  /** Every item loaded so far, with the count and flags of the last page received. */
  readonly page?: P;
  readonly isLoadingMore?: boolean;
  /** Why the last first-page load failed. */
  readonly failure?: AppFailure;
  /** Why the last next-page load failed. */
  readonly paginationFailure?: AppFailure;
};

/** What the paging steps read of a list's state. */
export interface PagedListFields<Q, P> {
  readonly status: PagedListStatus;
  readonly query: Q;
  readonly page: P | undefined;
  /** A first page or a next page is on its way. */
  readonly isBusy: boolean;
  readonly paginationFailure: AppFailure | undefined;
}

/**
 * A paged list's state. Each state is built whole: what an emission does not
 * name is absent, so no failure is carried into the next state. A list adds
 * the filters it words its empty screen with.
 */
export abstract class PagedListStateBase<Q, P> implements PagedListFields<Q, P> {
  readonly status: PagedListStatus;
  readonly query: Q;
  readonly page: P | undefined;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
  readonly paginationFailure: AppFailure | undefined;

  protected constructor(init: PagedListStateInit<Q, P>) {
    this.status = init.status;
    this.query = init.query;
    this.page = init.page;
    this.isLoadingMore = init.isLoadingMore ?? false;
    this.failure = init.failure;
    this.paginationFailure = init.paginationFailure;
  }

  /** A first page or a next page is on its way. */
  get isBusy(): boolean {
    return this.status === PagedListStatus.loading || this.isLoadingMore;
  }
}

/** A paged list whose query says whether it holds a filter. */
export abstract class PagedListState<
  Q extends Pick<PagedQuery<Q>, 'hasFilters'>,
  P,
> extends PagedListStateBase<Q, P> {
  get hasAppliedFilters(): boolean {
    return this.query.hasFilters;
  }
}
