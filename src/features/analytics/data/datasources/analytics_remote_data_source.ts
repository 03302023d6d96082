/*
 * Sets the contract for loading the analytics dashboard, one request per method. Each method takes
 * the whole query, so an implementation decides which dates, buckets or page numbers a request
 * uses, and callers stay free of wire formats. The results are response models, still to be turned
 * into entities by whoever calls.
 */
import type {
  CarFinancialPageModel,
  CarUsagePageModel,
} from '@/features/analytics/data/models/car_analytics_page_models';
import type { FinancialOverviewResponseModel } from '@/features/analytics/data/models/financial_overview_model';
import type { MonthlyReservationStatisticsResponseModel } from '@/features/analytics/data/models/monthly_reservation_statistics_model';
import type { OccupancyTrendResponseModel } from '@/features/analytics/data/models/occupancy_trend_model';
import type { ReservationOverviewResponseModel } from '@/features/analytics/data/models/reservation_overview_model';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';

export abstract class AnalyticsRemoteDataSource {
  /**
   * The `string` annotation is needed: without it the type would be this exact literal, and a
   * subclass could not override it with its own name.
   */
  static readonly typeName: string = 'AnalyticsRemoteDataSource';

  abstract getMonthlyReservations(
    query: AnalyticsDashboardQuery,
  ): Promise<MonthlyReservationStatisticsResponseModel>;
  abstract getReservationOverview(
    query: AnalyticsDashboardQuery,
  ): Promise<ReservationOverviewResponseModel>;
  abstract getOccupancyTrend(query: AnalyticsDashboardQuery): Promise<OccupancyTrendResponseModel>;
  abstract getFinancialOverview(
    query: AnalyticsDashboardQuery,
  ): Promise<FinancialOverviewResponseModel>;
  abstract getCarUsage(query: AnalyticsDashboardQuery): Promise<CarUsagePageModel>;
  abstract getCarFinancial(query: AnalyticsDashboardQuery): Promise<CarFinancialPageModel>;
}
