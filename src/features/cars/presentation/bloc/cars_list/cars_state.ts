import type { AppFailure } from '@/core/error/failures';
import { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import { CarsQuery } from '@/features/cars/domain/entities/cars_query';
import type { PaginatedCarGroups } from '@/features/cars/domain/entities/paginated_car_groups';

export const CarsStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type CarsStatus = (typeof CarsStatus)[keyof typeof CarsStatus];

/** The fleet list's page size. */
export const carsPageSize = 10;

export type CarsStateFields = {
  readonly status: CarsStatus;
  /** The query in force; `page` is the last page merged in, `search` is trimmed. */
  readonly query: CarsQuery;
  /** Every group loaded so far, with the envelope of the last page received. */
  readonly page: PaginatedCarGroups | undefined;
  readonly isLoadingMore: boolean;
  /** The last load of the query failed. */
  readonly failure: AppFailure | undefined;
  /** The last next page failed. */
  readonly paginationFailure: AppFailure | undefined;
};

/**
 * One state of the fleet list, built whole at every transition. It has no
 * value equality: every state the holder emits reaches the screen.
 */
export class CarsState implements CarsStateFields {
  static readonly typeName = 'CarsState';

  static readonly initial = new CarsState({
    status: CarsStatus.initial,
    query: new CarsQuery({ page: 1, pageSize: carsPageSize, groupBy: CarGroupBy.brand }),
    page: undefined,
    isLoadingMore: false,
    failure: undefined,
    paginationFailure: undefined,
  });

  readonly status: CarsStatus;
  readonly query: CarsQuery;
  readonly page: PaginatedCarGroups | undefined;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
  readonly paginationFailure: AppFailure | undefined;

  constructor(fields: CarsStateFields) {
    this.status = fields.status;
    this.query = fields.query;
    this.page = fields.page;
    this.isLoadingMore = fields.isLoadingMore;
    this.failure = fields.failure;
    this.paginationFailure = fields.paginationFailure;
    Object.freeze(this);
  }

  get hasAppliedSearch(): boolean {
    return this.query.search !== undefined && this.query.search !== '';
  }

  /** A load or a next page is in flight. */
  get isBusy(): boolean {
    return this.status === CarsStatus.loading || this.isLoadingMore;
  }
}
