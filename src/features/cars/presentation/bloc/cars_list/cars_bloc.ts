import { groupedPages, PagedListBloc } from '@/core/bloc/paged_list_bloc';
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
import { CarsState } from '@/features/cars/presentation/bloc/cars_list/cars_state';

/**
 * A known group gets the received cars (a repeated car keeps its first place
 * and takes the later data); a new group goes last.
 */
const _carGroupPages = groupedPages<PaginatedCarGroups, CarGroup, CarSummary>({
  groupsOf: (page) => page.groups,
  keyOf: (group) => group.key,
  membersOf: (group) => group.cars,
  idOf: (car) => car.id,
  regroup: (earlier, _later, cars) => new CarGroup(earlier.groupBy, earlier.value, cars),
  hasNextPage: (page) => page.hasNextPage,
  build: (received, groups, hasNext) =>
    new PaginatedCarGroups(received.count, groups, hasNext, received.hasPreviousPage),
});

/**
 * The fleet list: the query, its first page on every change of it, further
 * pages merged in, and a refresh that keeps the loaded groups on screen.
 * Every handler drops its event while a load or a next page is in flight,
 * so at most one request is out at a time.
 */
export class CarsBloc extends PagedListBloc<CarsEvent, CarsQuery, PaginatedCarGroups, CarsState> {
  static readonly typeName = 'CarsBloc';

  constructor(private readonly _getCars: GetCarsUseCase) {
    super(CarsState.initial, {
      state: (init) => new CarsState(init),
      withPage: (query, page) => query.copyWith({ page }),
      ..._carGroupPages,
      // The footer's Retry and the scroll checks send the same event.
      failedPageWaitsForRetry: false,
    });
    this.on(CarsLoadRequested, () => this.loadFirstPage());
    this.on(CarsGroupByChanged, (event) => this._onGroupByChanged(event));
    this.on(CarsSearchApplied, (event) => this._onSearchApplied(event));
    this.on(CarsSearchCleared, () => this._clearSearch());
    this.on(CarsRefreshRequested, (event) => this.refresh(event.completer));
    this.on(CarsNextPageRequested, () => this.loadNextPage());
  }

  protected fetchPage(query: CarsQuery) {
    return this._getCars.call(query);
  }

  private _onGroupByChanged(event: CarsGroupByChanged): Promise<void> | undefined {
    const { query } = this.state;
    if (this.state.isBusy || event.groupBy === query.groupBy) return;
    return this.applyQuery(
      new CarsQuery({
        page: 1,
        pageSize: query.pageSize,
        search: query.search,
        groupBy: event.groupBy,
      }),
    );
  }

  private _onSearchApplied(event: CarsSearchApplied): Promise<void> | undefined {
    if (this.state.isBusy) return;
    const search = event.search.trim();
    if (search === '') return this._clearSearch();
    const { query } = this.state;
    if (search === query.search) return;
    return this.applyQuery(
      new CarsQuery({ page: 1, pageSize: query.pageSize, search, groupBy: query.groupBy }),
    );
  }

  private _clearSearch(): Promise<void> | undefined {
    if (this.state.isBusy || !this.state.hasAppliedSearch) return;
    const { query } = this.state;
    return this.applyQuery(
      new CarsQuery({ page: 1, pageSize: query.pageSize, groupBy: query.groupBy }),
    );
  }
}
