import { PagedListBloc, pagesOf } from '@/core/bloc/paged_list_bloc';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';
import type { GetExpensesUseCase } from '@/features/expenses/domain/usecases/get_expenses_use_case';
import type { ExpensesEvent } from '@/features/expenses/presentation/bloc/expenses_event';
import {
  ExpensesFiltersApplied,
  ExpensesFiltersCleared,
  ExpensesLoadRequested,
  ExpensesNextPageRequested,
  ExpensesRefreshRequested,
} from '@/features/expenses/presentation/bloc/expenses_event';
import { ExpensesState } from '@/features/expenses/presentation/bloc/expenses_state';

/** The paged, filtered expenses list (see `PagedListBloc` for the busy rule). */
export class ExpensesBloc extends PagedListBloc<
  ExpensesEvent,
  ExpensesQuery,
  PaginatedExpenses,
  ExpensesState
> {
  static readonly typeName = 'ExpensesBloc';

  constructor(private readonly _getExpenses: GetExpensesUseCase) {
    super(ExpensesState.initial, {
      state: (init) => new ExpensesState(init),
      withPage: (query, page) => query.withPage(page),
      ...pagesOf(
        (count, items: readonly Expense[], hasNext, hasPrevious) =>
          new PaginatedExpenses(count, items, hasNext, hasPrevious),
        (expense) => expense.id,
      ),
    });
    this.on(ExpensesLoadRequested, () => this.loadFirstPage());
    this.on(ExpensesFiltersApplied, (event) =>
      this.applyQuery(new ExpensesQuery({ ...event, page: 1 })),
    );
    this.on(ExpensesFiltersCleared, () => this.applyQuery(new ExpensesQuery({ page: 1 })));
    this.on(ExpensesRefreshRequested, (event) => this.refresh(event.completer));
    this.on(ExpensesNextPageRequested, (event) => this.loadNextPage(event.isRetry));
  }

  protected fetchPage(query: ExpensesQuery) {
    return this._getExpenses.call(query);
  }
}
