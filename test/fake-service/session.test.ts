// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

/**
 * Used both as the address of the calls and as the path on which a fault is set further down.
 */
const REFRESH = '/accounts/refresh_token/mobile';

describe('token refresh', () => {
  it('answers the refresh with a new pair and retires the old refresh token', async () => {
    const service = makeFakeService();
    const first = await service.signIn('owner@torvan.test');

    const refreshed = await service.call('POST', REFRESH, {
      body: { refresh_token: first.refresh },
    });
    expect(refreshed.status).toBe(200);
    const body = refreshed.body as Record<string, unknown>;
    // Both lists are sorted, so the order of the keys is free but the set of them is exact.
    expect(Object.keys(body).sort()).toEqual(
      ['access_token', 'message', 'refresh_token', 'success'].sort(),
    );
    expect(body['success']).toBe(true);
    expect(body['access_token']).toEqual(expect.any(String));
    expect(body['refresh_token']).toEqual(expect.any(String));
    // Both tokens must change. An answer that repeated the old access token would pass the type
    // checks above.
    expect(body['access_token']).not.toBe(first.access);
    expect(body['refresh_token']).not.toBe(first.refresh);

    const profile = await service.call('GET', '/accounts/profile', {
      token: body['access_token'] as string,
    });
    expect(profile.status).toBe(200);

    // The old refresh token is refused with the status the client signs out on.
    const replay = await service.call('POST', REFRESH, { body: { refresh_token: first.refresh } });
    expect(replay.status).toBe(401);
    expect(replay.body).toMatchObject({ success: false });

    // The rotated one works once more.
    const again = await service.call('POST', REFRESH, {
      body: { refresh_token: body['refresh_token'] },
    });
    // The refused replay in between must not have spoiled the new pair.
    expect(again.status).toBe(200);
  });

  // The access token lives for one second and the clock moves on five, so it has expired when it
  // is sent. A route that looked at it would refuse the call, and a client could then never renew
  // an expired session.
  it('needs no access token and ignores an expired one', async () => {
    const service = makeFakeService({ accessTokenLifetimeMs: 1000 });
    const { access, refresh } = await service.signIn('reservations@torvan.test');
    service.advanceClock(5000);
    const refreshed = await service.call('POST', REFRESH, {
      token: access,
      body: { refresh_token: refresh },
    });
    expect(refreshed.status).toBe(200);
  });

  // The status tells two failures apart. A string the service does not accept, even an empty one,
  // is a 401. A missing token or one of another type is a malformed request, a 400 that names the
  // field.
  it.each([
    ['an unknown token', { refresh_token: 'unknown' }, 401],
    ['an empty token', { refresh_token: '' }, 401],
    ['no token', {}, 400],
    ['a token that is not a string', { refresh_token: 42 }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const service = makeFakeService();
    const result = await service.call('POST', REFRESH, { body });
    expect(result.status).toBe(status);
    if (status === 400) expect(result.body).toHaveProperty('refresh_token');
  });

  // Two sessions of the owner and one of another user show how far each form of the call reaches.
  it('revokes one refresh token, or every refresh token of a user', async () => {
    const service = makeFakeService();
    const a = await service.signIn('owner@torvan.test');
    const b = await service.signIn('owner@torvan.test');
    const other = await service.signIn('cars.viewer@torvan.test');

    const one = await service.call('POST', '/__test__/refresh-tokens/revoke', {
      body: { refresh: a.refresh },
    });
    expect(one.body).toEqual({ revoked: 1 });
    // A successful refresh uses its token up, so each token is tried only where its final state is
    // wanted.
    const refresh = (token: string) =>
      service.call('POST', REFRESH, { body: { refresh_token: token } });
    expect((await refresh(a.refresh)).status).toBe(401);

    const all = await service.call('POST', '/__test__/refresh-tokens/revoke', {
      body: { email: 'owner@torvan.test' },
    });
    // The count is 1 and not 2, because the owner's first token was already revoked and is not
    // counted again.
    expect(all.body).toEqual({ revoked: 1 });
    expect((await refresh(b.refresh)).status).toBe(401);
    // Revoking by email must leave the sessions of other users alone.
    expect((await refresh(other.refresh)).status).toBe(200);
    // Access tokens live on until they expire.
    expect((await service.call('GET', '/accounts/profile', { token: b.access })).status).toBe(200);

    const nothingNamed = await service.call('POST', '/__test__/refresh-tokens/revoke', {
      body: {},
    });
    // With neither a token nor an email the call is refused, so an empty body cannot be taken to
    // mean everyone.
    expect(nothingNamed.status).toBe(400);
  });

  it('counts every refresh call, refused ones included, until a reset', async () => {
    const service = makeFakeService();
    const { refresh } = await service.signIn('owner@torvan.test');
    // Reads the counters anew at each call, so the checks before and after the reset see current
    // values.
    const counters = async () => (await service.call('GET', '/__test__/counters')).body;
    expect(await counters()).toEqual({ refresh: 0 });

    await service.call('POST', REFRESH, { body: { refresh_token: refresh } });
    // The same token again, now retired. This is the refused call that must still count.
    await service.call('POST', REFRESH, { body: { refresh_token: refresh } });
    // The fault makes the service itself answer with an error on the refresh path. The call that
    // follows has to be counted all the same.
    await service.call('POST', '/__test__/faults', { body: { path: REFRESH, status: 500 } });
    await service.call('POST', REFRESH, { body: { refresh_token: 'x' } });
    await service.call('GET', '/accounts/profile');
    // Three refresh calls: one accepted, one replayed, one faulted. Setting the fault and asking
    // for the profile add nothing.
    expect(await counters()).toEqual({ refresh: 3 });

    await service.call('POST', '/__test__/reset');
    expect(await counters()).toEqual({ refresh: 0 });
  });
});
