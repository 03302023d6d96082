// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { EMAIL_CODE_LIFETIME_MS } from '../../fake-service/store';
import { DEMO_PASSWORD, makeFakeService } from './fake_service_fixture';

/**
 * Exercises the signed-in user's profile, e-mail change, company name and password against the
 * fake service. Tests begin with _as, which signs in on a new service and returns a call bound to
 * that session's access token. The e-mail tests add _started, which asks for the change and
 * fetches the code from the test outbox, so confirming comes after it. Changing the e-mail or the
 * password retires the old tokens, and the tests then continue with the pair from the answer.
 */
const NEW_PASSWORD = 'Fresh-Pass-2027';

async function _as(email: string) {
  // Long-lived access tokens, so that moving the clock only ages the e-mail codes.
  const service = makeFakeService({ accessTokenLifetimeMs: 24 * 60 * 60 * 1000 });
  const tokens = await service.signIn(email);
  // The session's token is the default, so a test passes its own token only when it wants to try
  // another one, such as a fresh or a retired token.
  const call = (method: string, path: string, body?: unknown, token = tokens.access) =>
    service.call(method, path, { token, body });
  return { service, tokens, call };
}

describe('GET /accounts/profile', () => {
  // An owner has no group and an empty permission list, so that list alone does not tell the owner
  // from a user without access; is_owner does.
  it.each([
    [
      'owner@torvan.test',
      {
        email: 'owner@torvan.test',
        first_name: 'Amira',
        last_name: 'Ben Salah',
        phone_number: '22123456',
        is_owner: true,
        manager_group: null,
        permissions: [],
        account_name: 'Torvan Demo Rentals',
      },
    ],
    [
      'reservations@torvan.test',
      {
        email: 'reservations@torvan.test',
        first_name: 'Leila',
        last_name: 'Haddad',
        phone_number: '55443322',
        is_owner: false,
        manager_group: 'Reservations desk',
        permissions: ['cars.view', 'reservations.view', 'reservations.manage'],
        account_name: 'Torvan Demo Rentals',
      },
    ],
    [
      'nopermissions@torvan.test',
      {
        email: 'nopermissions@torvan.test',
        first_name: 'Sami',
        last_name: 'Jaziri',
        phone_number: null,
        is_owner: false,
        manager_group: 'No access',
        permissions: [],
        account_name: 'Torvan Demo Rentals',
      },
    ],
  ])('answers the profile of %s', async (email, expected) => {
    const { call } = await _as(email);
    const result = await call('GET', '/accounts/profile');
    expect(result.status).toBe(200);
    expect(result.body).toEqual(expected);
    // toEqual ignores the order of keys, so this second check pins the order in which the fields
    // are answered.
    expect(Object.keys(result.body as object)).toEqual(Object.keys(expected));
  });
});

describe('PATCH /accounts/profile', () => {
  it('saves the fields sent, trimmed, and answers the profile', async () => {
    const { call } = await _as('cars.viewer@torvan.test');
    const result = await call('PATCH', '/accounts/profile', {
      first_name: '  Karima ',
      phone_number: '11112222',
    });
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({
      first_name: 'Karima',
      last_name: 'Trabelsi',
      phone_number: '11112222',
    });
    expect((await call('GET', '/accounts/profile')).body).toEqual(result.body);
    // An empty change is valid and answers 200, since every field may be left out.
    expect((await call('PATCH', '/accounts/profile', {})).status).toBe(200);
  });

  it('refuses invalid fields with field errors and changes nothing', async () => {
    const { call } = await _as('cars.viewer@torvan.test');
    // One valid field is sent among the bad ones. The last check of this test finds the old first
    // name, so a request is saved as a whole or not at all.
    const result = await call('PATCH', '/accounts/profile', {
      first_name: 'Valid',
      last_name: '   ',
      phone_number: '1234',
      email: 'not-an-email',
    });
    expect(result.status).toBe(400);
    expect(result.body).toEqual({
      email: ['Enter a valid email address.'],
      last_name: ['This field may not be blank.'],
      phone_number: ['Phone number must contain exactly 8 digits.'],
    });
    // The address differs from the owner's only in case and must still count as taken.
    const taken = await call('PATCH', '/accounts/profile', { email: 'OWNER@torvan.test' });
    expect(taken.status).toBe(400);
    expect(taken.body).toEqual({ email: ['A user with this email already exists.'] });
    expect((await call('GET', '/accounts/profile')).body).toMatchObject({ first_name: 'Karim' });
  });
});

describe('e-mail change', () => {
  async function _started() {
    const context = await _as('cars.viewer@torvan.test');
    const started = await context.call('PATCH', '/accounts/profile', {
      email: 'Karim.New@torvan.test',
    });
    // The change was asked with capitals, yet the mail is looked up in lower case, so the two
    // spellings have to meet. This route is called without a token.
    const latest = await context.service.call(
      'GET',
      '/__test__/outbox/latest?to=karim.new@torvan.test',
    );
    const code = (latest.body as { code: string }).code;
    // The defaults stand for the correct address and the session that asked for the change; tests
    // override them to try another address or a newer token.
    const confirm = (otp: string, email = 'karim.new@torvan.test', token?: string) =>
      context.call('POST', '/accounts/profile/confirm_update_email/mobile', { email, otp }, token);
    return { ...context, started, code, confirm };
  }

  it('mails a code to the new address and keeps the old one until it is confirmed', async () => {
    const { started, code, call } = await _started();
    expect(started.status).toBe(200);
    expect(started.body).toMatchObject({ email: 'cars.viewer@torvan.test' });
    expect(code).toMatch(/^\d{6}$/);
    // Asking for the change must not alter the profile, or a mistyped address would lock the user
    // out of the account.
    expect((await call('GET', '/accounts/profile')).body).toMatchObject({
      email: 'cars.viewer@torvan.test',
    });
  });

  it('refuses a wrong code with 406 and an expired one with 410', async () => {
    const { service, code, confirm } = await _started();
    // Codes vary, so the wrong one is chosen to differ from the real one even if that happens to
    // be 000000.
    const wrong = await confirm(code === '000000' ? '111111' : '000000');
    expect(wrong.status).toBe(406);
    // Moves the clock by exactly the lifetime, so a code is already expired at that age and not
    // just after it.
    service.advanceClock(EMAIL_CODE_LIFETIME_MS);
    const expired = await confirm(code);
    expect(expired.status).toBe(410);
    // Still the one mail from the start: neither a wrong nor an expired attempt sends a new code.
    expect((await service.call('GET', '/__test__/outbox')).body).toHaveLength(1);
  });

  it('expires pending codes through the test control', async () => {
    const { service, code, confirm } = await _started();
    const expired = await service.call('POST', '/__test__/email-codes/expire', {
      body: { to: 'karim.new@torvan.test' },
    });
    // The control answers how many codes it expired, and there was one pending for this address.
    expect(expired.body).toEqual({ expired: 1 });
    expect((await confirm(code)).status).toBe(410);
  });

  it('replaces the code when the change is asked again', async () => {
    const { call, service, code: firstCode, confirm } = await _started();
    // One millisecond before the first code expires, so its refusal below comes from being
    // replaced and not from its age.
    service.advanceClock(EMAIL_CODE_LIFETIME_MS - 1);
    await call('PATCH', '/accounts/profile', { email: 'karim.new@torvan.test' });
    const outbox = (await service.call('GET', '/__test__/outbox')).body as { code: string }[];
    // The outbox is read as oldest first, which makes index 1 the mail of the second request.
    const secondCode = outbox[1]!.code;
    // Two codes can be equal by chance, and then the first one would be accepted, so the check is
    // skipped in that case.
    if (firstCode !== secondCode) expect((await confirm(firstCode)).status).toBe(406);
    // The new code runs its own ten minutes.
    service.advanceClock(EMAIL_CODE_LIFETIME_MS - 1);
    // With a lifetime of ten minutes, 600,000 ms, the clock is now 1,199,998 ms past the first
    // request but 599,999 ms past the second. The code passes only if its time starts at the
    // second request.
    expect((await confirm(secondCode)).status).toBe(200);
  });

  it('answers a confirmation for another address with a field error', async () => {
    const { code, confirm } = await _started();
    // The code is right here, so the refusal comes from the address alone.
    const result = await confirm(code, 'someone.else@torvan.test');
    expect(result.status).toBe(400);
    expect(result.body).toHaveProperty('email');
  });

  it('confirms with the right code, answers a new pair and retires the old one', async () => {
    const { service, tokens, code, confirm, call } = await _started();
    const result = await confirm(code);
    expect(result.status).toBe(200);
    const body = result.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['success', 'access_token', 'refresh_token']);
    expect(body['success']).toBe(true);

    // The session that confirmed the change loses its access token too, so a client has to switch
    // to the new pair at once.
    expect((await call('GET', '/accounts/profile')).status).toBe(403);
    const fresh = await call('GET', '/accounts/profile', undefined, body['access_token'] as string);
    expect(fresh.body).toMatchObject({ email: 'karim.new@torvan.test' });
    const oldRefresh = await service.call('POST', '/accounts/refresh_token/mobile', {
      body: { refresh_token: tokens.refresh },
    });
    expect(oldRefresh.status).toBe(401);
    // The code is used up.
    const replay = await confirm(code, 'karim.new@torvan.test', body['access_token'] as string);
    // Sent with the new token, because the old one is no longer accepted and would hide the answer
    // about the used code.
    expect(replay.status).toBe(400);
  });
});

describe('PATCH /accounts/profile/company', () => {
  it('lets the owner rename the company', async () => {
    const { call } = await _as('owner@torvan.test');
    const result = await call('PATCH', '/accounts/profile/company', { name: '  Cap Bon Cars ' });
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject({ name: 'Cap Bon Cars' });
    // The company name is part of the profile as account_name, so both routes have to read the
    // same value.
    expect((await call('GET', '/accounts/profile')).body).toMatchObject({
      account_name: 'Cap Bon Cars',
    });
    const blank = await call('PATCH', '/accounts/profile/company', { name: '  ' });
    expect(blank.status).toBe(400);
    expect(blank.body).toEqual({ name: ['This field may not be blank.'] });
  });

  it('refuses anyone else with "error": true and keeps the name', async () => {
    const { service, call } = await _as('reservations@torvan.test');
    const result = await call('PATCH', '/accounts/profile/company', { name: 'Mine Now' });
    expect(result.status).toBe(403);
    expect(result.body).toMatchObject({ error: true });
    // Read from the store, so the check does not depend on what the refused answer says.
    expect(service.store.accounts.accounts[0]?.name).toBe('Torvan Demo Rentals');
  });
});

describe('POST /accounts/profile/change_password/mobile', () => {
  const path = '/accounts/profile/change_password/mobile';

  // The rows differ in one fault each where possible. The third confirmation has a trailing space,
  // so passwords are compared as typed, without trimming. Reusing the current password is a
  // conflict with 409, while the other faults give 400.
  it.each([
    [
      'a wrong current password',
      { old_password: 'Wrong-Pass-2026', password: NEW_PASSWORD, confirm_password: NEW_PASSWORD },
      400,
      { old_password: ['The current password is incorrect.'] },
    ],
    [
      'a new password that breaks the rules',
      { old_password: DEMO_PASSWORD, password: 'short', confirm_password: 'short' },
      400,
      { password: ['Password must contain at least 10 characters.'] },
    ],
    [
      'a confirmation that differs',
      { old_password: DEMO_PASSWORD, password: NEW_PASSWORD, confirm_password: `${NEW_PASSWORD} ` },
      400,
      { confirm_password: ['Passwords do not match.'] },
    ],
    [
      'the current password again',
      { old_password: DEMO_PASSWORD, password: DEMO_PASSWORD, confirm_password: DEMO_PASSWORD },
      409,
      { password: ['The new password must be different from the current password.'] },
    ],
    [
      'missing fields',
      {},
      400,
      expect.objectContaining({ old_password: ['This field is required.'] }),
    ],
  ])('refuses %s', async (_name, body, status, errors) => {
    const { call, tokens } = await _as('owner@torvan.test');
    const result = await call('POST', path, body);
    expect(result.status).toBe(status);
    expect(result.body).toEqual(errors);
    // Nothing changed: the session still works.
    expect((await call('GET', '/accounts/profile', undefined, tokens.access)).status).toBe(200);
  });

  it('changes the password and rotates both tokens', async () => {
    const { service, tokens, call } = await _as('owner@torvan.test');
    // A second session for the same user, so the test can show that a password change ends
    // sessions other than the one that made it.
    const other = await service.signIn('owner@torvan.test');
    const result = await call('POST', path, {
      old_password: DEMO_PASSWORD,
      password: NEW_PASSWORD,
      confirm_password: NEW_PASSWORD,
    });
    expect(result.status).toBe(200);
    const body = result.body as Record<string, unknown>;
    expect(body).toMatchObject({ success: true, message: expect.any(String) });

    for (const old of [tokens, other]) {
      // A retired access token is answered with 403, while a retired refresh token gets 401, so
      // clients see two different statuses.
      expect((await call('GET', '/accounts/profile', undefined, old.access)).status).toBe(403);
      const refresh = await service.call('POST', '/accounts/refresh_token/mobile', {
        body: { refresh_token: old.refresh },
      });
      expect(refresh.status).toBe(401);
    }
    const fresh = body['access_token'] as string;
    expect((await call('GET', '/accounts/profile', undefined, fresh)).status).toBe(200);
    // Uses the new refresh token as well, since the access token working does not prove that its
    // partner does.
    const refreshed = await service.call('POST', '/accounts/refresh_token/mobile', {
      body: { refresh_token: body['refresh_token'] },
    });
    expect(refreshed.status).toBe(200);

    // The new password is the one checked next time.
    const again = await call(
      'POST',
      path,
      {
        old_password: DEMO_PASSWORD,
        password: 'Other-Pass-2028',
        confirm_password: 'Other-Pass-2028',
      },
      fresh,
    );
    // The token is valid, so the 400 comes from the old password no longer being the current one.
    expect(again.status).toBe(400);
    // The refused second change must leave the first new password in place.
    expect(service.store.accounts.userByEmail('owner@torvan.test')?.password).toBe(NEW_PASSWORD);
  });
});
