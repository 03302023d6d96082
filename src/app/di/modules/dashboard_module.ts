/*
 * Sets up the dashboard's reads, from the HTTP client to the cubit that shows them. Two use cases
 * share one repository, and a single cubit receives both. Everything registered here is for
 * reading as far as the wiring goes: the module adds no create, update or cancel use case.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { DashboardRemoteApi } from '@/features/dashboard/data/datasources/dashboard_remote_api';
import { DashboardRemoteDataSource } from '@/features/dashboard/data/datasources/dashboard_remote_data_source';
import { HttpDashboardRemoteDataSource } from '@/features/dashboard/data/datasources/http_dashboard_remote_data_source';
import { DashboardRepositoryImpl } from '@/features/dashboard/data/repositories/dashboard_repository_impl';
import { DashboardRepository } from '@/features/dashboard/domain/repositories/dashboard_repository';
import { GetDashboardDueRemindersUseCase } from '@/features/dashboard/domain/usecases/get_dashboard_due_reminders_use_case';
import { LoadDashboardInitialUseCase } from '@/features/dashboard/domain/usecases/load_dashboard_initial_use_case';
import { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';

/** The dashboard's data chain down to its use cases, and the home tab's holder. */
export class DashboardModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(DashboardRemoteApi, DashboardRemoteApi, HttpClient);
    r.lazy(DashboardRemoteDataSource, HttpDashboardRemoteDataSource, DashboardRemoteApi);
    // The repository needs the failure mapper next to its data source, and the mapper's
    // registration must come from elsewhere.
    r.lazy(
      DashboardRepository,
      DashboardRepositoryImpl,
      DashboardRemoteDataSource,
      HttpFailureMapper,
    );
    r.lazy(LoadDashboardInitialUseCase, LoadDashboardInitialUseCase, DashboardRepository);
    r.lazy(GetDashboardDueRemindersUseCase, GetDashboardDueRemindersUseCase, DashboardRepository);
    // The first load and the due reminders are separate use cases, so the cubit can ask for the
    // reminders without repeating the whole initial load. Their order here must match the
    // constructor, since they are told apart only by position.
    r.factory(
      DashboardCubit,
      DashboardCubit,
      LoadDashboardInitialUseCase,
      GetDashboardDueRemindersUseCase,
    );
  }
}
