/** The reservation figures of one calendar month. */
export class DashboardMonthlyStatistics {
  static readonly typeName = 'DashboardMonthlyStatistics';

  /**
   * Taken as given: nothing here derives the total from the other counts or checks that they add
   * up.
   */
  readonly totalReservations: number;
  readonly reservedCount: number;
  readonly ongoingCount: number;
  readonly passedCount: number;
  readonly cancelledCount: number;
  readonly maintenanceCount: number;

  /**
   * Named values keep two counts of the same type from being swapped unnoticed.
   */
  constructor(init: {
    readonly totalReservations: number;
    readonly reservedCount: number;
    readonly ongoingCount: number;
    readonly passedCount: number;
    readonly cancelledCount: number;
    readonly maintenanceCount: number;
  }) {
    this.totalReservations = init.totalReservations;
    this.reservedCount = init.reservedCount;
    this.ongoingCount = init.ongoingCount;
    this.passedCount = init.passedCount;
    this.cancelledCount = init.cancelledCount;
    this.maintenanceCount = init.maintenanceCount;
    // Has to come last, since assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }
}
