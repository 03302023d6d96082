import { Bloc } from '@/core/bloc/bloc';
import { mergeById } from '@/core/collections/merge_by_id';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';
import type { GetExpensesUseCase } from '@/features/expenses/domain/usecases/get_expenses_use_case';
import type {
  ExpensesEvent,
  ExpensesFilters,
} from '@/features/expenses/presentation/bloc/expenses_event';
import {
  ExpensesFiltersApplied,
  ExpensesFiltersCleared,
  ExpensesLoadRequested,
  ExpensesNextPageRequested,
  ExpensesRefreshRequested,
} from '@/features/expenses/presentation/bloc/expenses_event';
import {
  ExpensesState,
  ExpensesStatus,
} from '@/features/expenses/presentation/bloc/expenses_state';

/**
 * The paged, filtered expenses list. Handlers overlap; the busy rule (a first
 * page loading or a next page on its way) drops every event that arrives
 * meanwhile, and each handler makes its busy emission before its first await.
 */
export class ExpensesBloc extends Bloc<ExpensesEvent, ExpensesState> {
  static readonly typeName = 'ExpensesBloc';

  constructor(private readonly _getExpenses: GetExpensesUseCase) {
    super(ExpensesState.initial);
    this.on(ExpensesLoadRequested, () => this._load());
    this.on(ExpensesFiltersApplied, (event) => this._applyFilters(event));
    this.on(ExpensesFiltersCleared, () => this._applyFilters({}));
    this.on(ExpensesRefreshRequested, (event) => this._onRefreshRequested(event));
    this.on(ExpensesNextPageRequested, () => this._onNextPageRequested());
  }

  private async _load(): Promise<void> {
    const held = this.state;
    if (held.isBusy) return;
    this.emit(
      new ExpensesState({ status: ExpensesStatus.loading, query: held.query, page: held.page }),
    );
    const result = await this._getExpenses.call(held.query);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new ExpensesState({
            status: ExpensesStatus.loaded,
            query: held.query,
            page: result.value,
          })
        : new ExpensesState({
            status: ExpensesStatus.failure,
            query: held.query,
            page: held.page,
            failure: result.failure,
          }),
    );
  }

  private async _applyFilters(filters: ExpensesFilters): Promise<void> {
    if (this.state.isBusy) return;
    const query = new ExpensesQuery({
      page: 1,
      type: filters.type,
      isCancelled: filters.isCancelled,
      dateFrom: filters.dateFrom,
      dateTo: filters.dateTo,
    });
    // The items go, so the screen shows its full loader.
    this.emit(new ExpensesState({ status: ExpensesStatus.initial, query }));
    await this._load();
  }

  private async _onRefreshRequested(event: ExpensesRefreshRequested): Promise<void> {
    const held = this.state;
    if (held.isBusy) {
      event.completer.complete();
      return;
    }
    try {
      // The items stay on screen while page 1 comes again.
      this.emit(
        new ExpensesState({
          status: ExpensesStatus.initial,
          query: held.query.withPage(1),
          page: held.page,
        }),
      );
      await this._load();
    } finally {
      event.completer.complete();
    }
  }

  private async _onNextPageRequested(): Promise<void> {
    const held = this.state;
    if (held.isBusy || held.page === undefined || !held.page.hasNextPage) return;
    const next = held.query.withPage(held.query.page + 1);
    this.emit(
      new ExpensesState({
        status: held.status,
        query: held.query,
        page: held.page,
        isLoadingMore: true,
      }),
    );
    const result = await this._getExpenses.call(next);
    if (this.isClosed) return;
    if (!result.ok) {
      // The query keeps its page number, so the next request asks for the same page.
      this.emit(
        new ExpensesState({
          status: ExpensesStatus.loaded,
          query: held.query,
          page: held.page,
          paginationFailure: result.failure,
        }),
      );
      return;
    }
    const received = result.value;
    this.emit(
      new ExpensesState({
        status: ExpensesStatus.loaded,
        query: next,
        page: new PaginatedExpenses(
          received.count,
          _merge(held.page.items, received.items),
          received.hasNextPage,
          received.hasPreviousPage,
        ),
      }),
    );
  }
}

/** First-seen order, each id once, holding its newest version. */
function _merge(held: readonly Expense[], received: readonly Expense[]): readonly Expense[] {
  return mergeById(held, received, (expense) => expense.id);
}
