import type { PagedListStateInit } from '@/core/bloc/paged_list_state';
import { PagedListState, PagedListStatus } from '@/core/bloc/paged_list_state';
import { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import type { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';

export const ExpensesStatus = PagedListStatus;
export type ExpensesStatus = PagedListStatus;

export type ExpensesStateInit = PagedListStateInit<ExpensesQuery, PaginatedExpenses>;

/** The expenses list; built whole, so no failure is carried into the next state. */
export class ExpensesState extends PagedListState<ExpensesQuery, PaginatedExpenses> {
  static readonly typeName = 'ExpensesState';

  static readonly initial = new ExpensesState({
    status: ExpensesStatus.initial,
    query: new ExpensesQuery({ page: 1 }),
  });

  constructor(init: ExpensesStateInit) {
    super(init);
    Object.freeze(this);
  }
}
