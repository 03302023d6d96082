import {
  AnalyticsFinancialBucket,
  AnalyticsOccupancyBucket,
} from '@/features/analytics/domain/entities/analytics_buckets';

/** Rows per per-car page. */
export const analyticsCarPageSize = 5;

/**
 * What the analytics screen shows: the anchor date whose month, week or day
 * the ranges are taken from, the two groupings and the two per-car pages.
 * Boundaries are local midnights built from calendar fields (a month outside
 * 1 to 12 rolls into the neighbouring year), each range ending at the first
 * instant after it.
 */
export class AnalyticsDashboardQuery {
  static readonly typeName = 'AnalyticsDashboardQuery';

  readonly anchor: Date;
  readonly occupancyBucket: AnalyticsOccupancyBucket;
  readonly financialBucket: AnalyticsFinancialBucket;
  readonly carUsagePage: number;
  readonly carFinancialPage: number;
  readonly pageSize: number = analyticsCarPageSize;

  constructor(init: {
    readonly anchor: Date;
    readonly occupancyBucket?: AnalyticsOccupancyBucket;
    readonly financialBucket?: AnalyticsFinancialBucket;
    readonly carUsagePage?: number;
    readonly carFinancialPage?: number;
  }) {
    this.anchor = new Date(init.anchor.getTime());
    this.occupancyBucket = init.occupancyBucket ?? AnalyticsOccupancyBucket.week;
    this.financialBucket = init.financialBucket ?? AnalyticsFinancialBucket.month;
    this.carUsagePage = init.carUsagePage ?? 1;
    this.carFinancialPage = init.carFinancialPage ?? 1;
    Object.freeze(this);
  }

  get monthStart(): Date {
    return _monthStart(this.anchor, 0);
  }

  get monthEnd(): Date {
    return _monthStart(this.anchor, 1);
  }

  /** Twelve calendar months ending with the anchor's for the month grouping, else its month. */
  get occupancyStart(): Date {
    return this.occupancyBucket === AnalyticsOccupancyBucket.month
      ? _monthStart(this.anchor, -11)
      : this.monthStart;
  }

  get financialStart(): Date {
    const a = this.anchor;
    switch (this.financialBucket) {
      case AnalyticsFinancialBucket.day:
        return _day(a, 0);
      case AnalyticsFinancialBucket.week:
        return _day(a, -(_isoWeekday(a) - 1));
      case AnalyticsFinancialBucket.year:
        return new Date(a.getFullYear(), 0, 1);
      default:
        return this.monthStart;
    }
  }

  // The day and the week end one and seven calendar days later at midnight: on a
  // day the clocks change, that is not 24 or 168 hours.
  get financialEnd(): Date {
    const start = this.financialStart;
    switch (this.financialBucket) {
      case AnalyticsFinancialBucket.day:
        return _day(start, 1);
      case AnalyticsFinancialBucket.week:
        return _day(start, 7);
      case AnalyticsFinancialBucket.year:
        return new Date(start.getFullYear() + 1, 0, 1);
      default:
        return _monthStart(start, 1);
    }
  }

  /** Same buckets, both pages back to 1. */
  withAnchor(anchor: Date): AnalyticsDashboardQuery {
    return this._copy({ anchor, carUsagePage: 1, carFinancialPage: 1 });
  }

  withOccupancyBucket(occupancyBucket: AnalyticsOccupancyBucket): AnalyticsDashboardQuery {
    return this._copy({ occupancyBucket, carUsagePage: 1, carFinancialPage: 1 });
  }

  withFinancialBucket(financialBucket: AnalyticsFinancialBucket): AnalyticsDashboardQuery {
    return this._copy({ financialBucket, carUsagePage: 1, carFinancialPage: 1 });
  }

  nextCarUsagePage(): AnalyticsDashboardQuery {
    return this._copy({ carUsagePage: this.carUsagePage + 1 });
  }

  nextCarFinancialPage(): AnalyticsDashboardQuery {
    return this._copy({ carFinancialPage: this.carFinancialPage + 1 });
  }

  /** The per-car pages of `other`, everything else of this query. */
  withCarPagesOf(other: AnalyticsDashboardQuery): AnalyticsDashboardQuery {
    return this._copy({
      carUsagePage: other.carUsagePage,
      carFinancialPage: other.carFinancialPage,
    });
  }

  private _copy(changes: {
    anchor?: Date;
    occupancyBucket?: AnalyticsOccupancyBucket;
    financialBucket?: AnalyticsFinancialBucket;
    carUsagePage?: number;
    carFinancialPage?: number;
  }): AnalyticsDashboardQuery {
    return new AnalyticsDashboardQuery({
      anchor: changes.anchor ?? this.anchor,
      occupancyBucket: changes.occupancyBucket ?? this.occupancyBucket,
      financialBucket: changes.financialBucket ?? this.financialBucket,
      carUsagePage: changes.carUsagePage ?? this.carUsagePage,
      carFinancialPage: changes.carFinancialPage ?? this.carFinancialPage,
    });
  }
}

/** Day 1 of the anchor's month moved by `months`, at local midnight. */
function _monthStart(anchor: Date, months: number): Date {
  return new Date(anchor.getFullYear(), anchor.getMonth() + months, 1);
}

/** Local midnight of the date `days` calendar days from `date`'s. */
function _day(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** 1 for Monday to 7 for Sunday. */
function _isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}
