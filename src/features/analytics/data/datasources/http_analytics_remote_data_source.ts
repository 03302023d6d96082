/*
 * Translates a dashboard query into the arguments of `AnalyticsRemoteApi` and returns the API's
 * promise unchanged. The requests read different parts of the query: the monthly statistics use
 * its anchor date, the range requests use pairs of boundaries, and the car lists use page numbers.
 * Date boundaries pass through `analyticsTimestamp` on the way, and buckets go out as their
 * `wireValue`. It holds no state besides the API, so the methods may be called in any order.
 */
import type { AnalyticsRemoteApi } from '@/features/analytics/data/datasources/analytics_remote_api';
import { AnalyticsRemoteDataSource } from '@/features/analytics/data/datasources/analytics_remote_data_source';
import type {
  CarFinancialPageModel,
  CarUsagePageModel,
} from '@/features/analytics/data/models/car_analytics_page_models';
import type { FinancialOverviewResponseModel } from '@/features/analytics/data/models/financial_overview_model';
import type { MonthlyReservationStatisticsResponseModel } from '@/features/analytics/data/models/monthly_reservation_statistics_model';
import type { OccupancyTrendResponseModel } from '@/features/analytics/data/models/occupancy_trend_model';
import type { ReservationOverviewResponseModel } from '@/features/analytics/data/models/reservation_overview_model';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';

/** A local boundary as the UTC instant it is: "2025-02-28T23:00:00.000Z". */
export function analyticsTimestamp(boundary: Date): string {
  // Midnight on 1 March 2025 at UTC+1 is 23:00 on 28 February in UTC, hence the earlier date in
  // the text. An invalid `Date` throws a `RangeError` here; the methods below are not async, so it
  // surfaces at the call and not as a rejected promise.
  return boundary.toISOString();
}

/** Turns the query into request values. */
export class HttpAnalyticsRemoteDataSource extends AnalyticsRemoteDataSource {
  static override readonly typeName = 'HttpAnalyticsRemoteDataSource';

  constructor(private readonly api: AnalyticsRemoteApi) {
    super();
  }

  getMonthlyReservations(
    query: AnalyticsDashboardQuery,
  ): Promise<MonthlyReservationStatisticsResponseModel> {
    // `getMonth` counts from 0, so a December anchor gives 11 + 1 = 12. Both values are read in
    // local time, which keeps month and year consistent with each other.
    return this.api.getMonthlyReservationStatistics(
      query.anchor.getMonth() + 1,
      query.anchor.getFullYear(),
    );
  }

  getReservationOverview(
    query: AnalyticsDashboardQuery,
  ): Promise<ReservationOverviewResponseModel> {
    return this.api.getReservationOverview(
      analyticsTimestamp(query.monthStart),
      analyticsTimestamp(query.monthEnd),
    );
  }

  getOccupancyTrend(query: AnalyticsDashboardQuery): Promise<OccupancyTrendResponseModel> {
    // The trend has its own start but shares its end with the reservation overview.
    return this.api.getOccupancyTrend(
      analyticsTimestamp(query.occupancyStart),
      analyticsTimestamp(query.monthEnd),
      query.occupancyBucket.wireValue,
    );
  }

  getFinancialOverview(query: AnalyticsDashboardQuery): Promise<FinancialOverviewResponseModel> {
    return this.api.getFinancialOverview(
      analyticsTimestamp(query.financialStart),
      analyticsTimestamp(query.financialEnd),
      query.financialBucket.wireValue,
    );
  }

  getCarUsage(query: AnalyticsDashboardQuery): Promise<CarUsagePageModel> {
    // The two car lists turn pages independently but share one `pageSize`.
    return this.api.getCarUsage(query.carUsagePage, query.pageSize);
  }

  getCarFinancial(query: AnalyticsDashboardQuery): Promise<CarFinancialPageModel> {
    return this.api.getCarFinancial(query.carFinancialPage, query.pageSize);
  }
}
