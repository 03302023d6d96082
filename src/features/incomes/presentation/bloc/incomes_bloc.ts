/*
 * Turns the events of the incomes list into calls on the shared paging base class, which gets back
 * to this class through fetchPage to read a page. The query held in the state carries both filters
 * and page number, so the handlers only choose between starting over, replacing the query,
 * refreshing or going on.
 */
import { PagedListBloc, pagesOf } from '@/core/bloc/paged_list_bloc';
import type { Income } from '@/features/incomes/domain/entities/income';
import { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';
import type { GetIncomesUseCase } from '@/features/incomes/domain/usecases/get_incomes_use_case';
import type { IncomesEvent } from '@/features/incomes/presentation/bloc/incomes_event';
import {
  IncomesFiltersApplied,
  IncomesFiltersCleared,
  IncomesLoadRequested,
  IncomesNextPageRequested,
  IncomesRefreshRequested,
} from '@/features/incomes/presentation/bloc/incomes_event';
import { IncomesState } from '@/features/incomes/presentation/bloc/incomes_state';

/** The paged, filtered incomes list (see `PagedListBloc` for the busy rule). */
export class IncomesBloc extends PagedListBloc<
  IncomesEvent,
  IncomesQuery,
  PaginatedIncomes,
  IncomesState
> {
  static readonly typeName = 'IncomesBloc';

  /**
   * The use case is assigned only once super returns, so fetchPage can't run during the base
   * constructor.
   */
  constructor(private readonly _getIncomes: GetIncomesUseCase) {
    super(IncomesState.initial, {
      state: (init) => new IncomesState(init),
      withPage: (query, page) => query.withPage(page),
      ...pagesOf(
        (count, items: readonly Income[], hasNext, hasPrevious) =>
          new PaginatedIncomes(count, items, hasNext, hasPrevious),
        (income) => income.id,
      ),
    });
    this.on(IncomesLoadRequested, () => this.loadFirstPage());
    // The new query replaces the old one and merges nothing: applying only a type after a date
    // range drops the dates. Page 1 comes after the spread, as the page held belongs to the old
    // filters.
    this.on(IncomesFiltersApplied, (event) =>
      this.applyQuery(new IncomesQuery({ ...event, page: 1 })),
    );
    this.on(IncomesFiltersCleared, () => this.applyQuery(new IncomesQuery({ page: 1 })));
    this.on(IncomesRefreshRequested, (event) => this.refresh(event.completer));
    this.on(IncomesNextPageRequested, (event) => this.loadNextPage(event.isRetry));
  }

  protected fetchPage(query: IncomesQuery) {
    return this._getIncomes.call(query);
  }
}
