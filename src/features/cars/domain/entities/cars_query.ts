import type { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';

export type CarsQueryInit = {
  /** From 1. */
  readonly page: number;
  /** Cars per page. */
  readonly pageSize: number;
  /** The grouping asked of the service, and used when the service answers flat. */
  readonly groupBy: CarGroupBy;
  /** As the user gave it; the data source trims it and drops it when blank. */
  readonly search?: string;
};

/**
 * A page of the fleet. The list, the reservations calendar and the expense
 * car picker all ask with it.
 */
export class CarsQuery {
  static readonly typeName = 'CarsQuery';

  readonly page: number;
  readonly pageSize: number;
  readonly groupBy: CarGroupBy;
  readonly search: string | undefined;

  constructor(init: CarsQueryInit) {
    this.page = init.page;
    this.pageSize = init.pageSize;
    this.groupBy = init.groupBy;
    this.search = init.search;
    Object.freeze(this);
  }

  /** The same query for another page. */
  copyWith(changes: { readonly page: number }): CarsQuery {
    return new CarsQuery({ ...this, page: changes.page });
  }
}
