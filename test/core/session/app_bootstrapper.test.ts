/*
 * Checks how a stored session is restored at start, using fake timers and an in-memory secure
 * store. A table of refresh outcomes, combined with the stored password flag, fixes the resulting
 * status and whether the refresh token survives. Two further tests run the real refresher over a
 * stub service, one with an answer that comes after the time limit and one with an empty store.
 * buildStart joins the store, token holder, marker and manager that a single start shares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AuthRefreshApi } from '@/core/network/auth_refresh_api';
import { RefreshTokenResponseModel } from '@/core/network/refresh_token_response_model';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AppBootstrapper, sessionRestoreLimitMs } from '@/core/session/app_bootstrapper';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import type { AuthTokenRefreshResult } from '@/core/session/auth_token_refresh_result';
import {
  AuthTokenRefreshInvalidated,
  AuthTokenRefreshMissingToken,
  AuthTokenRefreshStorageUnavailable,
  AuthTokenRefreshSuccess,
  AuthTokenRefreshUnauthorized,
  AuthTokenRefreshUnavailable,
} from '@/core/session/auth_token_refresh_result';
import { AuthTokenRefresher } from '@/core/session/auth_token_refresher';
import { InMemorySecureStorageDriver } from '@/core/storage/in_memory_secure_storage_driver';
import { SecureTokenStorage } from '@/core/storage/secure_token_storage';
import { passwordChangeRequiredKey, refreshTokenKey } from '@/core/storage/token_storage';

// Vitest's fake timers also replace Date, so measured durations are exact and no test waits in
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Entries are written straight into the driver before anything reads it. An omitted field leaves
 * its key absent, which is a different case from an unreadable value such as "yes".
 */
function buildStart(stored: { refreshToken?: string; flag?: string }) {
  const driver = new InMemorySecureStorageDriver();
  if (stored.refreshToken !== undefined) driver.entries.set(refreshTokenKey, stored.refreshToken);
  if (stored.flag !== undefined) driver.entries.set(passwordChangeRequiredKey, stored.flag);
  const tokenStorage = new SecureTokenStorage(driver);
  const accessTokenStore = new AccessTokenStore();
  const marker = new AuthSessionMarker();
  const manager = new AuthSessionManager(tokenStorage, accessTokenStore, marker);
  return { driver, tokenStorage, accessTokenStore, marker, manager };
}

/** Runs the restoration while time passes, and tells how long it took. */
async function restoreTiming(bootstrapper: AppBootstrapper): Promise<number> {
  const started = Date.now();
  let finishedAt: number | undefined;
  // restore is not awaited here, because it may finish only while the fake clock moves, and
  // awaiting it first could hang. The callback notes the fake time of completion within the
  // ten-second window that follows.
  void bootstrapper.restore().then(() => (finishedAt = Date.now()));
  await vi.advanceTimersByTimeAsync(10_000);
  expect(finishedAt).toBeDefined();
  return (finishedAt ?? 0) - started;
}

/**
 * An omitted passwordChangeRequired means the flag is not checked for that row. storedAfter speaks
 * of the refresh token alone, not of the flag.
 */
type Row = {
  readonly outcome: AuthTokenRefreshResult;
  readonly flag: string | undefined;
  readonly status: AuthSessionStatus;
  readonly passwordChangeRequired?: boolean;
  readonly storedAfter: 'kept' | 'deleted';
};

/**
 * Success alone is not enough: without a readable flag the session ends and the token is deleted.
 * An unreachable service keeps the user signed in, while an unusable store signs out yet keeps the
 * token. A refresh dropped for a newer session must leave things as they are, so the status stays
 * unknown.
 */
const rows: [string, Row][] = [
  [
    'a successful refresh',
    {
      outcome: new AuthTokenRefreshSuccess('a1'),
      flag: 'false',
      status: 'authenticated',
      passwordChangeRequired: false,
      storedAfter: 'kept',
    },
  ],
  [
    'an unreachable service',
    {
      outcome: AuthTokenRefreshUnavailable.instance,
      flag: 'true',
      status: 'authenticated',
      passwordChangeRequired: true,
      storedAfter: 'kept',
    },
  ],
  [
    'a successful refresh without the stored flag',
    {
      outcome: new AuthTokenRefreshSuccess('a1'),
      flag: undefined,
      status: 'unauthenticated',
      storedAfter: 'deleted',
    },
  ],
  [
    'an unreadable flag',
    {
      outcome: AuthTokenRefreshUnavailable.instance,
      flag: 'yes',
      status: 'unauthenticated',
      storedAfter: 'deleted',
    },
  ],
  [
    'an unusable secure store',
    {
      outcome: AuthTokenRefreshStorageUnavailable.instance,
      flag: 'false',
      status: 'unauthenticated',
      storedAfter: 'kept',
    },
  ],
  [
    'a refused refresh token',
    {
      outcome: AuthTokenRefreshUnauthorized.instance,
      flag: 'false',
      status: 'unauthenticated',
      storedAfter: 'deleted',
    },
  ],
  [
    'no stored refresh token',
    {
      outcome: AuthTokenRefreshMissingToken.instance,
      flag: 'false',
      status: 'unauthenticated',
      storedAfter: 'deleted',
    },
  ],
  [
    'a refresh dropped for a newer session',
    {
      outcome: AuthTokenRefreshInvalidated.instance,
      flag: 'false',
      status: 'unknown',
      storedAfter: 'kept',
    },
  ],
];

describe('AppBootstrapper.restore', () => {
  it.each(rows)('after %s', async (_name, row) => {
    const start = buildStart({ refreshToken: 'r0', flag: row.flag });
    const refresher = {
      // The stub never touches the store, so a token deleted in these rows is the work of the
      // restoration and the manager.
      refresh: () =>
        new Promise<AuthTokenRefreshResult>((r) => setTimeout(() => r(row.outcome), 1_000)),
    } as unknown as AuthTokenRefresher;

    const took = await restoreTiming(new AppBootstrapper(refresher, start.manager));

    // The outcome arrives after 1,000 ms, well inside the limit, so restore has to end with it and
    // not wait the limit out.
    expect(took).toBe(1_000);
    expect(start.manager.status).toBe(row.status);
    if (row.passwordChangeRequired !== undefined) {
      expect(start.manager.passwordChangeRequired).toBe(row.passwordChangeRequired);
    }
    expect(start.driver.entries.has(refreshTokenKey)).toBe(row.storedAfter === 'kept');
  });

  it('goes on signed in after 5 s, and the late answer still serves the requests that joined it', async () => {
    const start = buildStart({ refreshToken: 'r0', flag: 'false' });
    const api = {
      calls: 0,
      // Answers after 6,000 ms, one second past the 5 s limit. The counter tells whether a later
      // refresh started a second call.
      refreshToken() {
        this.calls += 1;
        return new Promise<RefreshTokenResponseModel>((resolve) =>
          setTimeout(
            () =>
              resolve(RefreshTokenResponseModel.fromJson({ success: true, access_token: 'late' })),
            6_000,
          ),
        );
      },
    };
    const refresher = new AuthTokenRefresher(
      api as unknown as AuthRefreshApi,
      start.tokenStorage,
      start.accessTokenStore,
      start.marker,
    );
    const bootstrapper = new AppBootstrapper(refresher, start.manager);

    let restored = false;
    void bootstrapper.restore().then(() => (restored = true));
    await vi.advanceTimersByTimeAsync(sessionRestoreLimitMs - 1);
    expect(restored).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(restored).toBe(true);
    expect(start.manager.status).toBe(AuthSessionStatus.authenticated);
    expect(start.accessTokenStore.token).toBeUndefined();
    // At 5,000 ms the first call is still running, so this refresh has to join it; another 1,000
    // ms reaches the answer at 6,000 ms. A second call would need 6,000 ms of its own and leave
    // the await below pending.
    const joined = refresher.refresh();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await joined).toEqual(new AuthTokenRefreshSuccess('late'));
    expect(start.accessTokenStore.token).toBe('late');
    expect(api.calls).toBe(1);
    // No rotated token in the answer: the stored one stays.
    expect(start.driver.entries.get(refreshTokenKey)).toBe('r0');
  });

  it('clears the session without asking the service when nothing is stored', async () => {
    const start = buildStart({});
    // The mock would return undefined if called; the refresher has to notice the missing token in
    // the store before it gets that far.
    const api = { refreshToken: vi.fn() };
    const refresher = new AuthTokenRefresher(
      api as unknown as AuthRefreshApi,
      start.tokenStorage,
      start.accessTokenStore,
      start.marker,
    );

    await restoreTiming(new AppBootstrapper(refresher, start.manager));

    expect(start.manager.status).toBe(AuthSessionStatus.unauthenticated);
    expect(api.refreshToken).not.toHaveBeenCalled();
  });
});
