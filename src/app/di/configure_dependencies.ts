import type { PreferencesPlugin } from '@capacitor/preferences';

import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { AppAccessModule } from '@/app/di/modules/app_access_module';
import { AppUpdateModule } from '@/app/di/modules/app_update_module';
import { AuthModule } from '@/app/di/modules/auth_module';
import { CarsModule } from '@/app/di/modules/cars_module';
import { ClientsModule } from '@/app/di/modules/clients_module';
import { ProfileModule } from '@/app/di/modules/profile_module';
import { ReservationsModule } from '@/app/di/modules/reservations_module';
import { AppEnvironment } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { AppPreferencesModule } from '@/core/di/modules/app_preferences_module';
import { CoreModule } from '@/core/di/modules/core_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { serviceLocator } from '@/core/di/service_locator';
import { createToken } from '@/core/di/service_token';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { AuthRefreshApi } from '@/core/network/auth_refresh_api';
import { unauthenticatedHttpName } from '@/core/network/http_client_factory';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AppPreferencesLocalDataSource } from '@/core/preferences/data/datasources/app_preferences_local_data_source';
import { AppPreferencesRepository } from '@/core/preferences/domain/repositories/app_preferences_repository';
import { LoadAppPreferencesUseCase } from '@/core/preferences/domain/usecases/load_app_preferences_use_case';
import { SaveAppLanguageUseCase } from '@/core/preferences/domain/usecases/save_app_language_use_case';
import { SaveAppThemeUseCase } from '@/core/preferences/domain/usecases/save_app_theme_use_case';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';
import { AppRouter } from '@/core/routing/app_router';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AppBootstrapper } from '@/core/session/app_bootstrapper';
import { AuthSessionCubit } from '@/core/session/auth_session_cubit';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthTokenRefresher } from '@/core/session/auth_token_refresher';
import { SecureStorageDriver } from '@/core/storage/secure_storage_driver';
import { TokenStorage } from '@/core/storage/token_storage';
import { AppPackageMetadataProvider } from '@/features/app_update/data/datasources/app_package_metadata_provider';
import { AppUpdateRemoteApi } from '@/features/app_update/data/datasources/app_update_remote_api';
import { AppUpdateRemoteDataSource } from '@/features/app_update/data/datasources/app_update_remote_data_source';
import { CapacitorAppPackageMetadataProvider } from '@/features/app_update/data/datasources/capacitor_app_package_metadata_provider';
import { CapacitorAppUpdateLauncher } from '@/features/app_update/data/datasources/capacitor_app_update_launcher';
import { InstalledAppDataSource } from '@/features/app_update/data/datasources/installed_app_data_source';
import { AppUpdateLauncher } from '@/features/app_update/domain/repositories/app_update_launcher';
import { AppUpdateRepository } from '@/features/app_update/domain/repositories/app_update_repository';
import { CheckAppUpdatePolicyUseCase } from '@/features/app_update/domain/usecases/check_app_update_policy_use_case';
import { OpenAppUpdateUseCase } from '@/features/app_update/domain/usecases/open_app_update_use_case';
import { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';
import { AuthRemoteApi } from '@/features/auth/data/datasources/auth_remote_api';
import { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { ChangeTemporaryPasswordUseCase } from '@/features/auth/domain/usecases/change_temporary_password_use_case';
import { CompleteCreateAccountUseCase } from '@/features/auth/domain/usecases/complete_create_account_use_case';
import { CompletePasswordResetUseCase } from '@/features/auth/domain/usecases/complete_password_reset_use_case';
import { ConfirmCreateAccountUseCase } from '@/features/auth/domain/usecases/confirm_create_account_use_case';
import { ConfirmPasswordResetUseCase } from '@/features/auth/domain/usecases/confirm_password_reset_use_case';
import { EstablishAuthSessionUseCase } from '@/features/auth/domain/usecases/establish_auth_session_use_case';
import { InitCreateAccountUseCase } from '@/features/auth/domain/usecases/init_create_account_use_case';
import { InitPasswordResetUseCase } from '@/features/auth/domain/usecases/init_password_reset_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import { ChangeTemporaryPasswordCubit } from '@/features/auth/presentation/cubit/change_temporary_password_cubit';
import { ProfileRemoteApi } from '@/features/profile/data/datasources/profile_remote_api';
import { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ChangeProfilePasswordUseCase } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';
import { UpdateCompanyUseCase } from '@/features/profile/domain/usecases/update_company_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import { CompanyProfileCubit } from '@/features/profile/presentation/cubit/company_profile_cubit';
import { PersonalProfileCubit } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import { ProfilePasswordCubit } from '@/features/profile/presentation/cubit/profile_password_cubit';
import { ReservationsRemoteApi } from '@/features/reservations/data/datasources/reservations_remote_api';
import { ReservationsRemoteDataSource } from '@/features/reservations/data/datasources/reservations_remote_data_source';
import { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';
import { GetReservationCalendarUseCase } from '@/features/reservations/domain/usecases/calendar/get_reservation_calendar_use_case';
import { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import { CancelReservationUseCase } from '@/features/reservations/domain/usecases/detail/cancel_reservation_use_case';
import { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import { UpdateReservationUseCase } from '@/features/reservations/domain/usecases/reservation_editor/update_reservation_use_case';

/** The device's preference store. */
export const PreferenceStore = createToken<PreferencesPlugin>('PreferenceStore');

const _unauthenticated = { instanceName: unauthenticatedHttpName };
const _configured = new WeakSet<ServiceLocator>();

/**
 * Fills the locator once: the environment first, then every service,
 * repository, use case and holder. Nothing is built here; each service is
 * built at its first lookup, each page holder at every lookup.
 */
export function configureDependencies(
  environment: AppEnvironment,
  locator: ServiceLocator = serviceLocator,
): void {
  if (_configured.has(locator)) return;
  locator.registerSingleton(AppEnvironment, environment);
  registerAll(locator);
  _configured.add(locator);
}

/** Every registration, in an order where each comes after what it needs. */
export function registerAll(l: ServiceLocator): void {
  // One instance of each module, in a fixed order, before any registration.
  const preferences = new AppPreferencesModule();
  const update = new AppUpdateModule();
  const core = new CoreModule();
  const auth = new AuthModule();
  const profile = new ProfileModule();
  const access = new AppAccessModule();
  const reservations = new ReservationsModule();

  l.registerLazySingleton(PreferenceStore, () => preferences.preferenceStore);
  l.registerLazySingleton(
    AppPackageMetadataProvider,
    () => new CapacitorAppPackageMetadataProvider(),
  );
  l.registerLazySingleton(AppUpdateLauncher, () => new CapacitorAppUpdateLauncher());
  l.registerLazySingleton(AccessTokenStore, () => core.accessTokenStore);
  l.registerLazySingleton(AuthSessionMarker, () => core.authSessionMarker);
  l.registerLazySingleton(HttpFailureMapper, () => new HttpFailureMapper());
  l.registerLazySingleton(SecureStorageDriver, () => core.secureStorageDriver);
  l.registerLazySingleton(
    HttpClient,
    () => core.unauthenticatedHttp(l.get(AppEnvironment)),
    _unauthenticated,
  );
  l.registerLazySingleton(InstalledAppDataSource, () =>
    update.installedAppDataSource(l.get(AppEnvironment), l.get(AppPackageMetadataProvider)),
  );
  l.registerLazySingleton(OpenAppUpdateUseCase, () =>
    update.openAppUpdateUseCase(l.get(AppUpdateLauncher)),
  );
  l.registerLazySingleton(AppPreferencesLocalDataSource, () =>
    preferences.appPreferencesLocalDataSource(l.get(PreferenceStore)),
  );
  l.registerLazySingleton(AppUpdateRemoteApi, () =>
    update.appUpdateRemoteApi(l.get(HttpClient, _unauthenticated)),
  );
  l.registerLazySingleton(AuthRefreshApi, () =>
    core.authRefreshApi(l.get(HttpClient, _unauthenticated)),
  );
  l.registerLazySingleton(AppPreferencesRepository, () =>
    preferences.appPreferencesRepository(l.get(AppPreferencesLocalDataSource)),
  );
  l.registerLazySingleton(TokenStorage, () => core.tokenStorage(l.get(SecureStorageDriver)));
  l.registerLazySingleton(AppUpdateRemoteDataSource, () =>
    update.appUpdateRemoteDataSource(l.get(AppUpdateRemoteApi)),
  );
  l.registerLazySingleton(AuthTokenRefresher, () =>
    core.authTokenRefresher(
      l.get(AuthRefreshApi),
      l.get(TokenStorage),
      l.get(AccessTokenStore),
      l.get(AuthSessionMarker),
    ),
  );
  l.registerLazySingleton(AuthSessionManager, () =>
    core.authSessionManager(l.get(TokenStorage), l.get(AccessTokenStore), l.get(AuthSessionMarker)),
  );
  l.registerLazySingleton(AuthInterceptor, () =>
    core.authInterceptor(
      l.get(AccessTokenStore),
      l.get(AuthTokenRefresher),
      l.get(HttpClient, _unauthenticated),
      l.get(AuthSessionManager),
    ),
  );
  l.registerLazySingleton(EstablishAuthSessionUseCase, () =>
    auth.establishAuthSessionUseCase(l.get(AuthSessionManager)),
  );
  l.registerLazySingleton(AuthSessionCubit, () => core.authSessionCubit(l.get(AuthSessionManager)));
  l.registerLazySingleton(LoadAppPreferencesUseCase, () =>
    preferences.loadAppPreferencesUseCase(l.get(AppPreferencesRepository)),
  );
  l.registerLazySingleton(SaveAppLanguageUseCase, () =>
    preferences.saveAppLanguageUseCase(l.get(AppPreferencesRepository)),
  );
  l.registerLazySingleton(SaveAppThemeUseCase, () =>
    preferences.saveAppThemeUseCase(l.get(AppPreferencesRepository)),
  );
  l.registerLazySingleton(AppUpdateRepository, () =>
    update.appUpdateRepository(
      l.get(InstalledAppDataSource),
      l.get(AppUpdateRemoteDataSource),
      l.get(HttpFailureMapper),
      l.get(AppEnvironment),
    ),
  );
  l.registerLazySingleton(AppBootstrapper, () =>
    core.appBootstrapper(l.get(AuthTokenRefresher), l.get(AuthSessionManager)),
  );
  l.registerLazySingleton(HttpClient, () =>
    core.mainHttp(l.get(AppEnvironment), l.get(AuthInterceptor)),
  );
  l.registerLazySingleton(CheckAppUpdatePolicyUseCase, () =>
    update.checkAppUpdatePolicyUseCase(l.get(AppUpdateRepository)),
  );
  l.registerLazySingleton(AppPreferencesCubit, () =>
    preferences.appPreferencesCubit(
      l.get(LoadAppPreferencesUseCase),
      l.get(SaveAppLanguageUseCase),
      l.get(SaveAppThemeUseCase),
    ),
  );
  l.registerFactory(AppUpdateCubit, () =>
    update.appUpdateCubit(l.get(CheckAppUpdatePolicyUseCase), l.get(OpenAppUpdateUseCase)),
  );
  l.registerLazySingleton(AppRouter, () => new AppRouter(l.get(AuthSessionCubit)));

  l.registerLazySingleton(AuthRemoteApi, () => auth.authRemoteApi(l.get(HttpClient)));
  l.registerLazySingleton(ProfileRemoteApi, () => profile.profileRemoteApi(l.get(HttpClient)));
  l.registerLazySingleton(AuthRemoteDataSource, () =>
    auth.authRemoteDataSource(l.get(AuthRemoteApi)),
  );
  l.registerLazySingleton(ProfileRemoteDataSource, () =>
    profile.profileRemoteDataSource(l.get(ProfileRemoteApi)),
  );
  new CarsModule().register(l);
  new ClientsModule().register(l);
  l.registerLazySingleton(AuthRepository, () =>
    auth.authRepository(l.get(AuthRemoteDataSource), l.get(HttpFailureMapper)),
  );
  l.registerLazySingleton(LoginUseCase, () =>
    auth.loginUseCase(l.get(AuthRepository), l.get(EstablishAuthSessionUseCase)),
  );
  l.registerLazySingleton(InitCreateAccountUseCase, () =>
    auth.initCreateAccountUseCase(l.get(AuthRepository)),
  );
  l.registerLazySingleton(ConfirmCreateAccountUseCase, () =>
    auth.confirmCreateAccountUseCase(l.get(AuthRepository)),
  );
  l.registerLazySingleton(CompleteCreateAccountUseCase, () =>
    auth.completeCreateAccountUseCase(l.get(AuthRepository), l.get(EstablishAuthSessionUseCase)),
  );
  l.registerLazySingleton(InitPasswordResetUseCase, () =>
    auth.initPasswordResetUseCase(l.get(AuthRepository)),
  );
  l.registerLazySingleton(ConfirmPasswordResetUseCase, () =>
    auth.confirmPasswordResetUseCase(l.get(AuthRepository)),
  );
  l.registerLazySingleton(CompletePasswordResetUseCase, () =>
    auth.completePasswordResetUseCase(l.get(AuthRepository)),
  );
  l.registerLazySingleton(ChangeTemporaryPasswordUseCase, () =>
    auth.changeTemporaryPasswordUseCase(l.get(AuthRepository), l.get(AuthSessionManager)),
  );
  l.registerLazySingleton(ProfileRepository, () =>
    profile.profileRepository(l.get(ProfileRemoteDataSource), l.get(HttpFailureMapper)),
  );
  l.registerLazySingleton(GetCurrentUserUseCase, () =>
    profile.getCurrentUserUseCase(l.get(ProfileRepository)),
  );
  l.registerLazySingleton(UpdateProfileUseCase, () =>
    profile.updateProfileUseCase(l.get(ProfileRepository)),
  );
  l.registerLazySingleton(UpdateCompanyUseCase, () =>
    profile.updateCompanyUseCase(l.get(ProfileRepository)),
  );
  l.registerLazySingleton(ChangeProfilePasswordUseCase, () =>
    profile.changeProfilePasswordUseCase(l.get(ProfileRepository), l.get(AuthSessionManager)),
  );
  l.registerLazySingleton(ConfirmEmailUpdateUseCase, () =>
    profile.confirmEmailUpdateUseCase(l.get(ProfileRepository), l.get(AuthSessionManager)),
  );
  l.registerFactory(LoginBloc, () => auth.loginBloc(l.get(LoginUseCase)));
  l.registerFactory(SignUpBloc, () =>
    auth.signUpBloc(
      l.get(InitCreateAccountUseCase),
      l.get(ConfirmCreateAccountUseCase),
      l.get(CompleteCreateAccountUseCase),
    ),
  );
  l.registerFactory(ForgotPasswordBloc, () =>
    auth.forgotPasswordBloc(
      l.get(InitPasswordResetUseCase),
      l.get(ConfirmPasswordResetUseCase),
      l.get(CompletePasswordResetUseCase),
    ),
  );
  l.registerFactory(ChangeTemporaryPasswordCubit, () =>
    auth.changeTemporaryPasswordCubit(
      l.get(ChangeTemporaryPasswordUseCase),
      l.get(AuthSessionManager),
    ),
  );
  l.registerFactory(PersonalProfileCubit, () =>
    profile.personalProfileCubit(
      l.get(UpdateProfileUseCase),
      l.get(ConfirmEmailUpdateUseCase),
      l.get(CurrentUserCubit),
    ),
  );
  l.registerFactory(CompanyProfileCubit, () =>
    profile.companyProfileCubit(l.get(UpdateCompanyUseCase), l.get(CurrentUserCubit)),
  );
  l.registerFactory(ProfilePasswordCubit, () =>
    profile.profilePasswordCubit(l.get(ChangeProfilePasswordUseCase)),
  );
  l.registerLazySingleton(CurrentUserCubit, () =>
    access.currentUserCubit(l.get(GetCurrentUserUseCase), l.get(AuthSessionManager)),
  );

  l.registerLazySingleton(ReservationsRemoteApi, () =>
    reservations.reservationsRemoteApi(l.get(HttpClient)),
  );
  l.registerLazySingleton(ReservationsRemoteDataSource, () =>
    reservations.reservationsRemoteDataSource(l.get(ReservationsRemoteApi)),
  );
  l.registerLazySingleton(ReservationsRepository, () =>
    reservations.reservationsRepository(
      l.get(ReservationsRemoteDataSource),
      l.get(HttpFailureMapper),
    ),
  );
  l.registerLazySingleton(GetReservationCalendarUseCase, () =>
    reservations.getReservationCalendarUseCase(l.get(ReservationsRepository)),
  );
  l.registerLazySingleton(GetReservationDetailUseCase, () =>
    reservations.getReservationDetailUseCase(l.get(ReservationsRepository)),
  );
  l.registerLazySingleton(CancelReservationUseCase, () =>
    reservations.cancelReservationUseCase(l.get(ReservationsRepository)),
  );
  l.registerLazySingleton(UpdateReservationUseCase, () =>
    reservations.updateReservationUseCase(l.get(ReservationsRepository)),
  );
  l.registerLazySingleton(GetReservationAvailabilityUseCase, () =>
    reservations.getReservationAvailabilityUseCase(l.get(ReservationsRepository)),
  );
  l.registerLazySingleton(CreateReservationUseCase, () =>
    reservations.createReservationUseCase(l.get(ReservationsRepository)),
  );
}
