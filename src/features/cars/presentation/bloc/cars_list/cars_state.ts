import type { PagedListStateInit } from '@/core/bloc/paged_list_state';
import { PagedListStateBase, PagedListStatus } from '@/core/bloc/paged_list_state';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import type { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';

export const CarsStatus = PagedListStatus;
export type CarsStatus = PagedListStatus;

/** The fleet list's page size. */
export const carsPageSize = 10;

/**
 * `query` is the query in force (its page the last one merged in, its search
 * trimmed); `page` every group loaded so far, with the envelope of the last
 * page received.
 */
export type CarsStateFields = PagedListStateInit<CarsQuery, PaginatedCarGroups>;

/**
 * One state of the fleet list, built whole at every transition. It has no
 * value equality: every state the holder emits reaches the screen.
 */
export class CarsState extends PagedListStateBase<CarsQuery, PaginatedCarGroups> {
  static readonly typeName = 'CarsState';

  static readonly initial = new CarsState({
    status: CarsStatus.initial,
    query: new CarsQuery({ page: 1, pageSize: carsPageSize, groupBy: CarGroupBy.brand }),
  });

  constructor(fields: CarsStateFields) {
    super(fields);
    Object.freeze(this);
  }

  get hasAppliedSearch(): boolean {
    return this.query.search !== undefined && this.query.search !== '';
  }
}
