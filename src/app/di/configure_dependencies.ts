import type { PreferencesPlugin } from '@capacitor/preferences';

import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { AppAccessModule } from '@/app/di/modules/app_access_module';
import { ProfileModule } from '@/app/di/modules/profile_module';
import { AppEnvironment } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import { AppPreferencesModule } from '@/core/di/modules/app_preferences_module';
import { CoreModule } from '@/core/di/modules/core_module';
import { serviceLocator } from '@/core/di/service_locator';
import type { ServiceLocator } from '@/core/di/service_locator';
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
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AppBootstrapper } from '@/core/session/app_bootstrapper';
import { AuthSessionCubit } from '@/core/session/auth_session_cubit';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthTokenRefresher } from '@/core/session/auth_token_refresher';
import { SecureStorageDriver } from '@/core/storage/secure_storage_driver';
import { TokenStorage } from '@/core/storage/token_storage';
import { ProfileRemoteApi } from '@/features/profile/data/datasources/profile_remote_api';
import { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ChangeProfilePasswordUseCase } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';
import { UpdateCompanyUseCase } from '@/features/profile/domain/usecases/update_company_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';

/** The device's preference store. */
export const PreferenceStore = createToken<PreferencesPlugin>('PreferenceStore');

const _unauthenticated = { instanceName: unauthenticatedHttpName };
let _configured = false;

/**
 * Fills the locator once: the environment first, then every service,
 * repository, use case and holder. Nothing is built here; each service is
 * built at its first lookup, each page holder at every lookup.
 */
export function configureDependencies(
  environment: AppEnvironment,
  locator: ServiceLocator = serviceLocator,
): void {
  if (locator === serviceLocator) {
    if (_configured) return;
    _configured = true;
  }
  locator.registerSingleton(AppEnvironment, environment);
  registerAll(locator);
}

/** Every registration, in an order where each comes after what it needs. */
export function registerAll(l: ServiceLocator): void {
  const preferences = new AppPreferencesModule();
  const core = new CoreModule();
  const profile = new ProfileModule();
  const access = new AppAccessModule();

  l.registerLazySingleton(PreferenceStore, () => preferences.preferenceStore);
  l.registerLazySingleton(AccessTokenStore, () => core.accessTokenStore);
  l.registerLazySingleton(AuthSessionMarker, () => core.authSessionMarker);
  l.registerLazySingleton(HttpFailureMapper, () => new HttpFailureMapper());
  l.registerLazySingleton(SecureStorageDriver, () => core.secureStorageDriver);
  l.registerLazySingleton(
    HttpClient,
    () => core.unauthenticatedHttp(l.get(AppEnvironment)),
    _unauthenticated,
  );
  l.registerLazySingleton(AppPreferencesLocalDataSource, () =>
    preferences.appPreferencesLocalDataSource(l.get(PreferenceStore)),
  );
  l.registerLazySingleton(AuthRefreshApi, () =>
    core.authRefreshApi(l.get(HttpClient, _unauthenticated)),
  );
  l.registerLazySingleton(AppPreferencesRepository, () =>
    preferences.appPreferencesRepository(l.get(AppPreferencesLocalDataSource)),
  );
  l.registerLazySingleton(TokenStorage, () => core.tokenStorage(l.get(SecureStorageDriver)));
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
  l.registerLazySingleton(AppBootstrapper, () =>
    core.appBootstrapper(l.get(AuthTokenRefresher), l.get(AuthSessionManager)),
  );
  l.registerLazySingleton(HttpClient, () =>
    core.mainHttp(l.get(AppEnvironment), l.get(AuthInterceptor)),
  );
  l.registerLazySingleton(AppPreferencesCubit, () =>
    preferences.appPreferencesCubit(
      l.get(LoadAppPreferencesUseCase),
      l.get(SaveAppLanguageUseCase),
      l.get(SaveAppThemeUseCase),
    ),
  );

  l.registerLazySingleton(ProfileRemoteApi, () => profile.profileRemoteApi(l.get(HttpClient)));
  l.registerLazySingleton(ProfileRemoteDataSource, () =>
    profile.profileRemoteDataSource(l.get(ProfileRemoteApi)),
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
  l.registerLazySingleton(CurrentUserCubit, () =>
    access.currentUserCubit(l.get(GetCurrentUserUseCase), l.get(AuthSessionManager)),
  );
}
