/*
 * Registers the update check and the store launcher, from the platform data sources up to the
 * holder behind the update gate. Two branches meet in that holder: the check goes through the
 * repository, which combines the installed app's data with the remote policy, while opening the
 * update goes straight to the launcher. This module is registered before CoreModule, so
 * registering must not look anything up; dependencies are resolved when a service is first built.
 */
import { AppEnvironment } from '@/core/config/app_environment';
import { HttpClient, unauthenticated } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AppPackageMetadataProvider } from '@/features/app_update/data/datasources/app_package_metadata_provider';
import { AppUpdateRemoteApi } from '@/features/app_update/data/datasources/app_update_remote_api';
import { AppUpdateRemoteDataSource } from '@/features/app_update/data/datasources/app_update_remote_data_source';
import { CapacitorAppPackageMetadataProvider } from '@/features/app_update/data/datasources/capacitor_app_package_metadata_provider';
import { CapacitorAppUpdateLauncher } from '@/features/app_update/data/datasources/capacitor_app_update_launcher';
import { HttpAppUpdateRemoteDataSource } from '@/features/app_update/data/datasources/http_app_update_remote_data_source';
import { InstalledAppDataSource } from '@/features/app_update/data/datasources/installed_app_data_source';
import { PlatformInstalledAppDataSource } from '@/features/app_update/data/datasources/platform_installed_app_data_source';
import { AppUpdateRepositoryImpl } from '@/features/app_update/data/repositories/app_update_repository_impl';
import { AppUpdateLauncher } from '@/features/app_update/domain/repositories/app_update_launcher';
import { AppUpdateRepository } from '@/features/app_update/domain/repositories/app_update_repository';
import { CheckAppUpdatePolicyUseCase } from '@/features/app_update/domain/usecases/check_app_update_policy_use_case';
import { OpenAppUpdateUseCase } from '@/features/app_update/domain/usecases/open_app_update_use_case';
import { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';

export class AppUpdateModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    // Taken out of the registrar for the one registration below that builds its service with a
    // function instead of a list of tokens.
    const { get } = r;
    r.lazy(AppPackageMetadataProvider, CapacitorAppPackageMetadataProvider);
    r.lazy(AppUpdateLauncher, CapacitorAppUpdateLauncher);
    // The environment is already in the locator as a singleton, because configureDependencies
    // registers it before it runs any module.
    r.lazy(
      InstalledAppDataSource,
      PlatformInstalledAppDataSource,
      AppEnvironment,
      AppPackageMetadataProvider,
    );
    r.lazy(OpenAppUpdateUseCase, OpenAppUpdateUseCase, AppUpdateLauncher);
    // The check runs before any sign-in, so it goes without the token.
    r.lazyWith(AppUpdateRemoteApi, () => AppUpdateRemoteApi.over(get(HttpClient, unauthenticated)));
    r.lazy(AppUpdateRemoteDataSource, HttpAppUpdateRemoteDataSource, AppUpdateRemoteApi);
    // The four dependencies are the installed app's data, the remote source, the failure mapper
    // and the environment, in the order the repository takes them.
    r.lazy(
      AppUpdateRepository,
      AppUpdateRepositoryImpl,
      InstalledAppDataSource,
      AppUpdateRemoteDataSource,
      HttpFailureMapper,
      AppEnvironment,
    );
    r.lazy(CheckAppUpdatePolicyUseCase, CheckAppUpdatePolicyUseCase, AppUpdateRepository);
    // Built anew at each lookup, which is why the root hands the update scope a creating function
    // instead of a ready holder. Both use cases are shared between such holders.
    r.factory(AppUpdateCubit, AppUpdateCubit, CheckAppUpdatePolicyUseCase, OpenAppUpdateUseCase);
  }
}
