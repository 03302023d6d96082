import type { AppFailure } from '@/core/error/failures';
import { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import type { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';

export const IncomesStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type IncomesStatus = (typeof IncomesStatus)[keyof typeof IncomesStatus];

export type IncomesStateInit = {
  readonly status: IncomesStatus;
  readonly query: IncomesQuery;
  /** Every item loaded so far, with the count and flags of the last page received. */
  readonly page?: PaginatedIncomes;
  readonly isLoadingMore?: boolean;
  /** Why the last first-page load failed. */
  readonly failure?: AppFailure;
  /** Why the last next-page load failed. */
  readonly paginationFailure?: AppFailure;
};

/**
 * The incomes list. Each state is built whole: what an emission does not
 * name is absent, so no failure is carried into the next state.
 */
export class IncomesState {
  static readonly typeName = 'IncomesState';

  static readonly initial = new IncomesState({
    status: IncomesStatus.initial,
    query: new IncomesQuery({ page: 1 }),
  });

  readonly status: IncomesStatus;
  readonly query: IncomesQuery;
  readonly page: PaginatedIncomes | undefined;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
  readonly paginationFailure: AppFailure | undefined;

  constructor(init: IncomesStateInit) {
    this.status = init.status;
    this.query = init.query;
    this.page = init.page;
    this.isLoadingMore = init.isLoadingMore ?? false;
    this.failure = init.failure;
    this.paginationFailure = init.paginationFailure;
    Object.freeze(this);
  }

  /** A first page or a next page is on its way. */
  get isBusy(): boolean {
    return this.status === IncomesStatus.loading || this.isLoadingMore;
  }

  /** The query holds a filter; the page number does not count. */
  get hasAppliedFilters(): boolean {
    const q = this.query;
    return (
      q.type !== undefined ||
      q.isCancelled !== undefined ||
      q.dateFrom !== undefined ||
      q.dateTo !== undefined
    );
  }
}
