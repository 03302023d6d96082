/*
 * Parses the paged per-car replies and turns them into domain pages. A page's `fromJson` reads the
 * count, the link and the rows, and passes each row to its row model, which builds the entity at
 * once. `toEntity` on the page then only unwraps those entities into an `AnalyticsPage`. A list
 * element that is no object is skipped, but a field of the wrong kind in a strict reader fails the
 * whole page.
 */
import type { JsonMap } from '@/core/json/json_readers';
import {
  analyticsAmount,
  analyticsInteger,
  analyticsObjects,
  analyticsOptionalAmount,
  analyticsOptionalText,
  analyticsText,
} from '@/features/analytics/data/models/analytics_json_readers';
import { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';

export class CarUsageModel {
  static readonly typeName = 'CarUsageModel';

  constructor(readonly entity: CarUsageAnalytics) {
    Object.freeze(this);
  }

  /**
   * Absent counts become 0 and absent texts "", so a sparse row still yields a car. A count of
   * 12.9 is cut to 12.
   */
  static fromJson(json: JsonMap): CarUsageModel {
    return new CarUsageModel(
      new CarUsageAnalytics({
        carId: analyticsInteger(json, 'car_id'),
        carName: analyticsText(json, 'car_name'),
        licensePlate: analyticsText(json, 'license_plate'),
        totalRentCount: analyticsInteger(json, 'total_rent_count'),
        totalRentPeriodDays: analyticsInteger(json, 'total_rent_period_days'),
        totalCancelledRentCount: analyticsInteger(json, 'total_cancelled_rent_count'),
        totalMaintenanceCount: analyticsInteger(json, 'total_maintenance_count'),
      }),
    );
  }

  toEntity(): CarUsageAnalytics {
    return this.entity;
  }
}

export class CarFinancialModel {
  static readonly typeName = 'CarFinancialModel';

  constructor(
    readonly entity: CarFinancialAnalytics,
    readonly profitMarginPercentage: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * An absent amount becomes "0", while an absent margin stays undefined, so an unknown margin can
   * be told from a zero one.
   */
  static fromJson(json: JsonMap): CarFinancialModel {
    return new CarFinancialModel(
      new CarFinancialAnalytics({
        carId: analyticsInteger(json, 'car_id'),
        carName: analyticsText(json, 'car_name'),
        licensePlate: analyticsText(json, 'license_plate'),
        totalIncomeFromRents: analyticsAmount(json, 'total_income_from_rents'),
        totalExpenses: analyticsAmount(json, 'total_expenses'),
        netProfit: analyticsAmount(json, 'net_profit'),
      }),
      analyticsOptionalAmount(json, 'profit_margin_percentage'),
    );
  }

  /** The margin is read, not kept. */
  toEntity(): CarFinancialAnalytics {
    return this.entity;
  }
}

/** A per-car page at the top level (no "data"); any "next" text, even "", means one more. */
class _CarPageModel<M extends { toEntity(): T }, T> {
  readonly results: readonly M[];

  constructor(
    readonly count: number,
    readonly next: string | undefined,
    results: readonly M[],
  ) {
    // The copy leaves the caller's array unfrozen and keeps later changes to it out of the page.
    this.results = Object.freeze([...results]);
    // This runs before a subclass could initialise fields of its own, so a subclass must not add
    // instance fields: defining one on the frozen object would throw.
    Object.freeze(this);
  }

  /**
   * `count` is passed on as read and not compared with the rows: a reply with count 57 and 10 rows
   * gives a page of 10 items that still reports 57. Row order is kept.
   */
  toEntity(): AnalyticsPage<T> {
    return new AnalyticsPage(
      this.count,
      this.results.map((row) => row.toEntity()),
      this.next !== undefined,
    );
  }
}

export class CarUsagePageModel extends _CarPageModel<CarUsageModel, CarUsageAnalytics> {
  static readonly typeName = 'CarUsagePageModel';

  /**
   * A missing `results`, or one that is no list, gives a page without rows instead of an error.
   */
  static fromJson(json: JsonMap): CarUsagePageModel {
    return new CarUsagePageModel(
      analyticsInteger(json, 'count'),
      analyticsOptionalText(json, 'next'),
      analyticsObjects(json, 'results').map((row) => CarUsageModel.fromJson(row)),
    );
  }
}

export class CarFinancialPageModel extends _CarPageModel<CarFinancialModel, CarFinancialAnalytics> {
  static readonly typeName = 'CarFinancialPageModel';

  /**
   * The subclass adds no constructor, so the values go straight to the base class, which copies
   * and freezes the rows.
   */
  static fromJson(json: JsonMap): CarFinancialPageModel {
    return new CarFinancialPageModel(
      analyticsInteger(json, 'count'),
      analyticsOptionalText(json, 'next'),
      analyticsObjects(json, 'results').map((row) => CarFinancialModel.fromJson(row)),
    );
  }
}
