/*
 * Bundles the four overviews and the two per-car pages into one frozen value that is replaced
 * rather than changed. Loading more rows goes through withCarUsage or withCarFinancial, which copy
 * the current parts, swap one page and build a new dashboard. The other parts are shared by
 * reference between the old and the new one.
 */
import type { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import type { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import type { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';
import type { FinancialAnalyticsOverview } from '@/features/analytics/domain/entities/financial_analytics_overview';
import type { MonthlyReservationStatistics } from '@/features/analytics/domain/entities/monthly_reservation_statistics';
import type { OccupancyTrend } from '@/features/analytics/domain/entities/occupancy_trend';
import type { ReservationAnalyticsOverview } from '@/features/analytics/domain/entities/reservation_analytics_overview';

/** One month's figures, with the per-car rows loaded so far. */
export class AnalyticsDashboard {
  static readonly typeName = 'AnalyticsDashboard';

  readonly monthlyReservations: MonthlyReservationStatistics;
  readonly reservationOverview: ReservationAnalyticsOverview;
  readonly occupancyTrend: OccupancyTrend;
  readonly financialOverview: FinancialAnalyticsOverview;
  readonly carUsage: AnalyticsPage<CarUsageAnalytics>;
  readonly carFinancial: AnalyticsPage<CarFinancialAnalytics>;

  /**
   * Omit takes out the two public methods and leaves the six fields; the private _parts is not
   * among the keys of the type. A new public method has to be added to the omitted names, or
   * callers would have to pass it in.
   */
  constructor(init: Omit<AnalyticsDashboard, 'withCarUsage' | 'withCarFinancial'>) {
    this.monthlyReservations = init.monthlyReservations;
    this.reservationOverview = init.reservationOverview;
    this.occupancyTrend = init.occupancyTrend;
    this.financialOverview = init.financialOverview;
    this.carUsage = init.carUsage;
    this.carFinancial = init.carFinancial;
    Object.freeze(this);
  }

  withCarUsage(carUsage: AnalyticsPage<CarUsageAnalytics>): AnalyticsDashboard {
    // The new page comes after the spread so that it wins; in the other order the old page would
    // overwrite it.
    return new AnalyticsDashboard({ ...this._parts(), carUsage });
  }

  withCarFinancial(carFinancial: AnalyticsPage<CarFinancialAnalytics>): AnalyticsDashboard {
    return new AnalyticsDashboard({ ...this._parts(), carFinancial });
  }

  /**
   * Lists the fields by hand, so a new required field belongs here too, or both with-methods stop
   * compiling.
   */
  private _parts() {
    return {
      monthlyReservations: this.monthlyReservations,
      reservationOverview: this.reservationOverview,
      occupancyTrend: this.occupancyTrend,
      financialOverview: this.financialOverview,
      carUsage: this.carUsage,
      carFinancial: this.carFinancial,
    };
  }
}
