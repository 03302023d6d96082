/*
 * Gives the cubit a single entry point for loading the whole dashboard, passing the query to the
 * repository and handing back its Result unchanged, so a failure arrives as a value to check.
 */
import type { Result } from '@/core/result/result';
import type { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';
import type { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';

export class GetAnalyticsDashboardUseCase {
  static readonly typeName = 'GetAnalyticsDashboardUseCase';

  constructor(private readonly repository: AnalyticsRepository) {}

  call(query: AnalyticsDashboardQuery): Promise<Result<AnalyticsDashboard>> {
    return this.repository.getDashboard(query);
  }
}
