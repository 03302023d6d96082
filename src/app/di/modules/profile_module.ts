/*
 * Builds the path that fetches the current user: use case, repository, HTTP data source, API and
 * HttpClient. It registers no screen holder, so the module adds only lazy entries.
 */
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { HttpProfileRemoteDataSource } from '@/features/profile/data/datasources/http_profile_remote_data_source';
import { ProfileRemoteApi } from '@/features/profile/data/datasources/profile_remote_api';
import { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';

/**
 * What the start needs of the profile: the signed-in user. The profile
 * screen's own use cases and holders load with it (`ProfilePageModule`).
 */
export class ProfileModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(ProfileRemoteApi, ProfileRemoteApi, HttpClient);
    r.lazy(ProfileRemoteDataSource, HttpProfileRemoteDataSource, ProfileRemoteApi);
    // ProfilePageModule builds its own use cases on this token without registering it again, so
    // this module must be in the container whenever the profile screen is used.
    r.lazy(ProfileRepository, ProfileRepositoryImpl, ProfileRemoteDataSource, HttpFailureMapper);
    r.lazy(GetCurrentUserUseCase, GetCurrentUserUseCase, ProfileRepository);
  }
}
