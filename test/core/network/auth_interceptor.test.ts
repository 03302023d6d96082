/*
 * Runs the authenticated HTTP client against a mock server to check when an expired access token
 * is refreshed and what the caller gets to see. A request answered with an expired-session 403
 * leads to one refresh call and one retry with the new token. Other refusals, public account paths
 * and failed refreshes pass the error on instead. Before each test a new fake token service and a
 * new client stack are built and a session is established, so call counts and stored tokens start
 * afresh.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { ServerFailure, UnauthorizedFailure } from '@/core/error/failures';
import { JsonNumber } from '@/core/json/json_number';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import { baseUrl, buildAuthStack, FakeTokenService } from '@test/support/http/auth_stack';
import { useMswServer } from '@test/support/http/msw_server';

const server = useMswServer();
const mapper = new HttpFailureMapper();

/**
 * Both are replaced before each test; a value kept from one test would count the calls of another.
 */
let service: FakeTokenService;
let stack: ReturnType<typeof buildAuthStack>;

/** Signed in with an access token the service no longer accepts. */
beforeEach(async () => {
  service = new FakeTokenService();
  server.use(...service.handlers);
  stack = buildAuthStack();
  // The session must exist before a request is sent, as it supplies both the access token that
  // gets refused and `refresh-0`, the token the refresh needs.
  const established = await stack.manager.establishSession(
    new AuthSessionCredentials('expired-access', 'refresh-0', false),
  );
  expect(established.ok).toBe(true);
});

/**
 * Gives the failure that the mapper makes of a rejected request. A request that succeeds becomes
 * `undefined` and fails the `isAxiosError` check, so a missing error cannot slip through as a
 * pass.
 */
async function failureOf(request: Promise<unknown>) {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(isAxiosError(error)).toBe(true);
  return mapper.map(error);
}

describe('AuthInterceptor over the real HTTP client', () => {
  it('answers a burst of 10 requests that meet an expired token with one refresh and 10 retries', async () => {
    // The requests start together without waiting for one another, so several can meet the refusal
    // while the refresh is still under way.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => stack.client.get<unknown>('/fleets')),
    );

    expect(service.refreshCalls).toBe(1);
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    const sent = service.requestsTo('/fleets').map((r) => r.authorization);
    // Ten requests with the old token and ten with the new one: each was sent twice, and the
    // single refresh served them all.
    expect(sent.filter((t) => t === 'expired-access')).toHaveLength(10);
    expect(sent.filter((t) => t === 'access-1')).toHaveLength(10);
    // The rotated refresh token is stored, and the body keeps its number text.
    expect(await stack.tokenStorage.readRefreshToken()).toBe('refresh-1');
    const body = answers[0]?.data as { amount: unknown };
    expect(body.amount).toBeInstanceOf(JsonNumber);
    // As a JavaScript number 120.0 would print as `120`; the kept text shows that the decimals
    // survive decoding.
    expect((body.amount as JsonNumber).text).toBe('120.0');
  });

  it('passes on a retry that fails again without retrying it a second time', async () => {
    // This handler takes precedence over the service's own and refuses whatever token arrives, so
    // the retry meets the same expired-session answer as the first attempt.
    server.use(
      http.get(`${baseUrl}/fleets`, () =>
        HttpResponse.json({ detail: 'expired' }, { status: 403 }),
      ),
    );

    const failure = await failureOf(stack.client.get('/fleets'));

    expect(failure).toBeInstanceOf(UnauthorizedFailure);
    expect(service.refreshCalls).toBe(1);
    // The error passed on is the retry's own, carrying the retry marker.
    expect(isAxiosError(failure.cause) && failure.cause.config?.extra?.auth_retry).toBe(true);
    // The refresh itself succeeded, so a refused retry does not end the session.
    expect(stack.manager.status).toBe(AuthSessionStatus.authenticated);
  });

  it('never puts the token on a public account path, and puts the bare token on any other', async () => {
    // The token is put straight into the store, past the refresh, so the requests below start with
    // a known one.
    stack.accessTokenStore.token = 'access-held';
    service.acceptedAccessTokens.add('access-held');
    server.use(
      http.all(`${baseUrl}/*`, ({ request }) => {
        service.seen.push({
          path: new URL(request.url).pathname + new URL(request.url).search,
          authorization: request.headers.get('authorization'),
        });
        return HttpResponse.json({ ok: true });
      }),
    );
    // The list includes a path with a query and one with a version prefix, so matching on the
    // exact path alone would not be enough.
    const publicPaths = [
      '/accounts/login',
      '/accounts/refresh_token/mobile',
      '/accounts/init_create_account',
      '/accounts/complete_reset_password?step=2',
      '/v2/accounts/confirm_reset_password',
    ];

    // Awaited one by one so that `service.seen` fills in the order the expectation lists.
    for (const path of publicPaths) await stack.client.post(path, { any: 'body' });
    await stack.client.get('/accounts/profile');

    expect(service.seen.map((r) => [r.path, r.authorization])).toEqual([
      ...publicPaths.map((path) => [path, null]),
      ['/accounts/profile', 'access-held'],
    ]);
  });

  // Only a 403 that looks like an expired session starts a refresh. A 401 does not, nor does a 403
  // that names permissions or sets `error`, since that refuses the action rather than the token.
  it.each([
    [
      'a 401',
      401,
      { detail: 'Authentication credentials were not provided.' },
      UnauthorizedFailure,
    ],
    [
      'a 403 naming permissions',
      403,
      { detail: 'Not allowed.', permissions: ['cars.view'] },
      ServerFailure,
    ],
    ['a 403 flagged as an error', 403, { detail: 'Not allowed.', error: true }, ServerFailure],
  ])('passes %s on without a refresh', async (_name, status, body, failureClass) => {
    server.use(http.get(`${baseUrl}/fleets`, () => HttpResponse.json(body, { status })));

    const failure = await failureOf(stack.client.get('/fleets'));

    expect(failure).toBeInstanceOf(failureClass);
    if (failure instanceof ServerFailure) {
      expect([failure.statusCode, failure.code]).toEqual([403, 'forbidden']);
    }
    expect(service.refreshCalls).toBe(0);
  });

  it('does not refresh for an expired-session answer on a public path', async () => {
    // The same answer on `/fleets` would start a refresh; here the path alone prevents it.
    server.use(
      http.post(`${baseUrl}/accounts/login`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 403 }),
      ),
    );

    const failure = await failureOf(stack.client.post('/accounts/login', {}));

    expect(failure).toBeInstanceOf(UnauthorizedFailure);
    expect(service.refreshCalls).toBe(0);
  });

  // Only a 401 from the refresh path ends the session. Any other outcome leaves the user signed in
  // with `refresh-0` still stored, because it does not show that the refresh token was rejected.
  // An access token without `"success": true`, or an empty one, does not count as a refresh
  // either.
  it.each([
    ['refused (401)', 'cleared', () => HttpResponse.json({ detail: 'revoked' }, { status: 401 })],
    ['answered 500', 'kept', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['answered 403', 'kept', () => HttpResponse.json({ detail: 'no' }, { status: 403 })],
    ['"success": false', 'kept', () => HttpResponse.json({ success: false, access_token: 'a' })],
    ['without "success"', 'kept', () => HttpResponse.json({ access_token: 'a' })],
    ['an empty access token', 'kept', () => HttpResponse.json({ success: true, access_token: '' })],
    ['a body that is not JSON', 'kept', () => new HttpResponse('<html>oops</html>')],
  ])(
    'when the refresh is %s, passes the first error on; the session is %s',
    async (_name, session, answer) => {
      server.use(http.post(`${baseUrl}/accounts/refresh_token/mobile`, answer));

      const failure = await failureOf(stack.client.get('/fleets'));

      expect(failure).toBeInstanceOf(UnauthorizedFailure);
      // Without the retry marker, the error is the one from the first attempt.
      expect(isAxiosError(failure.cause) && failure.cause.config?.extra?.auth_retry).toBeFalsy();
      // One request only: with no new token there is nothing to retry with.
      expect(service.requestsTo('/fleets')).toHaveLength(1);
      if (session === 'cleared') {
        expect(stack.manager.status).toBe(AuthSessionStatus.unauthenticated);
        expect(await stack.tokenStorage.readRefreshToken()).toBeUndefined();
      } else {
        expect(stack.manager.status).toBe(AuthSessionStatus.authenticated);
        expect(await stack.tokenStorage.readRefreshToken()).toBe('refresh-0');
      }
    },
  );

  it('keeps every request on the base host, even one given a full URL', async () => {
    stack.accessTokenStore.token = 'access-held';
    // The other host gets a handler as well, so a request that went there would be answered with
    // `leaked` instead of failing as unreachable.
    server.use(
      http.all('https://elsewhere.test/*', () => HttpResponse.json({ leaked: true })),
      http.all(`${baseUrl}/*`, ({ request }) => HttpResponse.json({ url: request.url })),
    );

    const answer = await stack.client.get<{ url: string }>('https://elsewhere.test/steal');

    // The full address is appended to the base as if it were a path.
    expect(answer.data.url).toBe(`${baseUrl}/https://elsewhere.test/steal`);
  });
});
