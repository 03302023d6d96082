/*
 * Fills a new locator with the whole app's registrations and checks by identity how the analytics
 * services are wired. The checks go from the repository down through its data source and remote
 * API to the HTTP client, then up to the use cases and the cubit holding them. Identity is
 * compared because a duplicate instance would still have the right type.
 */
import { describe, expect, it } from 'vitest';

import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { ServiceLocator } from '@/core/di/service_locator';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AnalyticsRemoteApi } from '@/features/analytics/data/datasources/analytics_remote_api';
import { HttpAnalyticsRemoteDataSource } from '@/features/analytics/data/datasources/http_analytics_remote_data_source';
import { AnalyticsRepositoryImpl } from '@/features/analytics/data/repositories/analytics_repository_impl';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { GetAnalyticsDashboardUseCase } from '@/features/analytics/domain/usecases/get_analytics_dashboard_use_case';
import { GetCarFinancialAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_financial_analytics_use_case';
import { GetCarUsageAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_usage_analytics_use_case';
import { AnalyticsCubit } from '@/features/analytics/presentation/cubit/analytics_cubit';
import { AnalyticsStatus } from '@/features/analytics/presentation/cubit/analytics_state';
import { configureAllDependencies } from '@test/support/di/configure_all_dependencies';

// Private collaborators, read to check what the wiring shares.
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];

describe('the dashboard registrations', () => {
  it('build one chain over the main client and a new holder over the shared use cases each time', () => {
    // The test fills a locator of its own, so the identities compared below all come from one set
    // of registrations.
    const l = new ServiceLocator();
    configureAllDependencies(
      new AppEnvironment({
        tier: AppEnvironmentTier.production,
        apiBaseUrl: 'https://api.torvan.example',
      }),
      l,
    );
    const repository = l.get(AnalyticsRepository);
    expect(repository).toBeInstanceOf(AnalyticsRepositoryImpl);
    expect(field(repository, 'failureMapper')).toBe(l.get(HttpFailureMapper));
    // The data source is read off the repository, not looked up, so the next checks follow the
    // object the repository really holds.
    const dataSource = field(repository, 'dataSource');
    expect(dataSource).toBeInstanceOf(HttpAnalyticsRemoteDataSource);
    expect(field(dataSource as object, 'api')).toBe(l.get(AnalyticsRemoteApi));
    // No instance name is given, so this is the unnamed client.
    expect(field(l.get(AnalyticsRemoteApi), 'http')).toBe(l.get(HttpClient));
    expect(field(l.get(GetAnalyticsDashboardUseCase), 'repository')).toBe(repository);
    expect(field(l.get(GetCarUsageAnalyticsUseCase), 'repository')).toBe(repository);
    expect(field(l.get(GetCarFinancialAnalyticsUseCase), 'repository')).toBe(repository);

    // A cubit cached by the locator would come back twice as the same reference and fail the next
    // check.
    const [first, second] = [l.get(AnalyticsCubit), l.get(AnalyticsCubit)];
    expect(first).not.toBe(second);
    expect(first.state.status).toBe(AnalyticsStatus.initial);
    // The field names are plain strings, so renaming one in the cubit still compiles; the lookup
    // then yields undefined and the check fails.
    expect(field(first, '_getDashboard')).toBe(l.get(GetAnalyticsDashboardUseCase));
    expect(field(first, '_getCarUsage')).toBe(l.get(GetCarUsageAnalyticsUseCase));
    expect(field(first, '_getCarFinancial')).toBe(l.get(GetCarFinancialAnalyticsUseCase));
  });
});
