// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { publicAccountPaths } from '@/core/network/auth_interceptor';

import { isPublicPath, PUBLIC_PATHS } from '../../fake-service/http';
import {
  CODE_REQUEST_LIMITS,
  CONFIRMATION_TOKEN_LIFETIME_MS,
  LOGIN_LOCK_MS,
  MAX_CODE_GUESSES,
  MAX_LOGIN_ATTEMPTS,
} from '../../fake-service/routes/auth';
import { EMAIL_CODE_LIFETIME_MS } from '../../fake-service/store';
import { DEMO_PASSWORD, makeFakeService } from './fake_service_fixture';

const LOGIN = '/accounts/login/mobile';
const CHANGE_TEMPORARY = '/accounts/users/change_temporary_password';
const NEW_PASSWORD = 'Fresh-Pass-2027';
const NEW_EMAIL = 'founder@carthage-cars.test';

type _Service = ReturnType<typeof makeFakeService>;
type _Body = Record<string, unknown>;

/**
 * Sends a recaptcha value each time, because a login without one is refused with a field error
 * before the password matters.
 */
function _login(service: _Service, email: string, password: string) {
  return service.call('POST', LOGIN, { body: { email, password, recaptcha: 'client-token' } });
}

/**
 * Reads the newest mail to the address, so after a second request it gives the second code. The
 * address is encoded because a plus sign in a query would otherwise be read as a space. Without a
 * mail it throws, which stops the test at the cause instead of at a later refusal.
 */
async function _latestCode(
  service: _Service,
  to: string,
): Promise<{ code: string; purpose: string }> {
  const result = await service.call('GET', `/__test__/outbox/latest?to=${encodeURIComponent(to)}`);
  if (result.status !== 200) throw new Error(`No mail to ${to}.`);
  return result.body as { code: string; purpose: string };
}

// A code that is not the one mailed.
function _otherCode(code: string): string {
  // Two candidates are enough: if '000000' was mailed the answer is '111111', and for any other
  // code it is '000000'.
  return code === '000000' ? '111111' : '000000';
}

/**
 * Both flows have the same three steps: `init` mails a code, `confirm` trades the code for a
 * token, and `complete` spends the token. Equal keys let `_confirmed` run either flow.
 */
const _flows = {
  signUp: {
    init: '/accounts/init_create_account/mobile',
    confirm: '/accounts/confirm_create_account/mobile',
    complete: '/accounts/complete_create_account/mobile',
  },
  reset: {
    init: '/accounts/init_reset_password/mobile',
    confirm: '/accounts/confirm_reset_password/mobile',
    complete: '/accounts/complete_reset_password/mobile',
  },
};

// Runs the first two steps of a flow and gives the confirmation token.
async function _confirmed(service: _Service, flow: keyof typeof _flows, email: string) {
  const sent = await service.call('POST', _flows[flow].init, { body: { email } });
  // Sign-up answers a failed delivery with a 200 too, so this check does not catch that case; with
  // no mail in the outbox, `_latestCode` then throws.
  if (sent.status !== 200) throw new Error(`No code for ${email}: ${sent.text}`);
  const { code } = await _latestCode(service, email);
  const confirmed = await service.call('POST', _flows[flow].confirm, {
    body: { email, otp: code },
  });
  return (confirmed.body as { token: string }).token;
}

/**
 * A complete form that the service accepts. Overrides come last, so a test can spoil one field and
 * keep the rest valid. The spaces around the first name and the company name are deliberate input:
 * the sign-up test expects them to be trimmed.
 */
function _details(overrides: _Body = {}): _Body {
  return {
    email: NEW_EMAIL,
    first_name: ' Yasmine ',
    last_name: 'Ben Ammar',
    company_name: '  Carthage Cars ',
    phone_number: '71234567',
    password: NEW_PASSWORD,
    confirm_password: NEW_PASSWORD,
    ...overrides,
  };
}

describe('POST /accounts/login/mobile', () => {
  // An owner is marked by `is_owner`, with an empty permission list and no group. A manager's own
  // list repeats the permissions of the group.
  it.each([
    ['owner@torvan.test', { is_owner: true, permissions: [], manager_group: null }],
    [
      'reservations@torvan.test',
      {
        is_owner: false,
        permissions: ['cars.view', 'reservations.view', 'reservations.manage'],
        manager_group: {
          id: 2,
          name: 'Reservations desk',
          permissions: ['cars.view', 'reservations.view', 'reservations.manage'],
        },
      },
    ],
  ])('signs %s in with the user, the account and a working token pair', async (email, user) => {
    const service = makeFakeService();
    // The address goes out in capitals while the answer is compared with the lower-case form, so
    // the lookup must ignore case and the reply must give the stored address.
    const result = await _login(service, email.toUpperCase(), DEMO_PASSWORD);
    expect(result.status).toBe(200);
    const body = result.body as _Body;
    // Checks the exact keys and their order, since `toMatchObject` below would let an additional
    // key pass.
    expect(Object.keys(body)).toEqual([
      'success',
      'user',
      'account',
      'access_token',
      'refresh_token',
      'message',
    ]);
    expect(body).toMatchObject({ success: true, account: { name: 'Torvan Demo Rentals' } });
    expect(body['user']).toEqual({
      email,
      first_name: expect.any(String),
      last_name: expect.any(String),
      status: 'A',
      is_first_login: false,
      ...user,
    });
    // Both tokens are put to use, because a string in the right field does not yet show that the
    // service accepts it.
    const profile = await service.call('GET', '/accounts/profile', {
      token: body['access_token'] as string,
    });
    expect(profile.body).toMatchObject({ email });
    const refreshed = await service.call('POST', '/accounts/refresh_token/mobile', {
      body: { refresh_token: body['refresh_token'] },
    });
    expect(refreshed.status).toBe(200);
  });

  it('flags the user who signs in with a temporary password', async () => {
    const service = makeFakeService();
    const result = await _login(service, 'temporary@torvan.test', DEMO_PASSWORD);
    expect(result.body).toMatchObject({ success: true, user: { is_first_login: true } });
  });

  it('refuses a wrong password with a 2xx and the attempts left, then locks the address', async () => {
    const service = makeFakeService();
    const left: unknown[] = [];
    for (let attempt = 0; attempt < MAX_LOGIN_ATTEMPTS; attempt += 1) {
      const refused = await _login(service, 'owner@torvan.test', 'Wrong-Pass-2026');
      // A refused login is a 200, so a client has to read `success` and cannot rely on the status.
      expect(refused.status).toBe(200);
      expect(refused.body).toEqual({
        success: false,
        message: expect.any(String),
        attempts_left: expect.any(Number),
      });
      left.push((refused.body as _Body)['attempts_left']);
    }
    // Ties the constant to five attempts: the first failure leaves 4 and the fifth leaves 0.
    // Changing MAX_LOGIN_ATTEMPTS means changing this list.
    expect(left).toEqual([4, 3, 2, 1, 0]);

    // Locked: the right password is refused too, until the lock runs out.
    const locked = await _login(service, 'owner@torvan.test', DEMO_PASSWORD);
    expect(locked.body).toMatchObject({ success: false, attempts_left: 0 });
    // Logins tried while the address is locked must not prolong the lock. Two are refused here,
    // one at the start and one a millisecond before the end, and the next must still succeed at
    // exactly LOGIN_LOCK_MS.
    service.advanceClock(LOGIN_LOCK_MS - 1);
    expect((await _login(service, 'owner@torvan.test', DEMO_PASSWORD)).body).toMatchObject({
      success: false,
    });
    service.advanceClock(1);
    expect((await _login(service, 'owner@torvan.test', DEMO_PASSWORD)).body).toMatchObject({
      success: true,
    });
    // A success starts the count afresh.
    const next = await _login(service, 'owner@torvan.test', 'Wrong-Pass-2026');
    expect(next.body).toMatchObject({ attempts_left: 4 });
  });

  it('counts a success between failures as a fresh start, and keeps addresses apart', async () => {
    const service = makeFakeService();
    await _login(service, 'owner@torvan.test', 'Wrong-Pass-2026');
    await _login(service, 'owner@torvan.test', DEMO_PASSWORD);
    // The first failure left 4 attempts. Without the success in between, this one would leave 3.
    expect((await _login(service, 'owner@torvan.test', 'x')).body).toMatchObject({
      attempts_left: 4,
    });
    // The other address has its own count, so its first failure also leaves 4.
    expect((await _login(service, 'cars.viewer@torvan.test', 'x')).body).toMatchObject({
      attempts_left: 4,
    });
  });

  it('answers an unknown address exactly like a wrong password', async () => {
    const service = makeFakeService();
    // Each address fails for the first time, so `attempts_left` has to match as well. An unknown
    // address is therefore counted like a known one, and the answer does not tell whether an
    // account exists.
    const unknown = await _login(service, 'nobody@torvan.test', DEMO_PASSWORD);
    const wrong = await _login(service, 'owner@torvan.test', 'Wrong-Pass-2026');
    expect(unknown.status).toBe(wrong.status);
    expect(unknown.body).toEqual(wrong.body);
  });

  it('refuses a deactivated user without using up attempts', async () => {
    const service = makeFakeService();
    service.store.accounts.userByEmail('cars.viewer@torvan.test')!.status = 'D';
    const result = await _login(service, 'cars.viewer@torvan.test', DEMO_PASSWORD);
    expect(result.status).toBe(200);
    // The password is right, so the status alone causes the refusal. `toEqual` also rules out
    // `attempts_left`, which a counted failure would carry.
    expect(result.body).toEqual({ success: false, message: expect.any(String) });
  });

  // An empty password is treated like a missing one, and each answer names just the one field at
  // fault.
  it.each([
    [{ password: DEMO_PASSWORD, recaptcha: 'x' }, 'email'],
    [{ email: 'owner@torvan.test', password: '', recaptcha: 'x' }, 'password'],
    [{ email: 'owner@torvan.test', password: DEMO_PASSWORD }, 'recaptcha'],
  ])('refuses %j with a field error', async (body, field) => {
    const service = makeFakeService();
    const result = await service.call('POST', LOGIN, { body });
    expect(result.status).toBe(400);
    expect(Object.keys(result.body as object)).toEqual([field]);
  });
});

describe('POST /accounts/users/change_temporary_password', () => {
  async function _temporary() {
    const service = makeFakeService();
    const signedIn = (await _login(service, 'temporary@torvan.test', DEMO_PASSWORD)).body as _Body;
    const access = signedIn['access_token'] as string;
    const refresh = signedIn['refresh_token'] as string;
    // The token defaults to the one from the temporary login. Passing undefined would bring that
    // default back, so the test without a token calls the service directly.
    const change = (body: unknown, token = access) =>
      service.call('POST', CHANGE_TEMPORARY, { token, body });
    return { service, access, refresh, change };
  }

  it('replaces the password and the access token, keeps the refresh token, clears the flag', async () => {
    const { service, access, refresh, change } = await _temporary();
    const result = await change({ password: NEW_PASSWORD, confirm_password: NEW_PASSWORD });
    expect(result.status).toBe(200);
    const body = result.body as _Body;
    expect(Object.keys(body)).toEqual(['success', 'access_token']);
    expect(body['success']).toBe(true);

    const profile = (token: string) => service.call('GET', '/accounts/profile', { token });
    expect((await profile(body['access_token'] as string)).status).toBe(200);
    // The old access token ends with the change although its lifetime is not over. The refresh
    // token stays good, so the session itself goes on.
    expect((await profile(access)).status).toBe(403);
    const refreshed = await service.call('POST', '/accounts/refresh_token/mobile', {
      body: { refresh_token: refresh },
    });
    expect(refreshed.status).toBe(200);

    expect((await _login(service, 'temporary@torvan.test', DEMO_PASSWORD)).body).toMatchObject({
      success: false,
    });
    const again = await _login(service, 'temporary@torvan.test', NEW_PASSWORD);
    expect(again.body).toMatchObject({ success: true, user: { is_first_login: false } });
    // The flag is gone, and with it the way around the current password.
    const second = await change(
      { password: 'Other-Pass-2028', confirm_password: 'Other-Pass-2028' },
      (again.body as _Body)['access_token'] as string,
    );
    expect(second.status).toBe(403);
    // The token comes from a fresh login, and `error: true` marks the action as refused, not the
    // session.
    expect(second.body).toMatchObject({ error: true });
  });

  // 'short-1A!' has every kind of character but only nine of them, so its length is what fails.
  // The second password has the same kinds of characters as NEW_PASSWORD plus a trailing space.
  // The confirmation is compared with case in mind, and repeating the current password is a
  // conflict, 409, instead of a field error with 400.
  it.each([
    [{ password: 'short-1A!', confirm_password: 'short-1A!' }, 400, ['password']],
    [{ password: 'No-Special-2027 ', confirm_password: 'No-Special-2027 ' }, 400, ['password']],
    [
      { password: NEW_PASSWORD, confirm_password: NEW_PASSWORD.toLowerCase() },
      400,
      ['confirm_password'],
    ],
    [{ password: NEW_PASSWORD }, 400, ['confirm_password']],
    [{ password: DEMO_PASSWORD, confirm_password: DEMO_PASSWORD }, 409, ['password']],
  ])('refuses %j and keeps the flag', async (body, status, fields) => {
    const { service, change } = await _temporary();
    const result = await change(body);
    expect(result.status).toBe(status);
    expect(Object.keys(result.body as object)).toEqual(fields);
    // Reads the store directly to show that a refused change leaves both the password and the flag
    // as they were.
    expect(service.store.accounts.userByEmail('temporary@torvan.test')).toMatchObject({
      mustChangePassword: true,
      password: DEMO_PASSWORD,
    });
  });

  it('needs the access token like any other private path', async () => {
    const { service } = await _temporary();
    const result = await service.call('POST', CHANGE_TEMPORARY, {
      body: { password: NEW_PASSWORD, confirm_password: NEW_PASSWORD },
    });
    expect(result.status).toBe(403);
    expect(Object.keys(result.body as object)).toEqual(['detail']);
  });
});

describe('sign-up', () => {
  it('creates an owner and a company from a mailed code, signed in at once and later', async () => {
    const service = makeFakeService();
    const sent = await service.call('POST', _flows.signUp.init, { body: { email: NEW_EMAIL } });
    expect(sent.status).toBe(200);
    expect(sent.body).toEqual({ success: true, message: expect.any(String) });
    const mail = await _latestCode(service, NEW_EMAIL);
    // The purpose tells a sign-up code from a reset code in the outbox.
    expect(mail).toMatchObject({ purpose: 'sign_up', code: expect.stringMatching(/^\d{6}$/) });

    const confirmed = await service.call('POST', _flows.signUp.confirm, {
      body: { email: NEW_EMAIL, otp: mail.code },
    });
    expect(confirmed.status).toBe(200);
    expect(confirmed.body).toEqual({
      success: true,
      token: expect.any(String),
      message: expect.any(String),
    });
    const token = (confirmed.body as { token: string }).token;

    // The confirmation token is sent where other requests carry the access token, since the new
    // user has none yet.
    const completed = await service.call('POST', _flows.signUp.complete, {
      token,
      body: _details(),
    });
    expect(completed.status).toBe(201);
    const body = completed.body as _Body;
    expect(body).toMatchObject({
      success: true,
      user: {
        email: NEW_EMAIL,
        first_name: 'Yasmine',
        last_name: 'Ben Ammar',
        is_owner: true,
        permissions: [],
        status: 'A',
        is_first_login: false,
        manager_group: null,
      },
      account: { name: 'Carthage Cars' },
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // The profile is read with the token from the completion itself, so no separate login is
    // needed after signing up.
    const profile = await service.call('GET', '/accounts/profile', {
      token: body['access_token'] as string,
    });
    expect(profile.body).toMatchObject({
      email: NEW_EMAIL,
      phone_number: '71234567',
      is_owner: true,
      account_name: 'Carthage Cars',
    });
    // A company of its own, apart from the demo account.
    const owner = service.store.accounts.userByEmail(NEW_EMAIL)!;
    expect(owner.accountId).not.toBe(
      service.store.accounts.userByEmail('owner@torvan.test')!.accountId,
    );

    expect((await _login(service, NEW_EMAIL, NEW_PASSWORD)).body).toMatchObject({
      success: true,
      account: { name: 'Carthage Cars' },
    });
    // The token is good once.
    const replay = await service.call('POST', _flows.signUp.complete, {
      token,
      body: _details(),
    });
    // The address has an account by now, yet the answer is 401 and not the 400 for a taken
    // address: the used-up token is refused first.
    expect(replay.status).toBe(401);
  });

  it('refuses an address that already has an account with 405', async () => {
    const service = makeFakeService();
    // The address is padded and in mixed case but still finds the owner, so it is trimmed and
    // lower-cased before the lookup.
    const result = await service.call('POST', _flows.signUp.init, {
      body: { email: ' Owner@Torvan.test ' },
    });
    expect(result.status).toBe(405);
    expect(result.body).toEqual({ success: false, message: expect.any(String) });
    expect((await service.call('GET', '/__test__/outbox')).body).toEqual([]);
  });

  it('answers 406 beyond the daily number of codes for an address', async () => {
    const service = makeFakeService();
    const { max, windowMs } = CODE_REQUEST_LIMITS.sign_up;
    const send = (email = NEW_EMAIL) =>
      service.call('POST', _flows.signUp.init, { body: { email } });
    for (let request = 0; request < max; request += 1) expect((await send()).status).toBe(200);
    const refused = await send();
    expect(refused.status).toBe(406);
    expect(refused.body).toMatchObject({ success: false });
    // The outbox holds exactly `max` mails, so the refused request sent none.
    expect((await service.call('GET', '/__test__/outbox')).body).toHaveLength(max);
    // The limit counts per address, and another one can still ask for a code.
    expect((await send('other@carthage-cars.test')).status).toBe(200);
    // The window slides: the first code of the day drops out of it.
    service.advanceClock(windowMs);
    // A request that is exactly `windowMs` old no longer counts.
    expect((await send()).status).toBe(200);
  });

  it('answers a failed delivery with "success": false and mails nothing', async () => {
    const service = makeFakeService();
    await service.call('POST', '/__test__/mail-delivery', { body: { failing: true } });
    const result = await service.call('POST', _flows.signUp.init, { body: { email: NEW_EMAIL } });
    // Sign-up reports a failed delivery as a 200 with `success: false`, while the password reset
    // answers the same failure with 406.
    expect(result.status).toBe(200);
    expect(result.body).toEqual({ success: false, message: expect.any(String) });
    expect((await service.call('GET', '/__test__/outbox')).body).toEqual([]);
  });

  it('refuses a wrong, expired, replaced or over-guessed code with 406', async () => {
    const service = makeFakeService();
    const confirm = (otp: string) =>
      service.call('POST', _flows.signUp.confirm, { body: { email: NEW_EMAIL, otp } });
    const send = async () => {
      await service.call('POST', _flows.signUp.init, { body: { email: NEW_EMAIL } });
      return (await _latestCode(service, NEW_EMAIL)).code;
    };

    const first = await send();
    const wrong = await confirm(_otherCode(first));
    expect(wrong.status).toBe(406);
    expect(wrong.body).toEqual({ success: false, message: expect.any(String) });
    // At exactly its lifetime the code has already expired, so even the right one is refused.
    service.advanceClock(EMAIL_CODE_LIFETIME_MS);
    expect((await confirm(first)).status).toBe(406);

    const second = await send();
    for (let guess = 0; guess < MAX_CODE_GUESSES; guess += 1) {
      expect((await confirm(_otherCode(second))).status).toBe(406);
    }
    // After MAX_CODE_GUESSES wrong guesses the right code no longer works either. This uses up the
    // code and not the address, because a newly mailed code is accepted below.
    expect((await confirm(second)).status).toBe(406);

    const third = await send();
    const fourth = await send();
    // A new code replaces the one before it. Two codes can happen to be equal, and then the third
    // value is also the valid fourth one, so the check has to be skipped.
    if (third !== fourth) expect((await confirm(third)).status).toBe(406);
    expect((await confirm(fourth)).status).toBe(200);
  });

  it('refuses the completion with 401 without a live token for the address', async () => {
    const service = makeFakeService();
    const token = await _confirmed(service, 'signUp', NEW_EMAIL);
    // Options are spread last: `{}` sends good details without a token, and the third attempt
    // below swaps in a body with a different address.
    const complete = (options: { token?: string; body?: _Body }) =>
      service.call('POST', _flows.signUp.complete, { body: _details(), ...options });

    for (const attempt of [
      {},
      { token: `Bearer ${token}` },
      { token, body: _details({ email: 'someone.else@carthage-cars.test' }) },
    ]) {
      const refused = await complete(attempt);
      expect(refused.status).toBe(401);
      expect(refused.body).toEqual({ success: false, message: expect.any(String) });
    }
    const expired = await service.call('POST', '/__test__/confirmation-tokens/expire', {
      body: { email: NEW_EMAIL },
    });
    // Finding one token to expire shows that the three refused attempts did not use it up, so the
    // 401 that follows is due to the expiry.
    expect(expired.body).toEqual({ expired: 1 });
    expect((await complete({ token })).status).toBe(401);
    expect(service.store.accounts.userByEmail(NEW_EMAIL)).toBeUndefined();
  });

  it('runs out the confirmation token after its lifetime', async () => {
    const service = makeFakeService();
    const token = await _confirmed(service, 'signUp', NEW_EMAIL);
    // At exactly the lifetime the token is already over, just as with the mailed codes.
    service.advanceClock(CONFIRMATION_TOKEN_LIFETIME_MS);
    const result = await service.call('POST', _flows.signUp.complete, { token, body: _details() });
    expect(result.status).toBe(401);
  });

  // Names need more than one letter and may not contain an apostrophe. The third row is refused
  // for its company name alone, so Arabic and accented letters, spaces and hyphens pass in a
  // person's name. The phone number is eight characters long but has seven digits, and the space
  // does not make up for the missing one.
  it.each([
    [{ first_name: 'Y' }, 'first_name'],
    [{ last_name: "O'Neil" }, 'last_name'],
    [{ first_name: 'ياسمين', last_name: 'Zoë Ben-Ammar', company_name: 'C' }, 'company_name'],
    [{ phone_number: ' 7123456' }, 'phone_number'],
    [{ password: 'weakpassword', confirm_password: 'weakpassword' }, 'password'],
    [{ confirm_password: 'Fresh-Pass-2028' }, 'confirm_password'],
  ])('refuses the details %j with that field error and keeps the token', async (change, field) => {
    const service = makeFakeService();
    const token = await _confirmed(service, 'signUp', NEW_EMAIL);
    const refused = await service.call('POST', _flows.signUp.complete, {
      token,
      body: _details(change),
    });
    expect(refused.status).toBe(400);
    expect(Object.keys(refused.body as object)).toEqual([field]);
    // Sending the corrected form with the same token must work, so the user does not need a new
    // code after a typing mistake.
    const fixed = await service.call('POST', _flows.signUp.complete, { token, body: _details() });
    expect(fixed.status).toBe(201);
  });

  it('refuses a completion whose address got an account meanwhile', async () => {
    const service = makeFakeService();
    const token = await _confirmed(service, 'signUp', NEW_EMAIL);
    // Both tokens have to be taken before the first completion, because asking for a code is
    // refused once the address has an account. The second confirmation does not end the first
    // token, which is used next.
    const other = await _confirmed(service, 'signUp', NEW_EMAIL);
    expect(
      (await service.call('POST', _flows.signUp.complete, { token, body: _details() })).status,
    ).toBe(201);
    const second = await service.call('POST', _flows.signUp.complete, {
      token: other,
      body: _details(),
    });
    // The second token is still live, so the answer is a field error on the address and not a 401.
    expect(second.status).toBe(400);
    expect(second.body).toEqual({ email: [expect.any(String)] });
  });
});

describe('password reset', () => {
  const EMAIL = 'cars.viewer@torvan.test';

  it('sets a new password with the mailed code: the new one signs in, the old one fails', async () => {
    const service = makeFakeService();
    // This session is opened before the reset so that its two tokens can be tried afterwards.
    const session = await service.signIn(EMAIL);
    // A lock from earlier failures goes with the reset.
    for (let attempt = 0; attempt < MAX_LOGIN_ATTEMPTS; attempt += 1) {
      await _login(service, EMAIL, 'Wrong-Pass-2026');
    }
    const sent = await service.call('POST', _flows.reset.init, { body: { email: EMAIL } });
    expect(sent.body).toEqual({ success: true, message: expect.any(String) });
    const mail = await _latestCode(service, EMAIL);
    expect(mail.purpose).toBe('password_reset');
    const confirmed = await service.call('POST', _flows.reset.confirm, {
      body: { email: EMAIL, otp: mail.code },
    });
    expect(confirmed.body).toEqual({
      success: true,
      token: expect.any(String),
      message: expect.any(String),
    });
    const token = (confirmed.body as { token: string }).token;

    const reset = await service.call('POST', _flows.reset.complete, {
      token,
      body: { email: EMAIL, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD },
    });
    expect(reset.status).toBe(200);
    expect(reset.body).toEqual({ success: true, message: expect.any(String) });

    // A remaining lock would refuse this login too. The success with the new password on the next
    // line shows that the old password is what fails.
    expect((await _login(service, EMAIL, DEMO_PASSWORD)).body).toMatchObject({ success: false });
    expect((await _login(service, EMAIL, NEW_PASSWORD)).body).toMatchObject({ success: true });
    // Sessions from before the reset are over, and the token is used up.
    expect((await service.call('GET', '/accounts/profile', { token: session.access })).status).toBe(
      403,
    );
    const refresh = await service.call('POST', '/accounts/refresh_token/mobile', {
      body: { refresh_token: session.refresh },
    });
    // Here the refresh token ends as well, unlike a change of the temporary password, which keeps
    // it.
    expect(refresh.status).toBe(401);
    const replay = await service.call('POST', _flows.reset.complete, {
      token,
      body: { email: EMAIL, password: 'Other-Pass-2028', confirm_password: 'Other-Pass-2028' },
    });
    expect(replay.status).toBe(401);
  });

  // `failing` sets the mail delivery for each case. The unknown address is refused while delivery
  // works, so its 405 cannot come from the mail.
  it.each([
    ['an unknown address', 'nobody@torvan.test', false, 405],
    ['a failed delivery', EMAIL, true, 406],
  ])('refuses %s', async (_name, email, failing, status) => {
    const service = makeFakeService();
    await service.call('POST', '/__test__/mail-delivery', { body: { failing } });
    const result = await service.call('POST', _flows.reset.init, { body: { email } });
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ success: false, message: expect.any(String) });
    expect((await service.call('GET', '/__test__/outbox')).body).toEqual([]);
  });

  it('answers 429 beyond the request limit of the window, unknown addresses counted', async () => {
    const service = makeFakeService();
    const { max, windowMs } = CODE_REQUEST_LIMITS.password_reset;
    const init = (email: string) => service.call('POST', _flows.reset.init, { body: { email } });
    // The first request uses the plain address and the later ones a padded form in capitals.
    // Together they fill one limit, so the address is normalised before it is counted.
    for (let request = 0; request < max; request += 1) {
      expect(
        (await init(request === 0 ? 'nobody@torvan.test' : ' NOBODY@torvan.test')).status,
      ).toBe(405);
    }
    // The counted requests are now half a window old. The refused ones that follow are sent at
    // this point and would still be inside the window at the end, so the final 405 is possible
    // only if they were not counted.
    service.advanceClock(windowMs / 2);
    for (let request = 0; request < max; request += 1) {
      const limited = await init('nobody@torvan.test');
      expect(limited.status).toBe(429);
      expect(limited.body).toEqual({ success: false, message: expect.any(String) });
    }
    // Another address is not affected by the limit that the first one has reached.
    expect((await init(EMAIL)).status).toBe(200);
    // Refused requests do not count, so the address is free once the first ones leave the window.
    service.advanceClock(windowMs / 2);
    expect((await init('nobody@torvan.test')).status).toBe(405);
  });

  it('refuses a wrong code with 406, an expired token with 401 and a weak password with 400', async () => {
    const service = makeFakeService();
    await service.call('POST', _flows.reset.init, { body: { email: EMAIL } });
    const { code } = await _latestCode(service, EMAIL);
    const wrong = await service.call('POST', _flows.reset.confirm, {
      body: { email: EMAIL, otp: _otherCode(code) },
    });
    expect(wrong.status).toBe(406);

    // Runs the first two steps again with a newly mailed code, so the wrong guess above does not
    // stand in its way.
    const token = await _confirmed(service, 'reset', EMAIL);
    const complete = (password: string) =>
      service.call('POST', _flows.reset.complete, {
        token,
        body: { email: EMAIL, password, confirm_password: password },
      });
    const weak = await complete('weak');
    expect(weak.status).toBe(400);
    // A weak password is a field error and leaves the token usable for another try.
    expect(Object.keys(weak.body as object)).toEqual(['password']);
    // A reset token creates no account, even for its own address.
    const crossed = await service.call('POST', _flows.signUp.complete, {
      token,
      body: _details({ email: EMAIL }),
    });
    // The token is still live, so it is refused for belonging to the other flow.
    expect(crossed.status).toBe(401);

    // Without an address in the body the control is not narrowed to one user.
    await service.call('POST', '/__test__/confirmation-tokens/expire', { body: {} });
    const expired = await complete(NEW_PASSWORD);
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({ success: false, message: expect.any(String) });
    // The old password still signs in, so none of the refused completions has changed it.
    expect((await _login(service, EMAIL, DEMO_PASSWORD)).body).toMatchObject({ success: true });
  });

  it('expires pending reset codes through the test control', async () => {
    const service = makeFakeService();
    await service.call('POST', _flows.reset.init, { body: { email: EMAIL } });
    const { code } = await _latestCode(service, EMAIL);
    const expired = await service.call('POST', '/__test__/email-codes/expire', {
      body: { to: EMAIL },
    });
    // One pending code was expired. The code sent next is the right one, so its 406 comes from the
    // expiry alone.
    expect(expired.body).toEqual({ expired: 1 });
    const result = await service.call('POST', _flows.reset.confirm, {
      body: { email: EMAIL, otp: code },
    });
    expect(result.status).toBe(406);
  });
});

describe('public paths', () => {
  it('agree with the paths the client sends without an access token', () => {
    // The client's list covers account paths, so other public paths of the service are left out of
    // the comparison.
    const accountPaths = [...PUBLIC_PATHS].filter((path) => path.startsWith('/accounts/'));
    // Matches by substring, so a listed fragment is enough to make a longer path public.
    const clientPublic = (path: string) =>
      publicAccountPaths.some((publicPath) => path.includes(publicPath));
    // Guards the loop below, which would pass without checking anything if the filter found no
    // path.
    expect(accountPaths.length).toBeGreaterThan(0);
    for (const path of accountPaths) expect(clientPublic(path)).toBe(true);
    for (const path of [...Object.values(_flows.signUp), ...Object.values(_flows.reset), LOGIN]) {
      expect(isPublicPath(path)).toBe(true);
    }
    // Changing a temporary password requires the access token, so neither side may treat this path
    // as public. If the client did, it would leave the token out and get a 403.
    expect(clientPublic(CHANGE_TEMPORARY)).toBe(false);
    expect(isPublicPath(CHANGE_TEMPORARY)).toBe(false);
  });
});

describe('test controls for the code flows', () => {
  it('reset ends locks, pending codes, tokens, limits and failing delivery', async () => {
    const service = makeFakeService();
    for (let attempt = 0; attempt < MAX_LOGIN_ATTEMPTS; attempt += 1) {
      await _login(service, 'owner@torvan.test', 'x');
    }
    const token = await _confirmed(service, 'signUp', NEW_EMAIL);
    // Delivery may fail only from here on, because `_confirmed` needs its mail to arrive.
    await service.call('POST', '/__test__/mail-delivery', { body: { failing: true } });
    await service.call('POST', '/__test__/reset');

    // The right password would still be refused if the lock had survived the reset.
    expect((await _login(service, 'owner@torvan.test', DEMO_PASSWORD)).body).toMatchObject({
      success: true,
    });
    // The token was live before the reset and has not been used, so the 401 shows that the reset
    // removed it.
    expect(
      (await service.call('POST', _flows.signUp.complete, { token, body: _details() })).status,
    ).toBe(401);
    // Success here means that mail goes out again, since a failing delivery would answer the same
    // request with `success: false`.
    expect(
      (await service.call('POST', _flows.signUp.init, { body: { email: NEW_EMAIL } })).body,
    ).toMatchObject({ success: true });
  });

  it('refuses a mail-delivery setting that is not a boolean', async () => {
    const service = makeFakeService();
    // The setting must be a real boolean; a text such as 'yes' is refused instead of being read as
    // true.
    const result = await service.call('POST', '/__test__/mail-delivery', {
      body: { failing: 'yes' },
    });
    expect(result.status).toBe(400);
    expect(result.body).toHaveProperty('failing');
  });
});
