import { Bloc } from '@/core/bloc/bloc';
import { mergeById } from '@/core/collections/merge_by_id';
import type { Income } from '@/features/incomes/domain/entities/income';
import { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';
import type { GetIncomesUseCase } from '@/features/incomes/domain/usecases/get_incomes_use_case';
import type {
  IncomesEvent,
  IncomesFilters,
} from '@/features/incomes/presentation/bloc/incomes_event';
import {
  IncomesFiltersApplied,
  IncomesFiltersCleared,
  IncomesLoadRequested,
  IncomesNextPageRequested,
  IncomesRefreshRequested,
} from '@/features/incomes/presentation/bloc/incomes_event';
import { IncomesState, IncomesStatus } from '@/features/incomes/presentation/bloc/incomes_state';

/**
 * The paged, filtered incomes list. Handlers overlap; the busy rule (a first
 * page loading or a next page on its way) drops every event that arrives
 * meanwhile, and each handler makes its busy emission before its first await.
 */
export class IncomesBloc extends Bloc<IncomesEvent, IncomesState> {
  static readonly typeName = 'IncomesBloc';

  constructor(private readonly _getIncomes: GetIncomesUseCase) {
    super(IncomesState.initial);
    this.on(IncomesLoadRequested, () => this._load());
    this.on(IncomesFiltersApplied, (event) => this._applyFilters(event));
    this.on(IncomesFiltersCleared, () => this._applyFilters({}));
    this.on(IncomesRefreshRequested, (event) => this._onRefreshRequested(event));
    this.on(IncomesNextPageRequested, () => this._onNextPageRequested());
  }

  private async _load(): Promise<void> {
    const held = this.state;
    if (held.isBusy) return;
    this.emit(
      new IncomesState({ status: IncomesStatus.loading, query: held.query, page: held.page }),
    );
    const result = await this._getIncomes.call(held.query);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new IncomesState({
            status: IncomesStatus.loaded,
            query: held.query,
            page: result.value,
          })
        : new IncomesState({
            status: IncomesStatus.failure,
            query: held.query,
            page: held.page,
            failure: result.failure,
          }),
    );
  }

  private async _applyFilters(filters: IncomesFilters): Promise<void> {
    if (this.state.isBusy) return;
    const query = new IncomesQuery({
      page: 1,
      type: filters.type,
      isCancelled: filters.isCancelled,
      dateFrom: filters.dateFrom,
      dateTo: filters.dateTo,
    });
    // The items go, so the screen shows its full loader.
    this.emit(new IncomesState({ status: IncomesStatus.initial, query }));
    await this._load();
  }

  private async _onRefreshRequested(event: IncomesRefreshRequested): Promise<void> {
    const held = this.state;
    if (held.isBusy) {
      event.completer.complete();
      return;
    }
    try {
      // The items stay on screen while page 1 comes again.
      this.emit(
        new IncomesState({
          status: IncomesStatus.initial,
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
      new IncomesState({
        status: held.status,
        query: held.query,
        page: held.page,
        isLoadingMore: true,
      }),
    );
    const result = await this._getIncomes.call(next);
    if (this.isClosed) return;
    if (!result.ok) {
      // The query keeps its page number, so the next request asks for the same page.
      this.emit(
        new IncomesState({
          status: IncomesStatus.loaded,
          query: held.query,
          page: held.page,
          paginationFailure: result.failure,
        }),
      );
      return;
    }
    const received = result.value;
    this.emit(
      new IncomesState({
        status: IncomesStatus.loaded,
        query: next,
        page: new PaginatedIncomes(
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
function _merge(held: readonly Income[], received: readonly Income[]): readonly Income[] {
  return mergeById(held, received, (income) => income.id);
}
