import { Bloc } from '@/core/bloc/bloc';
import { nextPageFollows } from '@/core/bloc/paged_list_state';
import { mergeById, mergeGroupsByKey } from '@/core/collections/merge_by_id';
import { CarGroup } from '@/features/cars/domain/entities/car_group';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';
import { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';
import type { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import type { CarsEvent } from '@/features/cars/presentation/bloc/cars_list/cars_event';
import {
  CarsGroupByChanged,
  CarsLoadRequested,
  CarsNextPageRequested,
  CarsRefreshRequested,
  CarsSearchApplied,
  CarsSearchCleared,
} from '@/features/cars/presentation/bloc/cars_list/cars_event';
import { CarsState, CarsStatus } from '@/features/cars/presentation/bloc/cars_list/cars_state';

/** A repeated car keeps its first place and takes the later data. */
function _mergeCars(
  loaded: readonly CarSummary[],
  received: readonly CarSummary[],
): readonly CarSummary[] {
  return mergeById(loaded, received, (car) => car.id);
}

/** A known group gets the received cars; a new group goes last. Merging is per group. */
function _mergeGroups(
  loaded: readonly CarGroup[],
  received: readonly CarGroup[],
): readonly CarGroup[] {
  return mergeGroupsByKey(
    loaded,
    received,
    (group) => group.key,
    (earlier, later) =>
      new CarGroup(earlier.groupBy, earlier.value, _mergeCars(earlier.cars, later.cars)),
  );
}

/**
 * The fleet list: the query, its first page on every change of it, further
 * pages merged in, and a refresh that keeps the loaded groups on screen.
 * Every handler drops its event while a load or a next page is in flight,
 * so at most one request is out at a time.
 */
export class CarsBloc extends Bloc<CarsEvent, CarsState> {
  static readonly typeName = 'CarsBloc';

  constructor(private readonly _getCars: GetCarsUseCase) {
    super(CarsState.initial);
    this.on(CarsLoadRequested, () => this._load());
    this.on(CarsGroupByChanged, (event) => this._onGroupByChanged(event));
    this.on(CarsSearchApplied, (event) => this._onSearchApplied(event));
    this.on(CarsSearchCleared, () => this._clearSearch());
    this.on(CarsRefreshRequested, (event) => this._onRefreshRequested(event));
    this.on(CarsNextPageRequested, () => this._onNextPageRequested());
  }

  private _onGroupByChanged(event: CarsGroupByChanged): Promise<void> | undefined {
    const { query } = this.state;
    if (this.state.isBusy || event.groupBy === query.groupBy) return;
    this._replaceQuery(
      new CarsQuery({
        page: 1,
        pageSize: query.pageSize,
        search: query.search,
        groupBy: event.groupBy,
      }),
    );
    return this._load();
  }

  private _onSearchApplied(event: CarsSearchApplied): Promise<void> | undefined {
    if (this.state.isBusy) return;
    const search = event.search.trim();
    if (search === '') return this._clearSearch();
    const { query } = this.state;
    if (search === query.search) return;
    this._replaceQuery(
      new CarsQuery({ page: 1, pageSize: query.pageSize, search, groupBy: query.groupBy }),
    );
    return this._load();
  }

  private _clearSearch(): Promise<void> | undefined {
    if (this.state.isBusy || !this.state.hasAppliedSearch) return;
    const { query } = this.state;
    this._replaceQuery(
      new CarsQuery({ page: 1, pageSize: query.pageSize, groupBy: query.groupBy }),
    );
    return this._load();
  }

  private async _onRefreshRequested(event: CarsRefreshRequested): Promise<void> {
    try {
      if (this.state.isBusy) return;
      this._replaceQuery(this.state.query.copyWith({ page: 1 }), { preservePage: true });
      await this._load();
    } finally {
      event.completer.complete();
    }
  }

  private async _onNextPageRequested(): Promise<void> {
    const current = this.state;
    if (current.isBusy || current.page === undefined || !current.page.hasNextPage) return;
    const loadedPage = current.page;
    const nextQuery = current.query.copyWith({ page: current.query.page + 1 });
    this.emit(
      new CarsState({
        status: current.status,
        query: current.query,
        page: loadedPage,
        isLoadingMore: true,
        failure: undefined,
        paginationFailure: undefined,
      }),
    );
    const result = await this._getCars.call(nextQuery);
    if (this.isClosed) return;
    if (result.ok) {
      const received = result.value;
      const groups = _mergeGroups(loadedPage.groups, received.groups);
      const carCount = groups.reduce((sum, group) => sum + group.cars.length, 0);
      this.emit(
        new CarsState({
          status: CarsStatus.loaded,
          query: nextQuery,
          page: new PaginatedCarGroups(
            received.count,
            groups,
            nextPageFollows(received.hasNextPage, loadedPage.loadedCarCount, carCount),
            received.hasPreviousPage,
          ),
          isLoadingMore: false,
          failure: undefined,
          paginationFailure: undefined,
        }),
      );
    } else {
      this.emit(
        new CarsState({
          status: CarsStatus.loaded,
          query: this.state.query,
          page: loadedPage,
          isLoadingMore: false,
          failure: undefined,
          paginationFailure: result.failure,
        }),
      );
    }
  }

  private _replaceQuery(query: CarsQuery, { preservePage = false } = {}): void {
    this.emit(
      new CarsState({
        status: CarsStatus.initial,
        query,
        page: preservePage ? this.state.page : undefined,
        isLoadingMore: false,
        failure: undefined,
        paginationFailure: undefined,
      }),
    );
  }

  private async _load(): Promise<void> {
    if (this.state.isBusy) return;
    const { query, page } = this.state;
    this.emit(
      new CarsState({
        status: CarsStatus.loading,
        query,
        page,
        isLoadingMore: false,
        failure: undefined,
        paginationFailure: undefined,
      }),
    );
    const result = await this._getCars.call(query);
    if (this.isClosed) return;
    this.emit(
      new CarsState({
        status: result.ok ? CarsStatus.loaded : CarsStatus.failure,
        query,
        page: result.ok ? result.value : page,
        isLoadingMore: false,
        failure: result.ok ? undefined : result.failure,
        paginationFailure: undefined,
      }),
    );
  }
}
