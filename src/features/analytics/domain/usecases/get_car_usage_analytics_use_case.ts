/*
 * Fetches one page of per-car usage rows by passing the query straight to the repository. It keeps
 * no state between calls, so the caller advances carUsagePage and joins the new rows to those it
 * holds.
 */
import type { Result } from '@/core/result/result';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';
import type { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import type { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';
import type { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';

export class GetCarUsageAnalyticsUseCase {
  static readonly typeName = 'GetCarUsageAnalyticsUseCase';

  constructor(private readonly repository: AnalyticsRepository) {}

  call(query: AnalyticsDashboardQuery): Promise<Result<AnalyticsPage<CarUsageAnalytics>>> {
    return this.repository.getCarUsage(query);
  }
}
