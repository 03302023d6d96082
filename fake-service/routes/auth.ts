/*
 * Handles sign-in, the change of a temporary password, and two mailed-code flows: sign-up and
 * password reset. Both flows take three steps: a request mails a code, confirming it trades the
 * code for a token, and completing sends that token with the final form. Codes, request times and
 * tokens live in store.auth tied to their flow, next to the failed sign-ins counted by email. Some
 * refusals are a 200 answer with success false and others an error status, so a client must read
 * both.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import { accountRefusal, forbidden, jsonResponse, readJsonObject, validationError } from '../http';
import type { CodeFlow, ConfirmationGrant } from '../slices/auth_slice';
import type { FakeStore, StoredUser } from '../store';
import { EMAIL_CODE_LIFETIME_MS } from '../store';
import type { TokenPair } from '../tokens';
import { newOpaqueToken } from '../tokens';
import { BLANK, FieldErrorCollector } from '../validation';

export const LOGIN_PATH = '/accounts/login/mobile';
export const CHANGE_TEMPORARY_PASSWORD_PATH = '/accounts/users/change_temporary_password';

// Failed sign-ins in a row before the address is locked, and for how long.
export const MAX_LOGIN_ATTEMPTS = 5;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;
// Wrong guesses that use up a mailed code.
export const MAX_CODE_GUESSES = 5;
/**
 * Runs from the moment the code is confirmed, separately from the code's own lifetime.
 */
export const CONFIRMATION_TOKEN_LIFETIME_MS = 30 * 60 * 1000;
// Code requests per address within a sliding window: sign-up answers 406 beyond its daily
// limit, the reset 429 beyond its quarter-hour limit. Refused requests do not count.
export const CODE_REQUEST_LIMITS: Readonly<Record<CodeFlow, { max: number; windowMs: number }>> = {
  sign_up: { max: 5, windowMs: 24 * 60 * 60 * 1000 },
  password_reset: { max: 5, windowMs: 15 * 60 * 1000 },
};

/**
 * Shared by the failure that sets the lock and the attempts made during it, so both read the same.
 */
const _lockedMessage = 'Too many failed sign-in attempts. Try again later.';
/**
 * Used both when no code is pending and when the code is wrong, so the answer does not tell which.
 */
const _invalidCode = 'The verification code is invalid.';
const _expiredGrant: Record<CodeFlow, string> = {
  sign_up: 'The account confirmation is missing or has expired. Start again.',
  password_reset: 'The password reset is missing or has expired. Start again.',
};

export function authRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Builds the user as the client sees it, in wire names. Fields are picked one by one, which
  // keeps the stored password out of the answer.
  const authUser = (user: StoredUser) => {
    const group = store.accounts.managerGroupOf(user);
    return {
      email: user.email,
      first_name: user.firstName,
      last_name: user.lastName,
      is_owner: user.isOwner,
      permissions: store.accounts.permissionsOf(user),
      status: user.status,
      is_first_login: user.mustChangePassword,
      manager_group:
        group === undefined
          ? null
          : { id: group.id, name: group.name, permissions: [...group.permissions] },
    };
  };

  // The shared answer of sign-in and completed sign-up, so a new owner is signed in without a
  // second request.
  const signedIn = (user: StoredUser, pair: TokenPair, message: string) => ({
    success: true,
    user: authUser(user),
    account: { name: store.accounts.accountOf(user).name },
    access_token: pair.access,
    refresh_token: pair.refresh,
    message,
  });

  // Counts a code request; false once the address has used up its window.
  const withinLimit = (flow: CodeFlow, email: string): boolean => {
    const { max, windowMs } = CODE_REQUEST_LIMITS[flow];
    const now = store.now();
    // Drops times that have left the window. With 5 resets allowed in 15 minutes, requests at
    // minutes 0, 1, 2, 3 and 4 block a sixth at minute 10, and the first slot frees up at minute
    // 15.
    const recent = (store.auth.codeRequests[flow].get(email) ?? []).filter(
      (time) => now - time < windowMs,
    );
    const allowed = recent.length < max;
    if (allowed) recent.push(now);
    store.auth.codeRequests[flow].set(email, recent);
    return allowed;
  };

  // Mails a fresh code; the previous code for the address stops working.
  const mailCode = (flow: CodeFlow, email: string): boolean => {
    // Stops before a code is made, so an earlier code for the address keeps working. The request
    // has already been counted by withinLimit.
    if (store.auth.mailDeliveryFailing) return false;
    const code = store.sendCode(email, flow);
    store.auth.pendingCodes[flow].set(email, {
      code,
      expiresAt: store.now() + EMAIL_CODE_LIFETIME_MS,
      wrongGuesses: 0,
    });
    return true;
  };

  // Second step of both flows. It trades a pending code for a fresh token, which the completing
  // route looks up through grantOf.
  const confirmCode = async (c: Context<AppEnv>, flow: CodeFlow) => {
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const email = fields.email(body, 'email', { required: true });
    const otp = fields.string(body, 'otp', { required: true });
    if (email === undefined || otp === undefined) throw validationError(fields.errors);

    const codes = store.auth.pendingCodes[flow];
    const pending = codes.get(email);
    if (pending === undefined) throw accountRefusal(406, _invalidCode);
    // Expiry is checked before the code is compared, so a late guess is told about the expiry and
    // does not count as wrong.
    if (store.now() >= pending.expiresAt) {
      throw accountRefusal(406, 'The verification code has expired.');
    }
    if (otp !== pending.code) {
      // The pending entry is changed in place. The fifth wrong guess deletes it, after which even
      // the right code is refused and a new one must be requested.
      pending.wrongGuesses += 1;
      if (pending.wrongGuesses >= MAX_CODE_GUESSES) codes.delete(email);
      throw accountRefusal(406, _invalidCode);
    }
    // A code works once; sending it again finds nothing pending.
    codes.delete(email);
    const token = newOpaqueToken();
    store.auth.confirmationGrants.set(token, {
      flow,
      email,
      expiresAt: store.now() + CONFIRMATION_TOKEN_LIFETIME_MS,
    });
    return jsonResponse(200, { success: true, token, message: 'The code is confirmed.' });
  };

  // The token of a confirmed code, sent bare in "Authorization".
  const grantOf = (c: Context<AppEnv>, flow: CodeFlow): [string, ConfirmationGrant] => {
    // A missing header becomes an empty text and is refused without a lookup. There is no "Bearer"
    // prefix to strip.
    const token = c.req.header('authorization')?.trim() ?? '';
    const grant = token === '' ? undefined : store.auth.confirmationGrants.get(token);
    // The flow must match too, so a sign-up token cannot complete a password reset, nor the
    // reverse.
    if (grant === undefined || grant.flow !== flow || store.now() >= grant.expiresAt) {
      throw accountRefusal(401, _expiredGrant[flow]);
    }
    return [token, grant];
  };

  routes.post(LOGIN_PATH, async (c) => {
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const email = fields.email(body, 'email', { required: true });
    const password = fields.string(body, 'password', { required: true });
    // A password that is present but empty counts as blank, not as a failed attempt.
    if (password === '') fields.add('password', BLANK);
    // The client's fixed bot-check value: it must come along; its value is not checked.
    fields.string(body, 'recaptcha', { required: true });
    if (!fields.isEmpty || email === undefined || password === undefined) {
      throw validationError(fields.errors);
    }

    // Failures are counted per address, known or not, so the answer tells nothing about
    // which addresses have an account.
    const now = store.now();
    let failures = store.auth.loginFailures.get(email);
    // A lock that has run out is forgotten with its count, so the address starts again with the
    // full number of attempts.
    if (failures?.lockedUntil !== undefined && now >= failures.lockedUntil) {
      store.auth.loginFailures.delete(email);
      failures = undefined;
    }
    // Answered before the password is looked at, so the right password is refused as well during
    // the lock. Attempts made now do not extend it.
    if (failures?.lockedUntil !== undefined) {
      return jsonResponse(200, { success: false, message: _lockedMessage, attempts_left: 0 });
    }
    const user = store.accounts.userByEmail(email);
    if (user === undefined || user.password !== password) {
      // Starting from no failures, attempts_left goes 4, 3, 2, 1, and the fifth failure gives 0
      // and sets the lock.
      const count = (failures?.count ?? 0) + 1;
      const attemptsLeft = Math.max(0, MAX_LOGIN_ATTEMPTS - count);
      store.auth.loginFailures.set(
        email,
        attemptsLeft === 0 ? { count, lockedUntil: now + LOGIN_LOCK_MS } : { count },
      );
      return jsonResponse(200, {
        success: false,
        message: attemptsLeft === 0 ? _lockedMessage : 'Email and password do not match.',
        attempts_left: attemptsLeft,
      });
    }
    // Reached only with the right password, so the deactivation is not revealed to someone who
    // merely knows the address.
    if (user.status === 'D') {
      return jsonResponse(200, { success: false, message: 'This account is deactivated.' });
    }
    // A successful sign-in clears the count, which is why only failures in a row lead to a lock.
    store.auth.loginFailures.delete(email);
    return jsonResponse(200, signedIn(user, store.tokens.issue(user.id), 'Signed in.'));
  });

  // Only for a user who signed in with a temporary password: no current password is asked.
  routes.post(CHANGE_TEMPORARY_PASSWORD_PATH, async (c) => {
    const user = c.get('user');
    // The flag is cleared on success, so a second call ends here.
    if (!user.mustChangePassword) throw forbidden('There is no temporary password to change.');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const password = fields.passwordPair(body, 'password', 'confirm_password');
    if (password === undefined) throw validationError(fields.errors);
    // Reusing the temporary password is answered with 409, while a malformed pair gets the default
    // validation status.
    if (password === user.password) {
      throw validationError(
        { password: ['The new password must be different from the temporary password.'] },
        409,
      );
    }

    // All checks are done by now, so a refused request leaves the user unchanged.
    user.password = password;
    user.mustChangePassword = false;
    // A new user becomes active once they have chosen their own password.
    if (user.status === 'P') user.status = 'A';
    // The session keeps its refresh token; only the access token is replaced.
    store.tokens.expireAccessToken(c.get('accessToken'));
    return jsonResponse(200, {
      success: true,
      access_token: store.tokens.issueAccessToken(user.id),
    });
  });

  routes.post('/accounts/init_create_account/mobile', async (c) => {
    const email = await _requestedEmail(c);
    // Known addresses are turned away before withinLimit, so they use up none of the sign-up
    // quota.
    if (store.accounts.userByEmail(email) !== undefined) {
      throw accountRefusal(405, 'A user with this email already exists.');
    }
    if (!withinLimit('sign_up', email)) {
      throw accountRefusal(406, 'Too many codes were requested for this email today.');
    }
    if (!mailCode('sign_up', email)) {
      return jsonResponse(200, {
        success: false,
        message: 'The verification code could not be sent.',
      });
    }
    return jsonResponse(200, { success: true, message: 'A verification code has been sent.' });
  });

  routes.post('/accounts/confirm_create_account/mobile', (c) => confirmCode(c, 'sign_up'));

  routes.post('/accounts/complete_create_account/mobile', async (c) => {
    // The token is checked before the body is read, so without a valid one no form errors are
    // returned.
    const [token, grant] = grantOf(c, 'sign_up');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const email = fields.email(body, 'email', { required: true });
    // The token is good only for the address that received the code; another address is treated
    // like an expired token.
    if (email !== undefined && email !== grant.email) {
      throw accountRefusal(401, _expiredGrant.sign_up);
    }
    const firstName = fields.personName(body, 'first_name', { required: true });
    const lastName = fields.personName(body, 'last_name', { required: true });
    const companyName = fields.text(body, 'company_name', { required: true, min: 2, max: 255 });
    const phoneNumber = fields.phone(body, 'phone_number', { required: true });
    const password = fields.passwordPair(body, 'password', 'confirm_password');
    // Checked again because the address may have been registered since the code was requested, for
    // example through a second token.
    if (email !== undefined && store.accounts.userByEmail(email) !== undefined) {
      fields.add('email', 'A user with this email already exists.');
    }
    if (
      !fields.isEmpty ||
      email === undefined ||
      firstName === undefined ||
      lastName === undefined ||
      companyName === undefined ||
      phoneNumber === undefined ||
      password === undefined
    ) {
      throw validationError(fields.errors);
    }

    // Each sign-up opens its own account with the new user as its owner. The owner needs no
    // manager group and has chosen the password personally, so no change is forced.
    const account = { id: store.accounts.nextAccountId(), name: companyName };
    const user: StoredUser = {
      id: store.accounts.nextUserId(),
      accountId: account.id,
      email,
      firstName,
      lastName,
      phoneNumber,
      isOwner: true,
      status: 'A',
      managerGroupId: null,
      password,
      mustChangePassword: false,
    };
    store.accounts.accounts.push(account);
    store.accounts.users.push(user);
    // Used up only after success, so a form with errors can be corrected and sent again with the
    // same token.
    store.auth.confirmationGrants.delete(token);
    return jsonResponse(
      201,
      signedIn(user, store.tokens.issue(user.id), 'Account created successfully.'),
    );
  });

  routes.post('/accounts/init_reset_password/mobile', async (c) => {
    const email = await _requestedEmail(c);
    // Counted before the address is looked up, so the limit also slows down probing.
    if (!withinLimit('password_reset', email)) {
      throw accountRefusal(429, 'Too many reset requests. Try again later.');
    }
    const user = store.accounts.userByEmail(email);
    if (user === undefined || user.status === 'D') {
      throw accountRefusal(405, 'No active user has this email.');
    }
    if (!mailCode('password_reset', email)) {
      throw accountRefusal(406, 'The verification code could not be sent.');
    }
    return jsonResponse(200, { success: true, message: 'A verification code has been sent.' });
  });

  routes.post('/accounts/confirm_reset_password/mobile', (c) => confirmCode(c, 'password_reset'));

  routes.post('/accounts/complete_reset_password/mobile', async (c) => {
    // Only the grant is needed, as the loop below finds the token to delete by its address.
    const [, grant] = grantOf(c, 'password_reset');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const email = fields.email(body, 'email', { required: true });
    if (email !== undefined && email !== grant.email) {
      throw accountRefusal(401, _expiredGrant.password_reset);
    }
    const password = fields.passwordPair(body, 'password', 'confirm_password');
    if (!fields.isEmpty || email === undefined || password === undefined) {
      throw validationError(fields.errors);
    }
    const user = store.accounts.userByEmail(email);
    // The account can be gone by the time the reset completes, and that is answered like an
    // expired token.
    if (user === undefined) throw accountRefusal(401, _expiredGrant.password_reset);

    user.password = password;
    user.mustChangePassword = false;
    // Ends the sessions opened with the old password. No new tokens are issued here, so the user
    // has to sign in again.
    store.tokens.revokeAllOf(user.id);
    // Lifts a lock caused by guessing the old password, so the new one works at once.
    store.auth.loginFailures.delete(email);
    // Every reset token of the address is used up, not only this one.
    for (const [other, candidate] of store.auth.confirmationGrants) {
      if (candidate.flow === 'password_reset' && candidate.email === email) {
        store.auth.confirmationGrants.delete(other);
      }
    }
    return jsonResponse(200, { success: true, message: 'Password reset successfully.' });
  });

  return routes;
}

/**
 * First step of both flows: the body needs nothing but a valid email, and anything else throws
 * before a request is counted.
 */
async function _requestedEmail(c: Context<AppEnv>): Promise<string> {
  const fields = new FieldErrorCollector();
  const email = fields.email(await readJsonObject(c), 'email', { required: true });
  if (email === undefined) throw validationError(fields.errors);
  return email;
}
