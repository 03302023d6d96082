/**
 * Holds one car's usage figures as a frozen row, copied field by field from init. The cubit merges
 * pages by carId, so a later row for the same car takes this one's place instead of changing it.
 */
export class CarUsageAnalytics {
  static readonly typeName = 'CarUsageAnalytics';

  readonly carId: number;
  readonly carName: string;
  readonly licensePlate: string;
  readonly totalRentCount: number;
  readonly totalRentPeriodDays: number;
  readonly totalCancelledRentCount: number;
  readonly totalMaintenanceCount: number;

  constructor(init: Omit<CarUsageAnalytics, never>) {
    this.carId = init.carId;
    this.carName = init.carName;
    this.licensePlate = init.licensePlate;
    this.totalRentCount = init.totalRentCount;
    this.totalRentPeriodDays = init.totalRentPeriodDays;
    this.totalCancelledRentCount = init.totalCancelledRentCount;
    this.totalMaintenanceCount = init.totalMaintenanceCount;
    Object.freeze(this);
  }
}
