/*
 * Wires the HTTP clients, token storage, session and router into the locator. Two clients share
 * the key `HttpClient`: the named one has no interceptor and serves the token refresh, the unnamed
 * one sends its requests through `AuthInterceptor`. Creators run at first lookup, so the order of
 * the lines is free, but `AppEnvironment` is not registered here and must be present before either
 * client is looked up.
 */
import { AppEnvironment } from '@/core/config/app_environment';
import { HttpClient, unauthenticated } from '@/core/di/core_tokens';
import type { DependencyModule, DependencyRegistrar } from '@/core/di/dependency_module';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { AuthRefreshApi } from '@/core/network/auth_refresh_api';
import { HttpClientFactory } from '@/core/network/http_client_factory';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AppRouter } from '@/core/routing/app_router';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AppBootstrapper } from '@/core/session/app_bootstrapper';
import { AuthSessionCubit } from '@/core/session/auth_session_cubit';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthTokenRefresher } from '@/core/session/auth_token_refresher';
import { CapacitorSecureStorageDriver } from '@/core/storage/capacitor_secure_storage_driver';
import { SecureStorageDriver } from '@/core/storage/secure_storage_driver';
import { SecureTokenStorage } from '@/core/storage/secure_token_storage';
import { TokenStorage } from '@/core/storage/token_storage';

/** The transport, the session and the router. */
export class CoreModule implements DependencyModule {
  register(r: DependencyRegistrar): void {
    // `get` is an arrow function held in a field, so it keeps its registrar when taken out like
    // this.
    const { get } = r;
    r.lazy(AccessTokenStore, AccessTokenStore);
    r.lazy(AuthSessionMarker, AuthSessionMarker);
    r.lazy(HttpFailureMapper, HttpFailureMapper);
    r.lazy(SecureStorageDriver, CapacitorSecureStorageDriver);
    r.lazyWith(
      HttpClient,
      () => new HttpClientFactory().create(get(AppEnvironment)),
      unauthenticated,
    );
    // The unnamed client here would close a loop, client to interceptor to refresher to this API
    // and back, and the locator would throw a `StateError`.
    r.lazyWith(AuthRefreshApi, () => AuthRefreshApi.over(get(HttpClient, unauthenticated)));
    r.lazy(TokenStorage, SecureTokenStorage, SecureStorageDriver);
    r.lazy(
      AuthTokenRefresher,
      AuthTokenRefresher,
      AuthRefreshApi,
      TokenStorage,
      AccessTokenStore,
      AuthSessionMarker,
    );
    // Receives the same store and marker instances as the refresher, so both work on one session
    // state.
    r.lazy(
      AuthSessionManager,
      AuthSessionManager,
      TokenStorage,
      AccessTokenStore,
      AuthSessionMarker,
    );
    // A creator is needed because the keys given to `lazy` cannot carry an instance name.
    r.lazyWith(
      AuthInterceptor,
      () =>
        new AuthInterceptor(
          get(AccessTokenStore),
          get(AuthTokenRefresher),
          get(HttpClient, unauthenticated),
          get(AuthSessionManager),
        ),
    );
    r.lazy(AuthSessionCubit, AuthSessionCubit, AuthSessionManager);
    r.lazy(AppBootstrapper, AppBootstrapper, AuthTokenRefresher, AuthSessionManager);
    r.lazyWith(HttpClient, () =>
      new HttpClientFactory().create(get(AppEnvironment), { interceptors: [get(AuthInterceptor)] }),
    );
    r.lazy(AppRouter, AppRouter, AuthSessionCubit);
  }
}
