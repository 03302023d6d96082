import type { AxiosInstance } from 'axios';

import type { AppEnvironment } from '@/core/config/app_environment';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { AuthRefreshApi } from '@/core/network/auth_refresh_api';
import { HttpClientFactory } from '@/core/network/http_client_factory';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AppBootstrapper } from '@/core/session/app_bootstrapper';
import { AuthSessionCubit } from '@/core/session/auth_session_cubit';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthTokenRefresher } from '@/core/session/auth_token_refresher';
import { CapacitorSecureStorageDriver } from '@/core/storage/capacitor_secure_storage_driver';
import type { SecureStorageDriver } from '@/core/storage/secure_storage_driver';
import { SecureTokenStorage } from '@/core/storage/secure_token_storage';
import type { TokenStorage } from '@/core/storage/token_storage';

/** Builds the transport and session services; holds no state of its own. */
export class CoreModule {
  get accessTokenStore(): AccessTokenStore {
    return new AccessTokenStore();
  }

  get authSessionMarker(): AuthSessionMarker {
    return new AuthSessionMarker();
  }

  get secureStorageDriver(): SecureStorageDriver {
    return new CapacitorSecureStorageDriver();
  }

  unauthenticatedHttp(environment: AppEnvironment): AxiosInstance {
    return new HttpClientFactory().create(environment);
  }

  mainHttp(environment: AppEnvironment, interceptor: AuthInterceptor): AxiosInstance {
    return new HttpClientFactory().create(environment, { interceptors: [interceptor] });
  }

  authRefreshApi(unauthenticatedHttp: AxiosInstance): AuthRefreshApi {
    return AuthRefreshApi.over(unauthenticatedHttp);
  }

  tokenStorage(driver: SecureStorageDriver): TokenStorage {
    return new SecureTokenStorage(driver);
  }

  authTokenRefresher(
    api: AuthRefreshApi,
    tokenStorage: TokenStorage,
    accessTokenStore: AccessTokenStore,
    marker: AuthSessionMarker,
  ): AuthTokenRefresher {
    return new AuthTokenRefresher(api, tokenStorage, accessTokenStore, marker);
  }

  authSessionManager(
    tokenStorage: TokenStorage,
    accessTokenStore: AccessTokenStore,
    marker: AuthSessionMarker,
  ): AuthSessionManager {
    return new AuthSessionManager(tokenStorage, accessTokenStore, marker);
  }

  authInterceptor(
    accessTokenStore: AccessTokenStore,
    refresher: AuthTokenRefresher,
    unauthenticatedHttp: AxiosInstance,
    sessionManager: AuthSessionManager,
  ): AuthInterceptor {
    return new AuthInterceptor(accessTokenStore, refresher, unauthenticatedHttp, sessionManager);
  }

  authSessionCubit(manager: AuthSessionManager): AuthSessionCubit {
    return new AuthSessionCubit(manager);
  }

  appBootstrapper(refresher: AuthTokenRefresher, manager: AuthSessionManager): AppBootstrapper {
    return new AppBootstrapper(refresher, manager);
  }
}
