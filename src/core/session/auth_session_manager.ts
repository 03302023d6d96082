import { BroadcastEmitter } from '@/core/async/broadcast_emitter';
import { delay, withTimeLimit } from '@/core/async/time_limit';
import { CacheFailure, UnauthorizedFailure, UnknownFailure } from '@/core/error/failures';
import { logDeveloper, LogName, stackTraceOf, typeNameOf } from '@/core/log/developer_log';
import type { Result } from '@/core/result/result';
import { Failure, success } from '@/core/result/result';
import type { AccessTokenStore } from '@/core/session/access_token_store';
import type { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import type { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import type { AuthTokenPair } from '@/core/session/auth_token_pair';
import type { TokenStorage } from '@/core/storage/token_storage';

/** A stream of changes: each listener is called after the change is complete. */
export type SessionChanges<T> = Pick<BroadcastEmitter<T>, 'subscribe'>;

const _clearAttemptLimitMs = 2_000;
const _clearRetryPauseMs = 100;

/**
 * The one owner of the signed-in session: its status, the password-change
 * flag, the access token in memory, the stored tokens, and the identity that
 * lets late work of an older session recognise itself and drop its result.
 * Storage failures never throw out of it.
 */
export class AuthSessionManager {
  static readonly typeName = 'AuthSessionManager';

  private _status: AuthSessionStatus = AuthSessionStatus.unknown;
  private _passwordChangeRequired: boolean | undefined = undefined;
  private readonly _statusChanges = new BroadcastEmitter<AuthSessionStatus>();
  private readonly _passwordChangeRequiredChanges = new BroadcastEmitter<boolean | undefined>();

  constructor(
    private readonly _tokenStorage: TokenStorage,
    private readonly _accessTokenStore: AccessTokenStore,
    private readonly _marker: AuthSessionMarker,
  ) {}

  get status(): AuthSessionStatus {
    return this._status;
  }

  get passwordChangeRequired(): boolean | undefined {
    return this._passwordChangeRequired;
  }

  get statusChanges(): SessionChanges<AuthSessionStatus> {
    return this._statusChanges;
  }

  get passwordChangeRequiredChanges(): SessionChanges<boolean | undefined> {
    return this._passwordChangeRequiredChanges;
  }

  async establishSession(credentials: AuthSessionCredentials): Promise<Result<void>> {
    // The new identity comes first: a refresh of the previous session that is
    // still in flight must see the change before it could store its rotated
    // token over the one written here.
    this._marker.beginNewSession();
    try {
      await this._tokenStorage.writeRefreshToken(credentials.refreshToken);
      await this._tokenStorage.writePasswordChangeRequired(credentials.passwordChangeRequired);
    } catch (error: unknown) {
      this._accessTokenStore.clearAccessToken();
      await this._clearStoredTokens();
      return new Failure(
        new CacheFailure({
          message: 'Could not persist authentication credentials.',
          cause: error,
          stackTrace: stackTraceOf(error),
        }),
      );
    }
    this._accessTokenStore.token = credentials.accessToken;
    this._setPasswordChangeRequired(credentials.passwordChangeRequired);
    this._setStatus(AuthSessionStatus.authenticated);
    return success;
  }

  /**
   * The log-out, and the answer to a refused refresh. The identity and the
   * access token go at once, so late work of this session drops its result;
   * the flag goes together with the status, after the stored tokens: a flag
   * cleared while the session still reads as signed in would mean "password
   * change required", and the router would open that screen on the way out.
   */
  async clearSession(): Promise<void> {
    this._marker.beginNewSession();
    this._accessTokenStore.clearAccessToken();
    try {
      await this._clearStoredTokens();
    } finally {
      this._setPasswordChangeRequired(undefined);
      this._setStatus(AuthSessionStatus.unauthenticated);
    }
  }

  /** Ends the session in memory only; the stored refresh token survives. */
  endLocalSession(): void {
    this._invalidateLocalSession();
    this._setStatus(AuthSessionStatus.unauthenticated);
  }

  markCurrentSessionAuthenticated(): void {
    this._setStatus(AuthSessionStatus.authenticated);
  }

  async restorePasswordChangeRequirement(): Promise<Result<void>> {
    let stored: boolean | undefined;
    try {
      stored = await this._tokenStorage.readPasswordChangeRequired();
    } catch (error: unknown) {
      return new Failure(
        new CacheFailure({
          message: 'Could not restore password-change session metadata.',
          cause: error,
          stackTrace: stackTraceOf(error),
        }),
      );
    }
    if (stored === undefined) {
      return new Failure(
        new CacheFailure({ message: 'Password-change session metadata is missing.' }),
      );
    }
    this._setPasswordChangeRequired(stored);
    return success;
  }

  async completeRequiredPasswordChange(accessToken: string): Promise<Result<void>> {
    if (this._status !== AuthSessionStatus.authenticated) {
      return new Failure(
        new UnauthorizedFailure({ message: 'No authenticated session can be updated.' }),
      );
    }
    try {
      await this._tokenStorage.writePasswordChangeRequired(false);
    } catch (error: unknown) {
      await this.clearSession();
      return new Failure(
        new CacheFailure({
          message: 'Could not persist password-change completion.',
          cause: error,
          stackTrace: stackTraceOf(error),
        }),
      );
    }
    this._accessTokenStore.token = accessToken;
    this._setPasswordChangeRequired(false);
    return success;
  }

  captureSessionIdentity(): object {
    return this._marker.identity;
  }

  async replaceTokensIfCurrent(pair: AuthTokenPair, identity: object): Promise<Result<void>> {
    if (this._status !== AuthSessionStatus.authenticated || this._marker.identity !== identity) {
      return new Failure(
        new UnauthorizedFailure({
          message: 'The authenticated session changed during the request.',
        }),
      );
    }
    if (pair.accessToken === '' || pair.refreshToken === '') {
      return new Failure(
        new UnknownFailure({ message: 'The replacement token pair is incomplete.' }),
      );
    }
    // A refresh still in flight holds tokens the service has just replaced.
    this._marker.beginNewTokenGeneration();
    try {
      await this._tokenStorage.writeRefreshToken(pair.refreshToken);
    } catch (error: unknown) {
      if (this._marker.identity === identity) {
        await this.clearSession();
      }
      return new Failure(
        new CacheFailure({
          message: 'Could not persist rotated session credentials.',
          cause: error,
          stackTrace: stackTraceOf(error),
        }),
      );
    }
    if (this._status === AuthSessionStatus.authenticated && this._marker.identity === identity) {
      this._accessTokenStore.token = pair.accessToken;
      return success;
    }
    return new Failure(
      new UnauthorizedFailure({
        message: 'The authenticated session changed during token persistence.',
      }),
    );
  }

  private _setStatus(status: AuthSessionStatus): void {
    if (status === this._status) return;
    this._status = status;
    this._statusChanges.emit(status);
  }

  private _setPasswordChangeRequired(required: boolean | undefined): void {
    if (required === this._passwordChangeRequired) return;
    this._passwordChangeRequired = required;
    this._passwordChangeRequiredChanges.emit(required);
  }

  private _invalidateLocalSession(): void {
    this._marker.beginNewSession();
    this._accessTokenStore.clearAccessToken();
    this._setPasswordChangeRequired(undefined);
  }

  /** Two bounded attempts; never throws. A deletion that ran out of time may still finish later. */
  private async _clearStoredTokens(): Promise<void> {
    let lastError: unknown;
    for (let attempt = 0; attempt < 2; attempt += 1) {
      if (attempt > 0) {
        await delay(_clearRetryPauseMs);
      }
      try {
        await withTimeLimit(this._tokenStorage.clearTokens(), _clearAttemptLimitMs);
        return;
      } catch (error: unknown) {
        lastError = error;
      }
    }
    logDeveloper(
      LogName.session,
      `Failed to clear stored authentication tokens (${typeNameOf(lastError)}).`,
      stackTraceOf(lastError),
    );
  }
}
