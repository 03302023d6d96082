/*
 * Fetches one page of per-car financial rows by passing the query straight to the repository. The
 * caller moves the query on with nextCarFinancialPage first and merges the returned rows itself;
 * no page is remembered here.
 */
import type { Result } from '@/core/result/result';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';
import type { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import type { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import type { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';

export class GetCarFinancialAnalyticsUseCase {
  static readonly typeName = 'GetCarFinancialAnalyticsUseCase';

  constructor(private readonly repository: AnalyticsRepository) {}

  call(query: AnalyticsDashboardQuery): Promise<Result<AnalyticsPage<CarFinancialAnalytics>>> {
    return this.repository.getCarFinancial(query);
  }
}
