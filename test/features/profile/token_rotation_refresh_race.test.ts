/*
 * Checks that a session ends on the token pair issued by a password or e-mail change even when a
 * token refresh overlaps it. A fake service keeps the accepted tokens in sets and holds its
 * answers back until the test opens a gate, so the overlap is forced and not left to timing. Each
 * run sends the change, expires the access token, lets a second request start a refresh, then
 * releases the change before the refresh. Two kinds of change and two refresh outcomes give four
 * runs.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import { HttpProfileRemoteDataSource } from '@/features/profile/data/datasources/http_profile_remote_data_source';
import { ProfileRemoteApi } from '@/features/profile/data/datasources/profile_remote_api';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import {
  ChangeProfilePasswordParams,
  ConfirmEmailUpdateParams,
} from '@/features/profile/domain/entities/profile_params';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import type { SessionTokenRotator } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ChangeProfilePasswordUseCase } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';
import { baseUrl, buildAuthStack, expiredDetail } from '@test/support/http/auth_stack';
import { useMswServer } from '@test/support/http/msw_server';

/**
 * The promise executor runs at once, so open is set before the return, which the definite
 * assignment relies on. A gate opened before anyone waits stays open, and a second open changes
 * nothing.
 */
function _gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * The service's token rules: a password or e-mail change ends every token
 * of the user and issues a new pair. How the service met the refresh that
 * was under way is the case's: it had rotated the old refresh token before
 * the change ended it, or it refuses it because the change came first.
 */
class _TokenService {
  /**
   * Tokens are compared with the whole authorization header, so the client has to send the bare
   * token with no scheme in front.
   */
  readonly acceptedAccess = new Set(['a0']);
  readonly validRefresh = new Set(['r0']);
  readonly seen: Array<string | null> = [];
  refreshArrived = false;
  changeArrived = false;
  readonly refreshAnswer = _gate();
  readonly changeAnswer = _gate();

  constructor(private readonly refreshCase: 'rotated before the change' | 'refused after it') {}

  readonly handlers = [
    http.post(`${baseUrl}/accounts/refresh_token/mobile`, async ({ request }) => {
      const { refresh_token: token } = (await request.json()) as { refresh_token: string };
      // No await stands between this flag and the rotation below, so a test that sees the flag
      // true knows that r0 has already been swapped for r1 in the first case.
      this.refreshArrived = true;
      let rotated = false;
      if (this.refreshCase === 'rotated before the change' && this.validRefresh.delete(token)) {
        this.validRefresh.add('r1');
        this.acceptedAccess.add('a1');
        rotated = true;
      }
      await this.refreshAnswer.opened;
      // By the time this gate opens the change must have emptied the set, so delete finds nothing
      // and the answer is 401. Finding r0 here means the steps ran in the wrong order, and the
      // throw reports that.
      if (this.refreshCase === 'refused after it' && this.validRefresh.delete(token)) {
        throw new Error('the change should have ended this token');
      }
      // In the first case this still hands out a1 and r1, though the change has dropped both from
      // the sets by then. A client that stored them would be refused on its next call.
      return rotated
        ? HttpResponse.json({ success: true, access_token: 'a1', refresh_token: 'r1' })
        : HttpResponse.json({ detail: 'Token is invalid or expired' }, { status: 401 });
    }),
    ...[
      '/accounts/profile/change_password/mobile',
      '/accounts/profile/confirm_update_email/mobile',
    ].map((path) =>
      http.post(`${baseUrl}${path}`, async ({ request }) => {
        if (!this.acceptedAccess.has(request.headers.get('authorization') ?? '')) {
          return HttpResponse.json(expiredDetail, { status: 403 });
        }
        this.changeArrived = true;
        await this.changeAnswer.opened;
        // Clearing comes after the gate, so it also removes the a1 and r1 that a refresh added
        // while the change was held.
        this.acceptedAccess.clear();
        this.validRefresh.clear();
        this.acceptedAccess.add('a2');
        this.validRefresh.add('r2');
        return HttpResponse.json({ success: true, access_token: 'a2', refresh_token: 'r2' });
      }),
    ),
    http.get(`${baseUrl}/fleets`, ({ request }) => {
      const authorization = request.headers.get('authorization');
      this.seen.push(authorization);
      return this.acceptedAccess.has(authorization ?? '')
        ? HttpResponse.json({ ok: true })
        : HttpResponse.json(expiredDetail, { status: 403 });
    }),
  ];
}

const rotations: ReadonlyArray<
  readonly [
    string,
    (repository: ProfileRepository, session: SessionTokenRotator) => Promise<Result<void>>,
  ]
> = [
  [
    'a password change',
    (repository, session) =>
      new ChangeProfilePasswordUseCase(repository, session).call(
        new ChangeProfilePasswordParams({
          currentPassword: 'Torvan-Demo-2026',
          newPassword: 'Kairouan-2026',
          confirmPassword: 'Kairouan-2026',
        }),
      ),
  ],
  [
    'an e-mail confirmation',
    (repository, session) =>
      new ConfirmEmailUpdateUseCase(repository, session).call(
        new ConfirmEmailUpdateParams('new@example.tn', '123456'),
      ),
  ],
];

const server = useMswServer();

// A refresh that began before the new pair was stored must not replace it
// with the old session's tokens, nor end the session with the old token's
// refusal: either would sign the user out right after the change.
describe.each(rotations)('%s while a token refresh is in flight', (_name, rotate) => {
  it.each(['rotated before the change', 'refused after it'] as const)(
    'ends with the new pair when the refresh was %s',
    async (refreshCase) => {
      const service = new _TokenService(refreshCase);
      server.use(...service.handlers);
      const stack = buildAuthStack();
      await stack.manager.establishSession(new AuthSessionCredentials('a0', 'r0', false));
      const repository = new ProfileRepositoryImpl(
        new HttpProfileRemoteDataSource(new ProfileRemoteApi(stack.client)),
        new HttpFailureMapper(),
      );

      // The change is sent while the access token is still good...
      const changing = rotate(repository, stack.manager);
      await vi.waitFor(() => expect(service.changeArrived).toBe(true));
      // ...then the token expires and another request starts a refresh.
      service.acceptedAccess.delete('a0');
      // The catch turns a failure into a plain value: this request's outcome is not judged, and an
      // early rejection would otherwise go unhandled before the await below.
      const other = stack.client.get('/fleets').catch((error: unknown) => error);
      await vi.waitFor(() => expect(service.refreshArrived).toBe(true));

      service.changeAnswer.open();
      // Awaiting the use case before opening the second gate makes the refresh answer the last to
      // arrive, the order in which it could overwrite a2 and r2.
      expect((await changing).ok).toBe(true);
      service.refreshAnswer.open();
      await other;

      expect(stack.manager.status).toBe(AuthSessionStatus.authenticated);
      expect(await stack.tokenStorage.readRefreshToken()).toBe('r2');
      expect(stack.accessTokenStore.token).toBe('a2');
      const next = await stack.client.get('/fleets');
      expect(next.status).toBe(200);
      // Earlier entries belong to the request that set off the refresh, so only the last one tells
      // which token the client sends now.
      expect(service.seen.at(-1)).toBe('a2');
    },
  );
});
