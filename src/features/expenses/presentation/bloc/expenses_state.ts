import type { AppFailure } from '@/core/error/failures';
import { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import type { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';

export const ExpensesStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type ExpensesStatus = (typeof ExpensesStatus)[keyof typeof ExpensesStatus];

export type ExpensesStateInit = {
  readonly status: ExpensesStatus;
  readonly query: ExpensesQuery;
  /** Every item loaded so far, with the count and flags of the last page received. */
  readonly page?: PaginatedExpenses;
  readonly isLoadingMore?: boolean;
  /** Why the last first-page load failed. */
  readonly failure?: AppFailure;
  /** Why the last next-page load failed. */
  readonly paginationFailure?: AppFailure;
};

/**
 * The expenses list. Each state is built whole: what an emission does not
 * name is absent, so no failure is carried into the next state.
 */
export class ExpensesState {
  static readonly typeName = 'ExpensesState';

  static readonly initial = new ExpensesState({
    status: ExpensesStatus.initial,
    query: new ExpensesQuery({ page: 1 }),
  });

  readonly status: ExpensesStatus;
  readonly query: ExpensesQuery;
  readonly page: PaginatedExpenses | undefined;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
  readonly paginationFailure: AppFailure | undefined;

  constructor(init: ExpensesStateInit) {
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
    return this.status === ExpensesStatus.loading || this.isLoadingMore;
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
