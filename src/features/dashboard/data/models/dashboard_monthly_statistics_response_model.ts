/*
 * Reads the monthly reservation counts out of the reply and hands them on as the domain's entity.
 * The outer model unwraps "data" and leaves the counts to the inner one; `toEntity` then delegates
 * the same way. No field is a date, so odd values end up as zeros, not as an error.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { readOwnValue } from '@/core/json/json_readers';
import {
  dashboardInteger,
  dashboardObject,
} from '@/features/dashboard/data/models/dashboard_json_readers';
import { DashboardMonthlyStatistics } from '@/features/dashboard/domain/entities/dashboard_monthly_statistics';

/** The six counts under "data". */
export class DashboardMonthlyStatisticsModel {
  static readonly typeName = 'DashboardMonthlyStatisticsModel';

  constructor(
    readonly totalReservations: number,
    readonly reservedCount: number,
    readonly ongoingCount: number,
    readonly passedCount: number,
    readonly cancelledCount: number,
    readonly maintenanceCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DashboardMonthlyStatisticsModel {
    // Each count is read on its own, so a bad one leaves the others intact: 4 beside "x" gives 4
    // and 0.
    const count = (key: string) => dashboardInteger(readOwnValue(json, key));
    // The arguments go by position and share one type, so a swapped pair would compile; keep the
    // constructor's order.
    return new DashboardMonthlyStatisticsModel(
      count('total_reservations'),
      count('reserved_count'),
      count('ongoing_count'),
      count('passed_count'),
      count('cancelled_count'),
      count('maintenance_count'),
    );
  }

  toEntity(): DashboardMonthlyStatistics {
    return new DashboardMonthlyStatistics({
      totalReservations: this.totalReservations,
      reservedCount: this.reservedCount,
      ongoingCount: this.ongoingCount,
      passedCount: this.passedCount,
      cancelledCount: this.cancelledCount,
      maintenanceCount: this.maintenanceCount,
    });
  }
}

/** GET "/fleets/analytics/monthly_reservation_statistics": a reply without "data" is six zeros. */
export class DashboardMonthlyStatisticsResponseModel {
  static readonly typeName = 'DashboardMonthlyStatisticsResponseModel';

  constructor(readonly data: DashboardMonthlyStatisticsModel) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DashboardMonthlyStatisticsResponseModel {
    // A null or a text under "data" also becomes an empty object, so the inner model needs no
    // check of its own.
    return new DashboardMonthlyStatisticsResponseModel(
      DashboardMonthlyStatisticsModel.fromJson(dashboardObject(readOwnValue(json, 'data'))),
    );
  }

  toEntity(): DashboardMonthlyStatistics {
    return this.data.toEntity();
  }
}
