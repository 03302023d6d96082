import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { AxiosHeaders, isAxiosError } from 'axios';

import { SerialQueue } from '@/core/async/serial_queue';
import { AuthFailurePolicy } from '@/core/network/auth_failure_policy';
import type { HttpInterceptor } from '@/core/network/http_interceptor';
import type { AccessTokenStore } from '@/core/session/access_token_store';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import {
  AuthTokenRefreshMissingToken,
  AuthTokenRefreshStorageUnavailable,
  AuthTokenRefreshSuccess,
  AuthTokenRefreshUnauthorized,
} from '@/core/session/auth_token_refresh_result';
import type { AuthTokenRefresher } from '@/core/session/auth_token_refresher';

/** Paths that never carry the token; a path is public when it contains one. */
export const publicAccountPaths: readonly string[] = Object.freeze([
  '/accounts/init_create_account',
  '/accounts/confirm_create_account',
  '/accounts/complete_create_account',
  '/accounts/login',
  '/accounts/refresh_token',
  '/accounts/init_reset_password',
  '/accounts/confirm_reset_password',
  '/accounts/complete_reset_password',
]);

/** The request's extra entry that marks the one retry after a refresh. */
export const authRetryExtraKey = 'auth_retry';

const _authorization = 'Authorization';

/**
 * Puts the bare access token on every request outside the public paths and,
 * when the service answers with an expired-session 403, gets a new token and
 * repeats the request once on the client without this interceptor. Request
 * callbacks run one at a time, and so do error callbacks, each in their own
 * queue; answers pass through untouched.
 */
export class AuthInterceptor implements HttpInterceptor {
  static readonly typeName = 'AuthInterceptor';

  private readonly _requests = new SerialQueue();
  private readonly _errors = new SerialQueue();

  constructor(
    private readonly _accessTokenStore: AccessTokenStore,
    private readonly _refresher: AuthTokenRefresher,
    private readonly _unauthenticatedHttp: AxiosInstance,
    private readonly _sessionManager: AuthSessionManager,
  ) {}

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this._requests.run(() => this.onRequest(config)));
    client.interceptors.response.use(undefined, (error: unknown) =>
      this._errors.run(() => this.onError(error)),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (_isPublic(config.url)) {
      return config;
    }
    let token = this._accessTokenStore.token;
    if (token === undefined) {
      token = await this._refreshAccessToken();
    }
    if (token !== undefined && token !== '') {
      config.headers.set(_authorization, token);
    }
    // Sent even without a token: the service answers it as it sees fit.
    return config;
  }

  /** Resolves with the retry's answer, or rejects with the error to pass on. */
  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.config === undefined || !this._qualifies(error)) {
      throw error;
    }
    const config = error.config;
    const token = await this._tokenForRetry(config);
    if (token === undefined || token === '') {
      throw error;
    }
    // A failed retry rejects with its own error, which replaces the first one.
    return this._unauthenticatedHttp.request(this._retryOptions(config, token));
  }

  private _qualifies(error: AxiosError): boolean {
    const config = error.config;
    return (
      config !== undefined &&
      AuthFailurePolicy.isAuthenticationFailure(error.response?.status, error.response?.data) &&
      !_isPublic(config.url) &&
      config.extra?.[authRetryExtraKey] !== true
    );
  }

  // Errors are handled one after another, so the requests of a burst that all
  // met the same expired token arrive here after the first one has already
  // refreshed it. They were refused for a token that is no longer held, so
  // they are retried with the new one instead of refreshing again.
  private async _tokenForRetry(config: InternalAxiosRequestConfig): Promise<string | undefined> {
    const held = this._accessTokenStore.token;
    const sent = AxiosHeaders.from(config.headers).get(_authorization);
    if (held !== undefined && held !== '' && held !== sent) {
      return held;
    }
    return this._refreshAccessToken();
  }

  private _retryOptions(config: InternalAxiosRequestConfig, token: string): AxiosRequestConfig {
    const headers = new AxiosHeaders(config.headers).set(_authorization, token);
    return { ...config, headers, extra: { ...config.extra, [authRetryExtraKey]: true } };
  }

  private async _refreshAccessToken(): Promise<string | undefined> {
    const outcome = await this._refresher.refresh();
    if (outcome instanceof AuthTokenRefreshSuccess) {
      return (await this._adoptRefreshedSession()) ? outcome.accessToken : undefined;
    }
    if (outcome instanceof AuthTokenRefreshStorageUnavailable) {
      this._sessionManager.endLocalSession();
    } else if (
      outcome instanceof AuthTokenRefreshUnauthorized ||
      outcome instanceof AuthTokenRefreshMissingToken
    ) {
      await this._sessionManager.clearSession();
    }
    return undefined;
  }

  /**
   * A session that was ended locally has lost its password-change flag;
   * marking it authenticated without it would send a user who has no
   * temporary password to the password change. So, as at start-up, the flag
   * is restored first, and a session whose flag cannot be restored is cleared.
   * Gives whether the session now stands.
   */
  private async _adoptRefreshedSession(): Promise<boolean> {
    if (this._sessionManager.status === AuthSessionStatus.authenticated) {
      this._sessionManager.markCurrentSessionAuthenticated();
      return true;
    }
    const identity = this._sessionManager.captureSessionIdentity();
    const restored = await this._sessionManager.restorePasswordChangeRequirement();
    if (this._sessionManager.captureSessionIdentity() !== identity) {
      // A sign-in or log-out happened meanwhile; it decides the session.
      return false;
    }
    if (!restored.ok) {
      await this._sessionManager.clearSession();
      return false;
    }
    this._sessionManager.markCurrentSessionAuthenticated();
    return true;
  }
}

function _isPublic(url: string | undefined): boolean {
  const path = url ?? '';
  return publicAccountPaths.some((publicPath) => path.includes(publicPath));
}
