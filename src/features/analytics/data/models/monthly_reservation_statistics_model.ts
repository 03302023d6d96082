/*
 * Parses the reservation counts of one month from the reply's "data" object into a domain entity.
 * The response model unwraps that object and the inner model reads the counts, so callers reach
 * the entity through `data.toEntity()`.
 */
import type { JsonMap } from '@/core/json/json_readers';
import {
  analyticsData,
  analyticsInteger,
} from '@/features/analytics/data/models/analytics_json_readers';
import { MonthlyReservationStatistics } from '@/features/analytics/domain/entities/monthly_reservation_statistics';

export class MonthlyReservationStatisticsModel {
  static readonly typeName = 'MonthlyReservationStatisticsModel';

  constructor(readonly entity: MonthlyReservationStatistics) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MonthlyReservationStatisticsModel {
    // An absent or null count is 0, but one of another kind, such as a text, fails the reply. The
    // total is read like the others and not checked against their sum.
    const count = (key: string) => analyticsInteger(json, key);
    return new MonthlyReservationStatisticsModel(
      new MonthlyReservationStatistics({
        totalReservations: count('total_reservations'),
        reservedCount: count('reserved_count'),
        ongoingCount: count('ongoing_count'),
        passedCount: count('passed_count'),
        cancelledCount: count('cancelled_count'),
        maintenanceCount: count('maintenance_count'),
      }),
    );
  }

  toEntity(): MonthlyReservationStatistics {
    return this.entity;
  }
}

export class MonthlyReservationStatisticsResponseModel {
  static readonly typeName = 'MonthlyReservationStatisticsResponseModel';

  constructor(readonly data: MonthlyReservationStatisticsModel) {
    Object.freeze(this);
  }

  /**
   * An empty "data" object gives statistics of zeros, whereas a missing one throws.
   */
  static fromJson(json: JsonMap): MonthlyReservationStatisticsResponseModel {
    return new MonthlyReservationStatisticsResponseModel(
      MonthlyReservationStatisticsModel.fromJson(analyticsData(json)),
    );
  }
}
