/** How the occupancy trend is grouped; `wireValue` is the "bucket" query value. */
export class AnalyticsOccupancyBucket {
  static readonly typeName = 'AnalyticsOccupancyBucket';

  /**
   * These instances are compared by identity, as AnalyticsDashboardQuery does with month; the
   * private constructor keeps other code from making a second one that would look alike but not
   * match.
   */
  static readonly day = new AnalyticsOccupancyBucket('day', 'day');
  static readonly week = new AnalyticsOccupancyBucket('week', 'week');
  static readonly month = new AnalyticsOccupancyBucket('month', 'month');

  /**
   * Has to stay below the instances: static fields are set in the order written, so a list placed
   * above them would find them still undefined.
   */
  static readonly values: readonly AnalyticsOccupancyBucket[] = Object.freeze([
    AnalyticsOccupancyBucket.day,
    AnalyticsOccupancyBucket.week,
    AnalyticsOccupancyBucket.month,
  ]);

  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AnalyticsOccupancyBucket.${this.name}`;
  }
}

/** The period of the financial overview; `wireValue` is the "bucket" query value. */
export class AnalyticsFinancialBucket {
  static readonly typeName = 'AnalyticsFinancialBucket';

  /**
   * Not the same object as AnalyticsOccupancyBucket.day: the wire values are equal, but ===
   * between the two is false.
   */
  static readonly day = new AnalyticsFinancialBucket('day', 'day');
  static readonly week = new AnalyticsFinancialBucket('week', 'week');
  static readonly month = new AnalyticsFinancialBucket('month', 'month');
  /**
   * Only the financial grouping has a year; its range runs from 1 January to the next 1 January.
   */
  static readonly year = new AnalyticsFinancialBucket('year', 'year');

  static readonly values: readonly AnalyticsFinancialBucket[] = Object.freeze([
    AnalyticsFinancialBucket.day,
    AnalyticsFinancialBucket.week,
    AnalyticsFinancialBucket.month,
    AnalyticsFinancialBucket.year,
  ]);

  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AnalyticsFinancialBucket.${this.name}`;
  }
}
