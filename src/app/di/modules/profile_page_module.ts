/*
 * Adds the profile screen's writing side on top of a repository that ProfileModule registers. Use
 * cases for the personal data, the company, the password and the email confirmation feed three
 * cubits. CurrentUserCubit, AuthSessionManager and ProfileRepository are taken from the container
 * and must already be provided by others.
 */
import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ChangeProfilePasswordUseCase } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';
import { UpdateCompanyUseCase } from '@/features/profile/domain/usecases/update_company_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import { CompanyProfileCubit } from '@/features/profile/presentation/cubit/company_profile_cubit';
import { PersonalProfileCubit } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import { ProfilePasswordCubit } from '@/features/profile/presentation/cubit/profile_password_cubit';
import { UnconfirmedEmailChange } from '@/features/profile/presentation/cubit/unconfirmed_email_change';

/** The profile screen's use cases and holders, over the start's profile repository. */
export class ProfilePageModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    r.lazy(UpdateProfileUseCase, UpdateProfileUseCase, ProfileRepository);
    r.lazy(UpdateCompanyUseCase, UpdateCompanyUseCase, ProfileRepository);
    // Changing the password and confirming an email both receive the session manager; the two
    // plain updates above do not.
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
    // Has no dependencies and is registered with lazy, not with factory like the cubits. With
    // factory, a fresh PersonalProfileCubit would also get a fresh UnconfirmedEmailChange and lose
    // sight of the earlier one.
    r.lazy(UnconfirmedEmailChange, UnconfirmedEmailChange);
    r.factory(
      PersonalProfileCubit,
      PersonalProfileCubit,
      UpdateProfileUseCase,
      ConfirmEmailUpdateUseCase,
      CurrentUserCubit,
      UnconfirmedEmailChange,
    );
    // Takes the same CurrentUserCubit token as the personal cubit, whereas the password cubit
    // below is built without it.
    r.factory(CompanyProfileCubit, CompanyProfileCubit, UpdateCompanyUseCase, CurrentUserCubit);
    r.factory(ProfilePasswordCubit, ProfilePasswordCubit, ChangeProfilePasswordUseCase);
  }
}
