import { TimeoutError, withTimeLimit } from '@/core/async/time_limit';
import type { AuthSessionManager } from '@/core/session/auth_session_manager';
import type { AuthTokenRefreshResult } from '@/core/session/auth_token_refresh_result';
import {
  AuthTokenRefreshInvalidated,
  AuthTokenRefreshMissingToken,
  AuthTokenRefreshStorageUnavailable,
  AuthTokenRefreshSuccess,
  AuthTokenRefreshUnauthorized,
  AuthTokenRefreshUnavailable,
} from '@/core/session/auth_token_refresh_result';
import type { AuthTokenRefresher } from '@/core/session/auth_token_refresher';

/** How long start-up waits for the session refresh before it goes on. */
export const sessionRestoreLimitMs = 5_000;

/** Decides the stored session once, at start-up. */
export class AppBootstrapper {
  static readonly typeName = 'AppBootstrapper';

  constructor(
    private readonly _refresher: AuthTokenRefresher,
    private readonly _sessionManager: AuthSessionManager,
  ) {}

  async restore(): Promise<void> {
    const outcome = await this._refreshWithinLimit();
    if (
      outcome instanceof AuthTokenRefreshSuccess ||
      outcome instanceof AuthTokenRefreshUnavailable
    ) {
      await this._restoreAuthenticatedSession();
    } else if (outcome instanceof AuthTokenRefreshStorageUnavailable) {
      this._sessionManager.endLocalSession();
    } else if (
      outcome instanceof AuthTokenRefreshUnauthorized ||
      outcome instanceof AuthTokenRefreshMissingToken
    ) {
      await this._sessionManager.clearSession();
    } else if (outcome instanceof AuthTokenRefreshInvalidated) {
      // A newer session decided already.
    }
  }

  // A slow service must not hold the first screen: the exchange goes on and
  // stays the pending refresh, which the first request then joins.
  private async _refreshWithinLimit(): Promise<AuthTokenRefreshResult> {
    try {
      return await withTimeLimit(this._refresher.refresh(), sessionRestoreLimitMs);
    } catch (error: unknown) {
      if (error instanceof TimeoutError) return AuthTokenRefreshUnavailable.instance;
      throw error;
    }
  }

  private async _restoreAuthenticatedSession(): Promise<void> {
    const restored = await this._sessionManager.restorePasswordChangeRequirement();
    if (restored.ok) {
      this._sessionManager.markCurrentSessionAuthenticated();
    } else {
      await this._sessionManager.clearSession();
    }
  }
}
