/*
 * Carries the occupancy trend as frozen values: a number of cars and a list of points, each
 * covering one bucket of time. Points keep the order in which they are passed in; nothing here
 * sorts them or checks for gaps.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';

export class OccupancyTrendPoint {
  static readonly typeName = 'OccupancyTrendPoint';

  readonly bucketStart: DateTimeValue;
  /** The first instant after the bucket. */
  readonly bucketEnd: DateTimeValue;
  readonly utilizationRatePercentage: number;
  readonly reservationStartCount: number;

  constructor(init: Omit<OccupancyTrendPoint, never>) {
    this.bucketStart = init.bucketStart;
    this.bucketEnd = init.bucketEnd;
    this.utilizationRatePercentage = init.utilizationRatePercentage;
    this.reservationStartCount = init.reservationStartCount;
    Object.freeze(this);
  }
}

export class OccupancyTrend {
  static readonly typeName = 'OccupancyTrend';

  readonly points: readonly OccupancyTrendPoint[];

  constructor(
    readonly totalCars: number,
    points: readonly OccupancyTrendPoint[],
  ) {
    // The copy keeps later changes to the caller's array out of the trend.
    this.points = Object.freeze([...points]);
    Object.freeze(this);
  }
}
