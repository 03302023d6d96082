/** The anchor month's reservations by status. */
export class MonthlyReservationStatistics {
  static readonly typeName = 'MonthlyReservationStatistics';

  /**
   * Taken from init as given and not summed from the counts below, so nothing here guarantees that
   * they add up to it.
   */
  readonly totalReservations: number;
  readonly reservedCount: number;
  readonly ongoingCount: number;
  readonly passedCount: number;
  readonly cancelledCount: number;
  readonly maintenanceCount: number;

  /**
   * Omit with never keeps every field required, zero counts included.
   */
  constructor(init: Omit<MonthlyReservationStatistics, never>) {
    this.totalReservations = init.totalReservations;
    this.reservedCount = init.reservedCount;
    this.ongoingCount = init.ongoingCount;
    this.passedCount = init.passedCount;
    this.cancelledCount = init.cancelledCount;
    this.maintenanceCount = init.maintenanceCount;
    Object.freeze(this);
  }
}
