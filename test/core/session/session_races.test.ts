import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AuthRefreshApi } from '@/core/network/auth_refresh_api';
import { RefreshTokenResponseModel } from '@/core/network/refresh_token_response_model';
import { AccessTokenStore } from '@/core/session/access_token_store';
import { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionMarker } from '@/core/session/auth_session_marker';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import { AuthTokenRefreshInvalidated } from '@/core/session/auth_token_refresh_result';
import { AuthTokenRefresher } from '@/core/session/auth_token_refresher';
import { SecureTokenStorage } from '@/core/storage/secure_token_storage';
import { passwordChangeRequiredKey, refreshTokenKey } from '@/core/storage/token_storage';
import { buildAuthStack, FakeTokenService } from '@test/support/http/auth_stack';
import { useMswServer } from '@test/support/http/msw_server';

import { GatedDriver } from '../storage/gated_driver';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A refresh endpoint whose answer the test hands over when it wants. */
class ManualRefreshApi implements Pick<AuthRefreshApi, 'refreshToken'> {
  calls = 0;
  private _answer: ((model: RefreshTokenResponseModel) => void) | undefined;

  refreshToken(): Promise<RefreshTokenResponseModel> {
    this.calls += 1;
    return new Promise((resolve) => (this._answer = resolve));
  }

  answerWithRotation(accessToken: string, refreshToken: string): void {
    this._answer?.(
      RefreshTokenResponseModel.fromJson({
        success: true,
        access_token: accessToken,
        refresh_token: refreshToken,
      }),
    );
  }
}

function buildSession() {
  const driver = new GatedDriver();
  const tokenStorage = new SecureTokenStorage(driver);
  const accessTokenStore = new AccessTokenStore();
  const marker = new AuthSessionMarker();
  const manager = new AuthSessionManager(tokenStorage, accessTokenStore, marker);
  const api = new ManualRefreshApi();
  const refresher = new AuthTokenRefresher(
    api as unknown as AuthRefreshApi,
    tokenStorage,
    accessTokenStore,
    marker,
  );
  return { driver, tokenStorage, accessTokenStore, manager, api, refresher };
}

describe('token storage races', () => {
  // Without one queue for all storage operations, the log-out's delete runs
  // beside the rotation write and finishes first; the write then lands and
  // the next start restores the session the user ended.
  it('a rotation write still in flight at log-out cannot bring the ended session back', async () => {
    const s = buildSession();
    await s.manager.establishSession(new AuthSessionCredentials('a0', 'r0', false));
    s.driver.hold(refreshTokenKey);

    const refreshing = s.refresher.refresh();
    await flush();
    s.api.answerWithRotation('a1', 'r1');
    await flush();
    expect(s.driver.heldWrites(refreshTokenKey)).toBe(1);

    const logout = s.manager.clearSession();
    await flush();
    s.driver.release(refreshTokenKey);
    await logout;

    expect(await refreshing).toBe(AuthTokenRefreshInvalidated.instance);
    expect(s.driver.entries.has(refreshTokenKey)).toBe(false);
    expect(s.accessTokenStore.token).toBeUndefined();
    expect(s.manager.status).toBe(AuthSessionStatus.unauthenticated);
  });

  // Without the new identity before the sign-in's writes, the refresh of the
  // previous session sees no change, queues its rotated token behind the
  // sign-in's and overwrites it: the next start would restore the old session.
  it('a refresh of the previous session cannot overwrite the tokens of a newer sign-in', async () => {
    const s = buildSession();
    await s.manager.establishSession(new AuthSessionCredentials('a0', 'r0', false));
    s.manager.endLocalSession();

    const refreshing = s.refresher.refresh();
    await flush();
    s.driver.hold(refreshTokenKey);
    const signIn = s.manager.establishSession(new AuthSessionCredentials('new-a', 'new-r', true));
    await flush();
    s.api.answerWithRotation('a1', 'r1');
    await flush();
    s.driver.release(refreshTokenKey);

    expect((await signIn).ok).toBe(true);
    expect(await refreshing).toBe(AuthTokenRefreshInvalidated.instance);
    expect(s.driver.entries.get(refreshTokenKey)).toBe('new-r');
    expect(s.accessTokenStore.token).toBe('new-a');
    expect([s.manager.status, s.manager.passwordChangeRequired]).toEqual([
      AuthSessionStatus.authenticated,
      true,
    ]);
  });
});

describe('a refresh after the session ended locally', () => {
  const server = useMswServer();

  async function endedLocally() {
    const service = new FakeTokenService();
    server.use(...service.handlers);
    const stack = buildAuthStack();
    await stack.manager.establishSession(new AuthSessionCredentials('a0', 'refresh-0', false));
    stack.manager.endLocalSession();
    const seen: [AuthSessionStatus, boolean | undefined][] = [];
    stack.manager.statusChanges.subscribe((status) =>
      seen.push([status, stack.manager.passwordChangeRequired]),
    );
    return { service, stack, seen };
  }

  // Without restoring the flag first, the session turns authenticated with no
  // flag, and the router sends a user without a temporary password to the
  // password change.
  it('restores the password-change flag before the session is authenticated again', async () => {
    const { service, stack, seen } = await endedLocally();

    const answer = await stack.client.get('/fleets');
    await flush();

    expect(answer.status).toBe(200);
    expect(service.refreshCalls).toBe(1);
    expect(seen).toEqual([[AuthSessionStatus.authenticated, false]]);
  });

  it('clears the session when the flag can no longer be restored', async () => {
    const { service, stack, seen } = await endedLocally();
    await stack.driver.delete(passwordChangeRequiredKey);

    await expect(stack.client.get('/fleets')).rejects.toThrow();
    await flush();

    expect(service.refreshCalls).toBe(1);
    expect(stack.manager.status).toBe(AuthSessionStatus.unauthenticated);
    expect(seen).toEqual([]);
    expect(await stack.tokenStorage.readRefreshToken()).toBeUndefined();
    expect(stack.accessTokenStore.token).toBeUndefined();
  });
});

describe('a secure store that never settles a deletion', () => {
  afterEach(() => vi.useRealTimers());

  // Without a time limit per queued operation, the sign-in's writes wait
  // behind the hung delete for ever and the sign-in never ends.
  it('lets a sign-in after the log-out go through once the deletion has had its time', async () => {
    vi.useFakeTimers();
    const s = buildSession();
    await s.manager.establishSession(new AuthSessionCredentials('a0', 'r0', false));
    s.driver.holdDeletes();

    const logout = s.manager.clearSession();
    // Two attempts of 2 s and the pause between them.
    await vi.advanceTimersByTimeAsync(4_100);
    await logout;
    expect(s.manager.status).toBe(AuthSessionStatus.unauthenticated);

    const signIn = s.manager.establishSession(new AuthSessionCredentials('a1', 'r1', false));
    await vi.advanceTimersByTimeAsync(2_000);
    expect((await signIn).ok).toBe(true);
    expect(s.driver.entries.get(refreshTokenKey)).toBe('r1');
    expect(s.manager.status).toBe(AuthSessionStatus.authenticated);
    expect(await s.tokenStorage.readRefreshToken()).toBe('r1');
  });
});
