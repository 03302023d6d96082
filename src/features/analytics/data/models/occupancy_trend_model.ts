/*
 * Turns an occupancy trend reply into the domain's OccupancyTrend in two passes. The fromJson
 * calls nest from the response through the trend to its points, reading fields with the shared
 * analytics readers; toEntity on the trend then converts the points one by one. The models freeze
 * themselves when built, and the whole reply is read before any entity exists, so a bad field in
 * the last point stops the trend before conversion starts.
 */
import type { JsonMap } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';
import {
  analyticsData,
  analyticsDateTime,
  analyticsDecimal,
  analyticsInteger,
  analyticsObjects,
  analyticsText,
} from '@/features/analytics/data/models/analytics_json_readers';
import {
  OccupancyTrend,
  OccupancyTrendPoint,
} from '@/features/analytics/domain/entities/occupancy_trend';

export class OccupancyTrendPointModel {
  static readonly typeName = 'OccupancyTrendPointModel';

  constructor(
    readonly label: string,
    readonly bucketStart: DateTimeValue,
    readonly bucketEnd: DateTimeValue,
    readonly reservedHours: number,
    readonly availableHours: number,
    readonly utilizationRatePercentage: number,
    readonly reservationStartCount: number,
  ) {
    Object.freeze(this);
  }

  /**
   * All seven readers run before the constructor is entered, so a reader that throws leaves no
   * half-filled point behind.
   */
  static fromJson(json: JsonMap): OccupancyTrendPointModel {
    return new OccupancyTrendPointModel(
      analyticsText(json, 'label'),
      analyticsDateTime(json, 'bucket_start'),
      analyticsDateTime(json, 'bucket_end'),
      analyticsDecimal(json, 'reserved_hours'),
      analyticsDecimal(json, 'available_hours'),
      analyticsDecimal(json, 'utilization_rate_percentage'),
      analyticsInteger(json, 'reservation_start_count'),
    );
  }

  /** The label and the hours are read, not kept. */
  toEntity(): OccupancyTrendPoint {
    return new OccupancyTrendPoint({
      bucketStart: this.bucketStart,
      bucketEnd: this.bucketEnd,
      utilizationRatePercentage: this.utilizationRatePercentage,
      reservationStartCount: this.reservationStartCount,
    });
  }
}

export class OccupancyTrendModel {
  static readonly typeName = 'OccupancyTrendModel';

  readonly points: readonly OccupancyTrendPointModel[];

  constructor(
    readonly totalCars: number,
    points: readonly OccupancyTrendPointModel[],
  ) {
    // Copied before freezing: the caller's array stays unfrozen, and later changes to it do not
    // reach this model.
    this.points = Object.freeze([...points]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): OccupancyTrendModel {
    // One entry whose read throws ends the whole trend; no point is skipped. An empty list gives a
    // trend without points.
    return new OccupancyTrendModel(
      analyticsInteger(json, 'total_cars'),
      analyticsObjects(json, 'points').map((point) => OccupancyTrendPointModel.fromJson(point)),
    );
  }

  toEntity(): OccupancyTrend {
    return new OccupancyTrend(
      this.totalCars,
      this.points.map((point) => point.toEntity()),
    );
  }
}

export class OccupancyTrendResponseModel {
  static readonly typeName = 'OccupancyTrendResponseModel';

  constructor(readonly data: OccupancyTrendModel) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): OccupancyTrendResponseModel {
    return new OccupancyTrendResponseModel(OccupancyTrendModel.fromJson(analyticsData(json)));
  }
}
