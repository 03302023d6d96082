/*
 * Registers the analytics chain from the remote API up to the tab's holder. Each registration
 * names the token to look up, the class to build and then the tokens of its dependencies. The HTTP
 * client and failure mapper are not registered here, so the locator must already offer them when
 * the first analytics service is looked up.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AnalyticsRemoteApi } from '@/features/analytics/data/datasources/analytics_remote_api';
import { AnalyticsRemoteDataSource } from '@/features/analytics/data/datasources/analytics_remote_data_source';
import { HttpAnalyticsRemoteDataSource } from '@/features/analytics/data/datasources/http_analytics_remote_data_source';
import { AnalyticsRepositoryImpl } from '@/features/analytics/data/repositories/analytics_repository_impl';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { GetAnalyticsDashboardUseCase } from '@/features/analytics/domain/usecases/get_analytics_dashboard_use_case';
import { GetCarFinancialAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_financial_analytics_use_case';
import { GetCarUsageAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_usage_analytics_use_case';
import { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';

/** The analytics data chain down to its use cases, and the analytics tab's holder. */
export class AnalyticsModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(AnalyticsRemoteApi, AnalyticsRemoteApi, HttpClient);
    // Here token and class differ: consumers ask for the general data source and receive the HTTP
    // one, so another source can be swapped in on this line alone.
    r.lazy(AnalyticsRemoteDataSource, HttpAnalyticsRemoteDataSource, AnalyticsRemoteApi);
    // The dependency tokens follow the order in which the repository takes them; keep both in step
    // when its constructor changes.
    r.lazy(
      AnalyticsRepository,
      AnalyticsRepositoryImpl,
      AnalyticsRemoteDataSource,
      HttpFailureMapper,
    );
    r.lazy(GetAnalyticsDashboardUseCase, GetAnalyticsDashboardUseCase, AnalyticsRepository);
    r.lazy(GetCarUsageAnalyticsUseCase, GetCarUsageAnalyticsUseCase, AnalyticsRepository);
    r.lazy(GetCarFinancialAnalyticsUseCase, GetCarFinancialAnalyticsUseCase, AnalyticsRepository);
    // A factory rather than lazy, so each lookup gives a fresh holder with its own state, while
    // the three use cases behind it are shared.
    r.factory(
      AnalyticsCubit,
      AnalyticsCubit,
      GetAnalyticsDashboardUseCase,
      GetCarUsageAnalyticsUseCase,
      GetCarFinancialAnalyticsUseCase,
    );
  }
}
