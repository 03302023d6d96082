/*
 * Resolves the dashboard services from a fully configured locator and checks that they form one
 * chain. The repository, its data source, the remote API and the main HTTP client are followed
 * link by link, and both use cases must point back at that same repository. The cubit is the
 * exception to sharing: each lookup gives a new one over the same use cases.
 */
import { describe, expect, it } from 'vitest';

import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { ServiceLocator } from '@/core/di/service_locator';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { DashboardRemoteApi } from '@/features/dashboard/data/datasources/dashboard_remote_api';
import { HttpDashboardRemoteDataSource } from '@/features/dashboard/data/datasources/http_dashboard_remote_data_source';
import { DashboardRepositoryImpl } from '@/features/dashboard/data/repositories/dashboard_repository_impl';
import { DashboardRepository } from '@/features/dashboard/domain/repositories/dashboard_repository';
import { GetDashboardDueRemindersUseCase } from '@/features/dashboard/domain/usecases/get_dashboard_due_reminders_use_case';
import { LoadDashboardInitialUseCase } from '@/features/dashboard/domain/usecases/load_dashboard_initial_use_case';
import { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import { DashboardStatus } from '@/features/dashboard/presentation/cubit/dashboard_state';
import { configureAllDependencies } from '@test/support/di/configure_all_dependencies';

// Private collaborators, read to check what the wiring shares.
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];

describe('the dashboard registrations', () => {
  it('build one chain over the main client and a new holder over the shared use cases each time', () => {
    const l = new ServiceLocator();
    configureAllDependencies(
      new AppEnvironment({
        tier: AppEnvironmentTier.production,
        apiBaseUrl: 'https://api.torvan.example',
      }),
      l,
    );
    const repository = l.get(DashboardRepository);
    expect(repository).toBeInstanceOf(DashboardRepositoryImpl);
    expect(field(repository, 'failureMapper')).toBe(l.get(HttpFailureMapper));
    // Taken from the repository's own field, so the class and API checks apply to the instance it
    // uses.
    const dataSource = field(repository, 'dataSource');
    expect(dataSource).toBeInstanceOf(HttpDashboardRemoteDataSource);
    expect(field(dataSource as object, 'api')).toBe(l.get(DashboardRemoteApi));
    // The API must send through the unnamed client, not an equal copy: toBe compares references.
    expect(field(l.get(DashboardRemoteApi), 'http')).toBe(l.get(HttpClient));
    expect(field(l.get(LoadDashboardInitialUseCase), 'repository')).toBe(repository);
    expect(field(l.get(GetDashboardDueRemindersUseCase), 'repository')).toBe(repository);

    // Each holder carries its own state, so handing out one instance twice would let one page's
    // progress show in another.
    const [first, second] = [l.get(DashboardCubit), l.get(DashboardCubit)];
    expect(first).not.toBe(second);
    expect(first.state.status).toBe(DashboardStatus.initial);
    // Both sides of these checks are singletons; if a use case were registered as a factory, the
    // lookup here would build another one and the comparison would fail.
    expect(field(first, '_loadInitial')).toBe(l.get(LoadDashboardInitialUseCase));
    expect(field(first, '_getDueReminders')).toBe(l.get(GetDashboardDueRemindersUseCase));
  });
});
