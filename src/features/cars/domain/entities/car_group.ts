import type { CarGroupBy } from '@/features/cars/domain/entities/car_group_by';
import type { CarSummary } from '@/features/cars/domain/entities/car_summary';

/** The value of a group whose cars have none. */
export const unknownCarGroupValue = 'Unknown';

/** Cars of the fleet list that share one value of the grouping. */
export class CarGroup {
  static readonly typeName = 'CarGroup';

  /** The cars in the service's order; the list is frozen. */
  readonly cars: readonly CarSummary[];

  constructor(
    readonly groupBy: CarGroupBy,
    /** A brand name, a bank, insurer or leasing company code, a "YYYY-MM-DD" day, or "Unknown". */
    readonly value: string,
    cars: readonly CarSummary[],
  ) {
    this.cars = Object.freeze([...cars]);
    Object.freeze(this);
  }

  /** The grouping's name, a NUL character and the value: unique across groupings. */
  get key(): string {
    return `${this.groupBy.name}\u0000${this.value}`;
  }
}
