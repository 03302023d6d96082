import type { AxiosInstance } from 'axios';

import type { AppEnvironment } from '@/core/config/app_environment';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { AppPackageMetadataProvider } from '@/features/app_update/data/datasources/app_package_metadata_provider';
import { AppUpdateRemoteApi } from '@/features/app_update/data/datasources/app_update_remote_api';
import type { AppUpdateRemoteDataSource } from '@/features/app_update/data/datasources/app_update_remote_data_source';
import { HttpAppUpdateRemoteDataSource } from '@/features/app_update/data/datasources/http_app_update_remote_data_source';
import type { InstalledAppDataSource } from '@/features/app_update/data/datasources/installed_app_data_source';
import { PlatformInstalledAppDataSource } from '@/features/app_update/data/datasources/platform_installed_app_data_source';
import { AppUpdateRepositoryImpl } from '@/features/app_update/data/repositories/app_update_repository_impl';
import type { AppUpdateLauncher } from '@/features/app_update/domain/repositories/app_update_launcher';
import type { AppUpdateRepository } from '@/features/app_update/domain/repositories/app_update_repository';
import { CheckAppUpdatePolicyUseCase } from '@/features/app_update/domain/usecases/check_app_update_policy_use_case';
import { OpenAppUpdateUseCase } from '@/features/app_update/domain/usecases/open_app_update_use_case';
import { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';

export class AppUpdateModule {
  installedAppDataSource(
    environment: AppEnvironment,
    provider: AppPackageMetadataProvider,
  ): InstalledAppDataSource {
    return new PlatformInstalledAppDataSource(environment, provider);
  }

  openAppUpdateUseCase(launcher: AppUpdateLauncher): OpenAppUpdateUseCase {
    return new OpenAppUpdateUseCase(launcher);
  }

  appUpdateRemoteApi(unauthenticatedHttp: AxiosInstance): AppUpdateRemoteApi {
    return AppUpdateRemoteApi.over(unauthenticatedHttp);
  }

  appUpdateRemoteDataSource(api: AppUpdateRemoteApi): AppUpdateRemoteDataSource {
    return new HttpAppUpdateRemoteDataSource(api);
  }

  appUpdateRepository(
    installedApp: InstalledAppDataSource,
    remote: AppUpdateRemoteDataSource,
    failureMapper: HttpFailureMapper,
    environment: AppEnvironment,
  ): AppUpdateRepository {
    return new AppUpdateRepositoryImpl(installedApp, remote, failureMapper, environment);
  }

  checkAppUpdatePolicyUseCase(repository: AppUpdateRepository): CheckAppUpdatePolicyUseCase {
    return new CheckAppUpdatePolicyUseCase(repository);
  }

  appUpdateCubit(check: CheckAppUpdatePolicyUseCase, open: OpenAppUpdateUseCase): AppUpdateCubit {
    return new AppUpdateCubit(check, open);
  }
}
