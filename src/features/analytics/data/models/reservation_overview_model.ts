/*
 * Reads the reservation overview reply and reduces it to the ReservationAnalyticsOverview entity.
 * The response model takes the data part of the reply, and the overview model reads ten counts
 * through one key list and three averages or rates by name. Its toEntity then passes on the total
 * count and those three decimals.
 */
import type { JsonMap } from '@/core/json/json_readers';
import {
  analyticsData,
  analyticsDecimal,
  analyticsInteger,
} from '@/features/analytics/data/models/analytics_json_readers';
import { ReservationAnalyticsOverview } from '@/features/analytics/domain/entities/reservation_analytics_overview';

/**
 * With "as const" the type of the counts record is derived from this list, so a key added here is
 * both read and typed, and removing total_reservations_count stops toEntity from compiling.
 */
const _countKeys = [
  'total_reservations_count',
  'total_cancelled_reservations_count',
  'rent_reservations_count',
  'cancelled_rent_reservations_count',
  'maintenance_and_inspection_count',
  'unique_clients_count',
  'unique_cars_count',
  'ongoing_rent_count',
  'upcoming_rent_count',
  'completed_rent_count',
] as const;

/** Every count is read, so a wrong kind fails the reply; the entity keeps four values. */
export class ReservationOverviewModel {
  static readonly typeName = 'ReservationOverviewModel';

  constructor(
    readonly counts: Readonly<Record<(typeof _countKeys)[number], number>>,
    readonly averageRentDurationDays: number,
    readonly averageBookingLeadTimeDays: number,
    readonly cancellationRatePercentage: number,
  ) {
    // This freeze is shallow and does not reach into counts, which is why fromJson freezes that
    // record separately.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ReservationOverviewModel {
    // Object.fromEntries loses the literal key names, hence the cast; it holds because the map
    // yields one pair for each listed key.
    const counts = Object.fromEntries(
      _countKeys.map((key) => [key, analyticsInteger(json, key)]),
    ) as Record<(typeof _countKeys)[number], number>;
    return new ReservationOverviewModel(
      Object.freeze(counts),
      analyticsDecimal(json, 'average_rent_duration_days'),
      analyticsDecimal(json, 'average_booking_lead_time_days'),
      analyticsDecimal(json, 'cancellation_rate_percentage'),
    );
  }

  toEntity(): ReservationAnalyticsOverview {
    return new ReservationAnalyticsOverview({
      totalReservationsCount: this.counts.total_reservations_count,
      averageRentDurationDays: this.averageRentDurationDays,
      averageBookingLeadTimeDays: this.averageBookingLeadTimeDays,
      cancellationRatePercentage: this.cancellationRatePercentage,
    });
  }
}

export class ReservationOverviewResponseModel {
  static readonly typeName = 'ReservationOverviewResponseModel';

  constructor(readonly data: ReservationOverviewModel) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ReservationOverviewResponseModel {
    return new ReservationOverviewResponseModel(
      ReservationOverviewModel.fromJson(analyticsData(json)),
    );
  }
}
