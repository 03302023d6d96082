import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { HttpClient } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { HttpProfileRemoteDataSource } from '@/features/profile/data/datasources/http_profile_remote_data_source';
import { ProfileRemoteApi } from '@/features/profile/data/datasources/profile_remote_api';
import { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ChangeProfilePasswordUseCase } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';
import { UpdateCompanyUseCase } from '@/features/profile/domain/usecases/update_company_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import { CompanyProfileCubit } from '@/features/profile/presentation/cubit/company_profile_cubit';
import { PersonalProfileCubit } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import { ProfilePasswordCubit } from '@/features/profile/presentation/cubit/profile_password_cubit';
import { UnconfirmedEmailChange } from '@/features/profile/presentation/cubit/unconfirmed_email_change';

export class ProfileModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(ProfileRemoteApi, ProfileRemoteApi, HttpClient);
    r.lazy(ProfileRemoteDataSource, HttpProfileRemoteDataSource, ProfileRemoteApi);
    r.lazy(ProfileRepository, ProfileRepositoryImpl, ProfileRemoteDataSource, HttpFailureMapper);
    r.lazy(GetCurrentUserUseCase, GetCurrentUserUseCase, ProfileRepository);
    r.lazy(UpdateProfileUseCase, UpdateProfileUseCase, ProfileRepository);
    r.lazy(UpdateCompanyUseCase, UpdateCompanyUseCase, ProfileRepository);
    r.lazy(
      ChangeProfilePasswordUseCase,
      ChangeProfilePasswordUseCase,
      ProfileRepository,
      AuthSessionManager,
    );
    r.lazy(
      ConfirmEmailUpdateUseCase,
      ConfirmEmailUpdateUseCase,
      ProfileRepository,
      AuthSessionManager,
    );
    r.lazy(UnconfirmedEmailChange, UnconfirmedEmailChange);
    r.factory(
      PersonalProfileCubit,
      PersonalProfileCubit,
      UpdateProfileUseCase,
      ConfirmEmailUpdateUseCase,
      CurrentUserCubit,
      UnconfirmedEmailChange,
    );
    r.factory(CompanyProfileCubit, CompanyProfileCubit, UpdateCompanyUseCase, CurrentUserCubit);
    r.factory(ProfilePasswordCubit, ProfilePasswordCubit, ChangeProfilePasswordUseCase);
  }
}
