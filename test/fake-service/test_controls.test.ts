// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

// The service's clock stands still between moves, so times can be compared to the millisecond: the
// outbox test expects 09:00:00.000, 09:00:01.000 and 09:00:02.000 after two advances of 1000 ms.
describe('test controls', () => {
  it('reset brings back the seed and drops sessions, faults, counters and mail', async () => {
    const service = makeFakeService();
    const { access, refresh } = await service.signIn('owner@torvan.test');
    await service.call('PATCH', '/accounts/profile', {
      token: access,
      body: { first_name: 'Changed', email: 'new.owner@torvan.test' },
    });
    await service.call('PATCH', '/accounts/profile/company', {
      token: access,
      body: { name: 'Renamed' },
    });
    // One refresh lifts the counter above its starting point, so the later { refresh: 0 } shows
    // that the reset cleared it.
    await service.call('POST', '/accounts/refresh_token/mobile', {
      body: { refresh_token: refresh },
    });
    await service.call('POST', '/__test__/faults', { body: { path: '/health', status: 500 } });
    // The lifetime applies to tokens issued from here on. The token in access keeps its longer
    // one, so its 403 after the reset comes from the dropped session and not from this 1 ms.
    await service.call('POST', '/__test__/access-token-lifetime', { body: { ms: 1 } });

    expect((await service.call('POST', '/__test__/reset')).status).toBe(200);

    // A fault is used up by the first request it matches, so this has to be the first call to
    // /health since the fault was set; a surviving fault would answer 500 here.
    expect((await service.call('GET', '/health')).status).toBe(200);
    expect((await service.call('GET', '/accounts/profile', { token: access })).status).toBe(403);
    expect((await service.call('GET', '/__test__/outbox')).body).toEqual([]);
    expect((await service.call('GET', '/__test__/counters')).body).toEqual({ refresh: 0 });
    const fresh = await service.signIn('owner@torvan.test');
    // The access-token lifetime is back to its default too.
    service.advanceClock(60_000);
    // A token still limited to 1 ms would be long expired after the 60 seconds above, so reading
    // the profile covers both the seed values and the lifetime.
    const profile = await service.call('GET', '/accounts/profile', { token: fresh.access });
    expect(profile.body).toMatchObject({
      email: 'owner@torvan.test',
      first_name: 'Amira',
      account_name: 'Torvan Demo Rentals',
    });
  });

  it('issues a session without a password and tells whether a password change is due', async () => {
    const service = makeFakeService();
    // The capital T checks that the address is matched without regard to case.
    const temporary = await service.call('POST', '/__test__/sessions', {
      body: { email: 'Temporary@torvan.test' },
    });
    expect(temporary.status).toBe(200);
    expect(temporary.body).toMatchObject({
      access: expect.any(String),
      refresh: expect.any(String),
      password_change_required: true,
    });
    const unknown = await service.call('POST', '/__test__/sessions', {
      body: { email: 'nobody@torvan.test' },
    });
    expect(unknown.status).toBe(400);
    expect(unknown.body).toHaveProperty('email');
  });

  it('sets the lifetime of access tokens issued afterwards', async () => {
    const service = makeFakeService();
    const before = await service.signIn('owner@torvan.test');
    expect(
      (await service.call('POST', '/__test__/access-token-lifetime', { body: { ms: 1000 } })).body,
    ).toEqual({ ms: 1000 });
    const after = await service.signIn('owner@torvan.test');
    // Advancing by exactly the lifetime tests the boundary: a 1000 ms token is already refused at
    // 1000 ms, while the one issued before the change still works.
    service.advanceClock(1000);
    const read = (token: string) => service.call('GET', '/accounts/profile', { token });
    expect((await read(before.access)).status).toBe(200);
    expect((await read(after.access)).status).toBe(403);

    // Zero is refused with a 400, so this route can't be used to issue tokens that are expired
    // from the start.
    const refused = await service.call('POST', '/__test__/access-token-lifetime', {
      body: { ms: 0 },
    });
    expect(refused.status).toBe(400);
  });

  it('expires access tokens at once: one, those of a user, or all', async () => {
    const service = makeFakeService();
    // Two sessions of one user are needed to tell expiring a single token from expiring those of a
    // user.
    const owner1 = await service.signIn('owner@torvan.test');
    const owner2 = await service.signIn('owner@torvan.test');
    const viewer = await service.signIn('cars.viewer@torvan.test');
    const expire = (body: unknown) =>
      service.call('POST', '/__test__/access-tokens/expire', { body });
    const works = async (token: string) =>
      (await service.call('GET', '/accounts/profile', { token })).status === 200;

    expect((await expire({ access: owner1.access })).body).toEqual({ expired: 1 });
    expect([await works(owner1.access), await works(owner2.access)]).toEqual([false, true]);
    // The count covers only tokens that were still valid. The owner has two, but owner1's was
    // expired by the call before, so the answer is 1 and not 2.
    expect((await expire({ email: 'owner@torvan.test' })).body).toEqual({ expired: 1 });
    expect([await works(owner2.access), await works(viewer.access)]).toEqual([false, true]);
    // An empty body means no filter, so it reaches the viewer's token, which both earlier calls
    // left alone.
    await expire({});
    expect(await works(viewer.access)).toBe(false);
    // The refresh token still gets a new access token.
    const refreshed = await service.call('POST', '/accounts/refresh_token/mobile', {
      body: { refresh_token: viewer.refresh },
    });
    expect(refreshed.status).toBe(200);
  });

  it('gives the outbox oldest first and the latest message for an address', async () => {
    const service = makeFakeService();
    const { access } = await service.signIn('owner@torvan.test');
    const change = (email: string) =>
      service.call('PATCH', '/accounts/profile', { token: access, body: { email } });
    await change('first@torvan.test');
    // Moving the clock between changes gives each message its own time, which makes "oldest first"
    // and "latest" checkable.
    service.advanceClock(1000);
    await change('second@torvan.test');
    service.advanceClock(1000);
    await change('first@torvan.test');

    const outbox = (await service.call('GET', '/__test__/outbox')).body as {
      to: string;
      code: string;
      purpose: string;
      time: string;
    }[];
    expect(outbox.map((message) => [message.to, message.purpose, message.time])).toEqual([
      ['first@torvan.test', 'email_change', '2026-03-01T09:00:00.000Z'],
      ['second@torvan.test', 'email_change', '2026-03-01T09:00:01.000Z'],
      ['first@torvan.test', 'email_change', '2026-03-01T09:00:02.000Z'],
    ]);
    for (const message of outbox) expect(message.code).toMatch(/^\d{6}$/);

    // Two messages went to this address, at 09:00:00 and 09:00:02. The answer has to be the
    // second, outbox[2], and the capitals in the query must not prevent the match.
    const latest = await service.call('GET', '/__test__/outbox/latest?to=FIRST@torvan.test');
    expect(latest.body).toEqual(outbox[2]);
    const none = await service.call('GET', '/__test__/outbox/latest?to=other@torvan.test');
    expect(none.status).toBe(404);
  });

  it('moves the one clock that tokens, codes and mail read, and keeps it across a reset', async () => {
    const service = makeFakeService();
    const clock = (body: unknown) => service.call('POST', '/__test__/clock', { body });
    const { access } = await service.signIn('owner@torvan.test');

    // The time is given with an offset and comes back in UTC: 08:00 at +01:00 is 07:00Z.
    expect((await clock({ now: '2026-05-10T08:00:00+01:00' })).body).toEqual({
      now: '2026-05-10T07:00:00.000Z',
    });
    // Past the default 15-minute lifetime of the token issued on the old clock.
    expect((await service.call('GET', '/accounts/profile', { token: access })).status).toBe(403);
    const fresh = await service.signIn('owner@torvan.test');
    expect((await clock({ advance_ms: 60_000 })).body).toEqual({
      now: '2026-05-10T07:01:00.000Z',
    });
    await service.call('PATCH', '/accounts/profile', {
      token: fresh.access,
      body: { email: 'moved@torvan.test' },
    });
    // Read the outbox before the reset below, which empties it.
    const outbox = (await service.call('GET', '/__test__/outbox')).body as { time: string }[];
    expect(outbox.map((message) => message.time)).toEqual(['2026-05-10T07:01:00.000Z']);

    // The clock keeps running from where it was put.
    service.advanceClock(1_000);
    await service.call('POST', '/__test__/reset');
    expect((await service.call('GET', '/__test__/clock')).body).toEqual({
      now: '2026-05-10T07:01:01.000Z',
    });
  });

  // Each row gives a body and the key its error is filed under: non_field_errors when the choice
  // of keys is wrong, otherwise the key with the bad value. JavaScript reads a date-time without a
  // zone as local time, so accepting one would make the result depend on the machine.
  it.each<[string, unknown, string]>([
    ['both keys', { now: '2026-05-10T08:00:00Z', advance_ms: 1 }, 'non_field_errors'],
    ['neither key', {}, 'non_field_errors'],
    ['a time without its zone', { now: '2026-05-10T08:00:00' }, 'now'],
    ['a date that does not exist', { now: '2026-02-30T08:00:00Z' }, 'now'],
    ['a fraction of a millisecond', { advance_ms: 1.5 }, 'advance_ms'],
  ])('refuses a clock change with %s', async (_name, body, field) => {
    const service = makeFakeService();
    const result = await service.call('POST', '/__test__/clock', { body });
    expect(result.status).toBe(400);
    expect(result.body).toHaveProperty(field);
    // A refused change must leave the clock at its starting time, not partly moved.
    expect((await service.call('GET', '/__test__/clock')).body).toEqual({
      now: '2026-03-01T09:00:00.000Z',
    });
  });
});
