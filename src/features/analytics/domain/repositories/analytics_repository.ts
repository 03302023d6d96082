/*
 * Sets the contract through which the use cases reach analytics data without knowing its source.
 * One operation loads the whole dashboard, the other two load a single per-car page.
 */
import type { Result } from '@/core/result/result';
import type { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';
import type { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import type { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import type { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';

/** Every operation returns a `Result` and never throws. */
export abstract class AnalyticsRepository {
  /**
   * Typed as string on purpose: as an inferred literal, it would keep a subclass from overriding
   * it with its own name.
   */
  static readonly typeName: string = 'AnalyticsRepository';

  /** The whole dashboard, or the first failure: never a part of one. */
  abstract getDashboard(query: AnalyticsDashboardQuery): Promise<Result<AnalyticsDashboard>>;
  /**
   * Returns one page only; the cubit merges it into the rows it already holds.
   */
  abstract getCarUsage(
    query: AnalyticsDashboardQuery,
  ): Promise<Result<AnalyticsPage<CarUsageAnalytics>>>;
  abstract getCarFinancial(
    query: AnalyticsDashboardQuery,
  ): Promise<Result<AnalyticsPage<CarFinancialAnalytics>>>;
}
