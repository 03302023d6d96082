/*
 * Pins down how the auth response models read JSON: which keys may be missing or null, how numbers
 * are converted, and which shapes are refused with a JsonFormatError. Each body is first turned
 * into text and parsed back through the app's own parser, so the models see what the HTTP client
 * would hand them. For a sign-in, reading the model and turning it into a session are separate
 * steps, and a body can pass the first without yielding the second.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { JsonFormatError } from '@/core/json/json_format_error';
import { ChangeTemporaryPasswordResponseModel } from '@/features/auth/data/models/change_temporary_password_response_model';
import { ConfirmCreateAccountResponseModel } from '@/features/auth/data/models/confirm_create_account_response_model';
import { CreateAccountActionResponseModel } from '@/features/auth/data/models/create_account_action_response_model';
import { LoginResponseModel } from '@/features/auth/data/models/login_response_model';

/**
 * Every key is filled in, and the other cases are made by removing or breaking one of them.
 */
const signedInUser = {
  email: 'owner@torvan.test',
  first_name: 'Amira',
  last_name: 'Ben Salah',
  is_owner: false,
  permissions: ['cars.view'],
  status: 'A',
  is_first_login: true,
  manager_group: { id: 3, name: 'Fleet', permissions: ['cars.view', 'cars.manage'] },
};

const signedIn = {
  success: true,
  user: signedInUser,
  account: { name: 'Torvan Demo Rentals' },
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  message: 'Signed in.',
};

/** Decodes a body as the HTTP client hands it over: numbers as the service wrote them. */
function wire(body: unknown): unknown {
  // Stringifying also drops keys whose value is undefined, so a row with `success: undefined`
  // tests a missing key, not a null one.
  return parseJsonBody(JSON.stringify(body));
}

describe('LoginResponseModel.fromJson', () => {
  it('reads a complete sign-in with its user, group and account', () => {
    const model = LoginResponseModel.fromJson(wire(signedIn));
    expect(model).toMatchObject({
      success: true,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      message: 'Signed in.',
      attemptsLeft: undefined,
    });
    // The session is undefined when the body lacks what it needs, hence the optional chaining in
    // the assertions.
    const session = model.toEntity();
    expect(session?.account.name).toBe('Torvan Demo Rentals');
    // The user's own permissions and the group's stay apart: the user holds only `cars.view`,
    // although the group also has `cars.manage`.
    expect(session?.user).toMatchObject({
      email: 'owner@torvan.test',
      isFirstLogin: true,
      permissions: ['cars.view'],
      managerGroup: { id: 3, name: 'Fleet', permissions: ['cars.view', 'cars.manage'] },
    });
  });

  // Each row lists only the keys it is about, since the match ignores the others. Fractions are
  // cut, not rounded: 2.9 attempts read as 2, where rounding would give 3. Null for an optional
  // key reads the same as leaving it out.
  it.each<[string, unknown, Partial<LoginResponseModel>]>([
    [
      'a refused sign-in',
      { success: false, attempts_left: 2 },
      { success: false, attemptsLeft: 2 },
    ],
    ['a fraction of attempts, cut', { success: false, attempts_left: 2.9 }, { attemptsLeft: 2 }],
    [
      'a whole number written with a fraction',
      { success: false, attempts_left: 3.0 },
      { attemptsLeft: 3 },
    ],
    [
      'nulls for every optional key',
      {
        success: true,
        user: null,
        account: null,
        access_token: null,
        message: null,
        attempts_left: null,
      },
      { user: undefined, account: undefined, accessToken: undefined, attemptsLeft: undefined },
    ],
  ])('reads %s', (_case, body, expected) => {
    expect(LoginResponseModel.fromJson(wire(body))).toMatchObject(expected);
  });

  it('gives no session without a user or an account', () => {
    // The body still reads without an error and still has its user; it is `toEntity` that gives
    // undefined once the account is null.
    expect(LoginResponseModel.fromJson(wire({ ...signedIn, account: null })).toEntity()).toBe(
      undefined,
    );
  });

  it('reads a user without permissions or group as empty', () => {
    // Takes the two optional keys out of a copy, leaving the shared user untouched for the other
    // tests.
    const { permissions: _p, manager_group: _g, ...bare } = signedInUser;
    const session = LoginResponseModel.fromJson(wire({ ...signedIn, user: bare })).toEntity();
    // The two gaps read differently: missing permissions become an empty list, while a missing
    // group stays undefined.
    expect(session?.user.permissions).toEqual([]);
    expect(session?.user.managerGroup).toBe(undefined);
  });

  // Rows that spread `signedIn` or `signedInUser` break a single value in an otherwise complete
  // body, so the refusal can come only from that value. Types are not converted: the text '2' is
  // refused as a number of attempts. Null is refused for `is_first_login`, although the optional
  // keys above accept it.
  it.each<[string, unknown]>([
    ['no body', ''],
    ['a text', 'Signed in.'],
    ['a list', [signedIn]],
    ['no "success"', { ...signedIn, success: undefined }],
    ['"success" as a text', { ...signedIn, success: 'true' }],
    ['"attempts_left" as a text', { success: false, attempts_left: '2' }],
    ['a token as a number', { ...signedIn, access_token: 12 }],
    ['"user" as a text', { ...signedIn, user: 'owner' }],
    ['a user without "status"', { ...signedIn, user: { ...signedInUser, status: undefined } }],
    [
      'a user whose "is_first_login" is null',
      { ...signedIn, user: { ...signedInUser, is_first_login: null } },
    ],
    [
      'a permission that is not a text',
      { ...signedIn, user: { ...signedInUser, permissions: ['cars.view', 7] } },
    ],
    [
      'a group without a name',
      { ...signedIn, user: { ...signedInUser, manager_group: { id: 1 } } },
    ],
    ['an account without a name', { ...signedIn, account: {} }],
  ])('refuses %s', (_case, body) => {
    // Wrapped in a function so that `expect` catches the throw; the error class is checked too, so
    // an ordinary TypeError from reading a bad shape would fail.
    expect(() => LoginResponseModel.fromJson(wire(body))).toThrow(JsonFormatError);
  });
});

describe('the other answers', () => {
  // The rows carry functions instead of bodies because each one reads with its own model. Nothing
  // runs until `expect` calls it, so the throw happens where it is caught.
  it.each<[string, () => unknown]>([
    [
      'a code request without "success"',
      () => CreateAccountActionResponseModel.fromJson(wire({ message: 'x' })),
    ],
    [
      'a code check whose token is a number',
      () => ConfirmCreateAccountResponseModel.fromJson(wire({ success: true, token: 5 })),
    ],
    [
      'a password change whose token is a list',
      () =>
        ChangeTemporaryPasswordResponseModel.fromJson(wire({ success: true, access_token: ['a'] })),
    ],
    [
      'a password change answered with a list',
      () => ChangeTemporaryPasswordResponseModel.fromJson(wire([])),
    ],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('reads a code check and a password change', () => {
    // A missing message is not an error; it reads as undefined, while `success` and the token come
    // through.
    expect(
      ConfirmCreateAccountResponseModel.fromJson(wire({ success: true, token: 't' })),
    ).toMatchObject({
      success: true,
      token: 't',
      message: undefined,
    });
    expect(
      ChangeTemporaryPasswordResponseModel.fromJson(wire({ success: true, access_token: 'a2' })),
    ).toMatchObject({ success: true, accessToken: 'a2' });
  });
});
