/*
 * Checks the app-wide registrations: which services are shared, which are built anew, how the two
 * HTTP clients differ, and when construction and feature installation happen. Most tests start
 * from a locator that has been through configureDependencies, then resolve services and compare
 * private fields by reference. Registration comes first and builds nothing, so a bad environment
 * shows up at the first lookup of a client. Features are a separate step that depends on the start
 * having run on the same locator.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';

import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { configureDependencies } from '@/app/di/configure_dependencies';
import { installFeatures } from '@/app/di/feature_bundle';
import { registerFeatureModules } from '@/app/di/feature_modules';
import { AppEnvironment, AppEnvironmentTier } from '@/core/config/app_environment';
import { HttpClient } from '@/core/di/core_tokens';
import type { ServiceCreator, ServiceKey, ServiceOptions } from '@/core/di/service_locator';
import { ServiceLocator } from '@/core/di/service_locator';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { unauthenticatedHttpName } from '@/core/network/http_client_factory';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';
import { AppRouter } from '@/core/routing/app_router';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AppBootstrapper } from '@/core/session/app_bootstrapper';
import { AuthSessionCubit } from '@/core/session/auth_session_cubit';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthTokenRefresher } from '@/core/session/auth_token_refresher';
import { TokenStorage } from '@/core/storage/token_storage';
import { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import { GetCarsUseCase } from '@/features/cars/domain/usecases/get_cars_use_case';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';

const environment = new AppEnvironment({
  tier: AppEnvironmentTier.production,
  apiBaseUrl: 'https://api.torvan.example',
});

/**
 * Every call returns a new locator, so singletons built in one test cannot leak into another. The
 * environment can be shared because the tests only pass it on.
 */
function configured(): ServiceLocator {
  const locator = new ServiceLocator();
  configureDependencies(environment, locator);
  return locator;
}

// Private collaborators, read to check what the wiring shares.
const field = (owner: object, name: string): unknown => (owner as Record<string, unknown>)[name];
/**
 * Axios keeps its handlers in an array that its public types leave out, hence the cast. Ejecting
 * an interceptor leaves null in its slot, so empty slots are dropped before counting.
 */
const requestInterceptors = (client: AxiosInstance) =>
  (client.interceptors.request as unknown as { handlers: unknown[] }).handlers.filter(Boolean);

describe('configureDependencies', () => {
  it('builds every app-wide service once and shares the session pieces', () => {
    const l = configured();
    expect(l.get(AuthSessionManager)).toBe(l.get(AuthSessionManager));
    expect(l.get(AppPreferencesCubit)).toBe(l.get(AppPreferencesCubit));
    expect(l.get(CurrentUserCubit)).toBe(l.get(CurrentUserCubit));
    expect(l.get(AppBootstrapper)).toBeInstanceOf(AppBootstrapper);
    expect(l.get(GetCurrentUserUseCase)).toBeInstanceOf(GetCurrentUserUseCase);

    // These pieces are compared across the refresher, the manager and the interceptor. With two
    // token stores, a token written through one would stay unseen by a reader of the other.
    const store = l.get(AccessTokenStore);
    const marker = l.get(AuthSessionMarker);
    const storage = l.get(TokenStorage);
    const refresher = l.get(AuthTokenRefresher);
    const manager = l.get(AuthSessionManager);
    expect(field(refresher, '_accessTokenStore')).toBe(store);
    expect(field(manager, '_accessTokenStore')).toBe(store);
    expect(field(l.get(AuthInterceptor), '_accessTokenStore')).toBe(store);
    expect(field(refresher, '_marker')).toBe(marker);
    expect(field(manager, '_marker')).toBe(marker);
    expect(field(refresher, '_tokenStorage')).toBe(storage);
    expect(field(manager, '_tokenStorage')).toBe(storage);
    expect(field(l.get(AuthSessionCubit), '_manager')).toBe(manager);
  });

  it('builds a new page holder at every lookup over shared use cases', () => {
    const l = configured();
    const [first, second] = [l.get(LoginBloc), l.get(LoginBloc)];
    expect(first).not.toBe(second);
    // The two blocs differ but hold the same use case, so a new page gets fresh state without
    // rebuilding what lies beneath it.
    expect(field(first, '_login')).toBe(field(second, '_login'));
    expect(l.get(AppUpdateCubit)).not.toBe(l.get(AppUpdateCubit));
    // The router must hold the very cubit that other lookups get, or the two could disagree about
    // the session.
    expect(l.get(AppRouter).authSessionCubit).toBe(l.get(AuthSessionCubit));
  });

  it('gives the unnamed client the interceptor and the named one none', () => {
    const l = configured();
    const main = l.get(HttpClient);
    const bare = l.get(HttpClient, { instanceName: unauthenticatedHttpName });
    expect(main).not.toBe(bare);
    // The count is exact: a second interceptor on the main client fails this as surely as a
    // missing one.
    expect(requestInterceptors(main)).toHaveLength(1);
    expect(requestInterceptors(bare)).toHaveLength(0);
    expect(main.defaults.baseURL).toBe(bare.defaults.baseURL);
    // The interceptor holds the client that has no interceptors, so requests it sends there do not
    // pass through it again.
    expect(field(l.get(AuthInterceptor), '_unauthenticatedHttp')).toBe(bare);
  });

  it('resolves every registration of every module', () => {
    // Options are kept beside the key because one key can be registered under several names, as
    // HttpClient is.
    const registered: [ServiceKey<unknown>, ServiceOptions | undefined][] = [];
    // Notes each registration and then passes it to the real locator, so the recorded list and the
    // resolvable services come from the same run.
    class _RecordingLocator extends ServiceLocator {
      override registerLazySingleton<T>(
        key: ServiceKey<T>,
        create: ServiceCreator<NoInfer<T>>,
        options?: ServiceOptions,
      ): void {
        registered.push([key, options]);
        super.registerLazySingleton(key, create, options);
      }
      override registerFactory<T>(
        key: ServiceKey<T>,
        create: ServiceCreator<NoInfer<T>>,
        options?: ServiceOptions,
      ): void {
        registered.push([key, options]);
        super.registerFactory(key, create, options);
      }
    }
    const l = new _RecordingLocator();
    configureDependencies(environment, l);
    registerFeatureModules(l);
    // Without this floor an empty list would let the loop below pass with nothing checked; 41
    // entries is the least that passes.
    expect(registered.length).toBeGreaterThan(40);
    // Lookup uses the recorded options, so a named registration is resolved under its own name. A
    // creator that asks for an unregistered service fails here instead of on a user's first visit
    // to a page.
    for (const [key, options] of registered) expect(l.get(key, options)).toBeDefined();
  });

  it('does nothing on a second call', () => {
    const l = configured();
    // The manager is built before the second call, so a repeat that replaced the registration
    // would give a different instance below.
    const manager = l.get(AuthSessionManager);
    expect(() => configureDependencies(environment, l)).not.toThrow();
    expect(l.get(AuthSessionManager)).toBe(manager);
  });

  it('builds nothing while registering, and a refused environment fails the first client', () => {
    const l = new ServiceLocator();
    // The address uses plain http in the production tier, which is the combination refused when
    // the client is built.
    const refused = new AppEnvironment({
      tier: AppEnvironmentTier.production,
      apiBaseUrl: 'http://api.torvan.example',
    });
    expect(() => configureDependencies(refused, l)).not.toThrow();
    // The error appears at lookup, since the creator runs then and not at registration. A string
    // given to toThrow matches as part of the message.
    expect(() => l.get(HttpClient)).toThrow('API_BASE_URL must use HTTPS in production.');
  });

  it('leaves the features out of the start and adds them once, only over its own locator', () => {
    const l = configured();
    // The start alone leaves the feature use case unregistered, so asking for it throws.
    expect(() => l.get(GetCarsUseCase)).toThrow();
    installFeatures(l);
    // The repeated call must pass without an error and leave the use case a shared instance.
    installFeatures(l);
    expect(l.get(GetCarsUseCase)).toBe(l.get(GetCarsUseCase));

    // This locator never went through configureDependencies, so installFeatures must leave it
    // without the features; the lookup still throws.
    const handFilled = new ServiceLocator();
    installFeatures(handFilled);
    expect(() => handFilled.get(GetCarsUseCase)).toThrow();
  });
});
