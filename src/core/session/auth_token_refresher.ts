/*
 * Turns the stored refresh token into an access token held in memory and reports each way this can
 * end as a result value. The path runs from the storage read through the API call and a check of
 * the answer to an optional write of a rotated token, and the access token is set last. The
 * session marker is captured at the start and compared again after each of these awaits, so work
 * begun for an earlier session or token generation ends as invalidated.
 */
import { isAxiosError } from 'axios';

import type { AuthRefreshApi } from '@/core/network/auth_refresh_api';
import { RefreshTokenRequestModel } from '@/core/network/refresh_token_request_model';
import type { RefreshTokenResponseModel } from '@/core/network/refresh_token_response_model';
import type { AccessTokenStore } from '@/core/session/access_token_store';
import type { AuthSessionMarker } from '@/core/session/auth_session_marker';
import type { AuthTokenRefreshResult } from '@/core/session/auth_token_refresh_result';
import {
  AuthTokenRefreshInvalidated,
  AuthTokenRefreshMissingToken,
  AuthTokenRefreshStorageUnavailable,
  AuthTokenRefreshSuccess,
  AuthTokenRefreshUnauthorized,
  AuthTokenRefreshUnavailable,
} from '@/core/session/auth_token_refresh_result';
import type { TokenStorage } from '@/core/storage/token_storage';

/**
 * Exchanges the stored refresh token for a new access token, one exchange at
 * a time: every caller that asks while one runs shares its outcome. Never
 * throws, and never changes the session's status, flag or identity.
 */
export class AuthTokenRefresher {
  static readonly typeName = 'AuthTokenRefresher';

  /**
   * Set while an exchange runs and undefined otherwise, so an outcome is never kept for later
   * callers.
   */
  private _pending: Promise<AuthTokenRefreshResult> | undefined;

  constructor(
    private readonly _api: AuthRefreshApi,
    private readonly _tokenStorage: TokenStorage,
    private readonly _accessTokenStore: AccessTokenStore,
    private readonly _marker: AuthSessionMarker,
  ) {}

  refresh(): Promise<AuthTokenRefreshResult> {
    this._pending ??= this._performRefreshAndReset();
    return this._pending;
  }

  private async _performRefreshAndReset(): Promise<AuthTokenRefreshResult> {
    try {
      // The await is essential: without it the finally block would run before refresh() has stored
      // the promise, and _pending would then hold that finished exchange for good.
      return await this._performRefresh();
    } finally {
      this._pending = undefined;
    }
  }

  private async _performRefresh(): Promise<AuthTokenRefreshResult> {
    // Both are captured before the first await. A new session replaces both objects, while a mere
    // token replacement changes only the generation.
    const identity = this._marker.identity;
    const generation = this._marker.tokenGeneration;
    const changed = (): boolean =>
      this._marker.identity !== identity || this._marker.tokenGeneration !== generation;

    let refreshToken: string | undefined;
    try {
      refreshToken = await this._tokenStorage.readRefreshToken();
    } catch (_error) {
      return changed()
        ? AuthTokenRefreshInvalidated.instance
        : AuthTokenRefreshStorageUnavailable.instance;
    }
    if (changed()) return AuthTokenRefreshInvalidated.instance;
    if (refreshToken === undefined || refreshToken === '') {
      return AuthTokenRefreshMissingToken.instance;
    }

    let answer: RefreshTokenResponseModel;
    try {
      answer = await this._api.refreshToken(new RefreshTokenRequestModel(refreshToken));
    } catch (error: unknown) {
      if (changed()) return AuthTokenRefreshInvalidated.instance;
      // A failure without a response, such as a lost connection, has no status and so counts as
      // unavailable, not as a refusal.
      return isAxiosError(error) && error.response?.status === 401
        ? AuthTokenRefreshUnauthorized.instance
        : AuthTokenRefreshUnavailable.instance;
    }
    if (changed()) return AuthTokenRefreshInvalidated.instance;

    const accessToken = answer.accessToken;
    if (!answer.success || accessToken === undefined || accessToken === '') {
      return AuthTokenRefreshUnavailable.instance;
    }
    const rotated = answer.refreshToken;
    if (rotated !== undefined && rotated !== '') {
      // Queued in the same step as the check above, so a session change can
      // only come after it, and its delete or write then runs after this write.
      try {
        await this._tokenStorage.writeRefreshToken(rotated);
      } catch (_error) {
        // When this write fails, the new access token is dropped too, although the service did
        // issue it.
        return changed()
          ? AuthTokenRefreshInvalidated.instance
          : AuthTokenRefreshStorageUnavailable.instance;
      }
      if (changed()) return AuthTokenRefreshInvalidated.instance;
    }

    // No await lies between the last check and this assignment, so no session change can slip in
    // between.
    this._accessTokenStore.token = accessToken;
    return new AuthTokenRefreshSuccess(accessToken);
  }
}
