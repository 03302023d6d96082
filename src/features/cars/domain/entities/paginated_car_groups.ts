import type { CarGroup } from '@/features/cars/domain/entities/car_group';

/** One page of the fleet list, as groups. */
export class PaginatedCarGroups {
  static readonly typeName = 'PaginatedCarGroups';

  readonly groups: readonly CarGroup[];

  constructor(
    /** The envelope's "count", as the service sends it. */
    readonly count: number,
    groups: readonly CarGroup[],
    readonly hasNextPage: boolean,
    readonly hasPreviousPage: boolean,
  ) {
    this.groups = Object.freeze([...groups]);
    Object.freeze(this);
  }

  get loadedCarCount(): number {
    return this.groups.reduce((sum, group) => sum + group.cars.length, 0);
  }
}
