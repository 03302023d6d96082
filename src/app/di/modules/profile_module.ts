import type { AxiosInstance } from 'axios';

import type { CurrentUserSource } from '@/core/access/current_user_source';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import { HttpProfileRemoteDataSource } from '@/features/profile/data/datasources/http_profile_remote_data_source';
import { ProfileRemoteApi } from '@/features/profile/data/datasources/profile_remote_api';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ChangeProfilePasswordUseCase } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';
import { UpdateCompanyUseCase } from '@/features/profile/domain/usecases/update_company_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import { CompanyProfileCubit } from '@/features/profile/presentation/cubit/company_profile_cubit';
import { PersonalProfileCubit } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import { ProfilePasswordCubit } from '@/features/profile/presentation/cubit/profile_password_cubit';
import type { UnconfirmedEmailChange } from '@/features/profile/presentation/cubit/unconfirmed_email_change';

export class ProfileModule {
  profileRemoteApi(http: AxiosInstance): ProfileRemoteApi {
    return new ProfileRemoteApi(http);
  }

  profileRemoteDataSource(api: ProfileRemoteApi): ProfileRemoteDataSource {
    return new HttpProfileRemoteDataSource(api);
  }

  profileRepository(
    dataSource: ProfileRemoteDataSource,
    failureMapper: HttpFailureMapper,
  ): ProfileRepository {
    return new ProfileRepositoryImpl(dataSource, failureMapper);
  }

  getCurrentUserUseCase(repository: ProfileRepository): GetCurrentUserUseCase {
    return new GetCurrentUserUseCase(repository);
  }

  updateProfileUseCase(repository: ProfileRepository): UpdateProfileUseCase {
    return new UpdateProfileUseCase(repository);
  }

  updateCompanyUseCase(repository: ProfileRepository): UpdateCompanyUseCase {
    return new UpdateCompanyUseCase(repository);
  }

  changeProfilePasswordUseCase(
    repository: ProfileRepository,
    manager: AuthSessionManager,
  ): ChangeProfilePasswordUseCase {
    return new ChangeProfilePasswordUseCase(repository, manager);
  }

  confirmEmailUpdateUseCase(
    repository: ProfileRepository,
    manager: AuthSessionManager,
  ): ConfirmEmailUpdateUseCase {
    return new ConfirmEmailUpdateUseCase(repository, manager);
  }

  personalProfileCubit(
    update: UpdateProfileUseCase,
    confirmEmail: ConfirmEmailUpdateUseCase,
    currentUser: CurrentUserSource,
    unconfirmedEmail: UnconfirmedEmailChange,
  ): PersonalProfileCubit {
    return new PersonalProfileCubit(update, confirmEmail, currentUser, unconfirmedEmail);
  }

  companyProfileCubit(
    update: UpdateCompanyUseCase,
    currentUser: CurrentUserSource,
  ): CompanyProfileCubit {
    return new CompanyProfileCubit(update, currentUser);
  }

  profilePasswordCubit(change: ChangeProfilePasswordUseCase): ProfilePasswordCubit {
    return new ProfilePasswordCubit(change);
  }
}
