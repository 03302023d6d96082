/*
 * Builds the Hono routes through which a signed-in user reads and edits their own profile, company
 * name, password and e-mail address. Handlers take the user from the request context, so something
 * upstream must have set it before these routes run. Edits follow one path: read the JSON body,
 * gather field errors, throw if there are any, and only then change state. An e-mail change takes
 * two requests, linked by an entry in `store.profile.emailChanges` keyed by user id: the profile
 * update creates it and the confirmation consumes it.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import { forbidden, HttpError, jsonResponse, readJsonObject, validationError } from '../http';
import type { FakeStore, StoredUser } from '../store';
import { EMAIL_CODE_LIFETIME_MS } from '../store';
import { FieldErrorCollector, passwordProblem } from '../validation';

export function profileRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Shared by the read and update handlers so both answer with the same shape. A user without a
  // manager group gets `null` there, not a missing key.
  const profile = (user: StoredUser) => ({
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    phone_number: user.phoneNumber,
    is_owner: user.isOwner,
    manager_group: store.accounts.managerGroupOf(user)?.name ?? null,
    permissions: store.accounts.permissionsOf(user),
    account_name: store.accounts.accountOf(user).name,
  });

  // A changed password or e-mail ends every other session of the user.
  const rotateTokens = (user: StoredUser) => {
    // Revoking comes first because the new pair belongs to the same user id and would otherwise be
    // revoked with the old ones. The caller must return the new pair, or the client is left
    // without working tokens.
    store.tokens.revokeAllOf(user.id);
    return store.tokens.issue(user.id);
  };

  routes.get('/accounts/profile', (c) => jsonResponse(200, profile(c.get('user'))));

  routes.patch('/accounts/profile', async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const email = fields.email(body, 'email', { required: false });
    const firstName = fields.text(body, 'first_name', { required: false, max: 100 });
    const lastName = fields.text(body, 'last_name', { required: false, max: 100 });
    const phoneNumber = fields.phone(body, 'phone_number', { required: false });
    // Leaving the address out, or sending the lowercase form of the current one, is not a change,
    // so no code is sent.
    const emailChanges = email !== undefined && email !== user.email.toLowerCase();
    if (emailChanges) {
      const holder = store.accounts.userByEmail(email);
      // A match on the user's own record is not a conflict.
      if (holder !== undefined && holder.id !== user.id) {
        fields.add('email', 'A user with this email already exists.');
      }
    }
    // Nothing has been assigned yet, so one bad field rejects the whole update and leaves the
    // names and phone number as they were.
    if (!fields.isEmpty) throw validationError(fields.errors);

    if (firstName !== undefined) user.firstName = firstName;
    if (lastName !== undefined) user.lastName = lastName;
    if (phoneNumber !== undefined) user.phoneNumber = phoneNumber;
    // The address changes only once the code sent to it is confirmed; asking again sends a
    // new code and the previous one stops working.
    if (emailChanges) {
      const code = store.sendCode(email, 'email_change');
      store.profile.emailChanges.set(user.id, {
        email,
        code,
        expiresAt: store.now() + EMAIL_CODE_LIFETIME_MS,
      });
    }
    // With a pending e-mail change, this response still shows the old address.
    return jsonResponse(200, profile(user));
  });

  routes.patch('/accounts/profile/company', async (c) => {
    const user = c.get('user');
    if (!user.isOwner) throw forbidden('Only the account owner can change the company.');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const name = fields.text(body, 'name', { required: true, max: 255 });
    // The check also narrows `name` to a string for the assignment below.
    if (name === undefined) throw validationError(fields.errors);
    store.accounts.accountOf(user).name = name;
    return jsonResponse(200, { name, message: 'Company updated successfully.' });
  });

  routes.post('/accounts/profile/change_password/mobile', async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const oldPassword = fields.string(body, 'old_password', { required: true });
    const password = fields.string(body, 'password', { required: true });
    const confirmPassword = fields.string(body, 'confirm_password', { required: true });
    if (oldPassword === undefined || password === undefined || confirmPassword === undefined) {
      throw validationError(fields.errors);
    }
    if (oldPassword !== user.password) {
      throw validationError({ old_password: ['The current password is incorrect.'] });
    }
    const problem = passwordProblem(password);
    // Both checks run before the throw, so an unacceptable password with a mismatched confirmation
    // reports two errors in one response.
    if (problem !== undefined) fields.add('password', problem);
    if (confirmPassword !== password) fields.add('confirm_password', 'Passwords do not match.');
    if (!fields.isEmpty) throw validationError(fields.errors);
    // Reached only once the new password is acceptable and confirmed; reuse is answered with 409,
    // separately from the field errors above.
    if (password === oldPassword) {
      throw validationError(
        { password: ['The new password must be different from the current password.'] },
        409,
      );
    }

    user.password = password;
    user.mustChangePassword = false;
    const pair = rotateTokens(user);
    return jsonResponse(200, {
      success: true,
      access_token: pair.access,
      refresh_token: pair.refresh,
      message: 'Password changed successfully.',
    });
  });

  routes.post('/accounts/profile/confirm_update_email/mobile', async (c) => {
    const user = c.get('user');
    const body = await readJsonObject(c);
    const fields = new FieldErrorCollector();
    const email = fields.email(body, 'email', { required: true });
    const otp = fields.string(body, 'otp', { required: true });
    if (email === undefined || otp === undefined) throw validationError(fields.errors);

    const pending = store.profile.emailChanges.get(user.id);
    // The address must match the latest request: after asking for address A and then B, confirming
    // A fails because B replaced the entry.
    if (pending === undefined || pending.email !== email) {
      throw validationError({ email: ['No email change is pending for this address.'] });
    }
    // The expiry instant itself counts as expired: with `expiresAt` at 5000, a code works at 4999
    // and fails at 5000.
    if (store.now() >= pending.expiresAt) {
      throw new HttpError(410, { success: false, message: 'The verification code has expired.' });
    }
    if (otp !== pending.code) {
      throw new HttpError(406, { success: false, message: 'The verification code is invalid.' });
    }
    // Checked again because another user may have taken the address since the code was sent. The
    // pending entry is dropped in that case, so the user has to start a new change.
    const holder = store.accounts.userByEmail(email);
    if (holder !== undefined && holder.id !== user.id) {
      store.profile.emailChanges.delete(user.id);
      throw validationError({ email: ['A user with this email already exists.'] });
    }

    user.email = email;
    // Removing the entry makes the code single-use; repeating the same confirmation finds nothing
    // pending.
    store.profile.emailChanges.delete(user.id);
    const pair = rotateTokens(user);
    return jsonResponse(200, {
      success: true,
      access_token: pair.access,
      refresh_token: pair.refresh,
    });
  });

  return routes;
}
