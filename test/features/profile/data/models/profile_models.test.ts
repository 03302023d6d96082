/*
 * Tests how the profile feature reads answers and writes request bodies. The current user is
 * checked most closely, because its permissions decide what the user may do: required fields must
 * be present with the right type, optional ones have a defined reading when absent or null, and
 * the finished entity cannot be altered. Request models are compared as exact JSON text, and the
 * answer models are fed both valid and malformed bodies. Malformed input must end in a
 * JsonFormatError, not in a half-filled object.
 */
import { describe, expect, it } from 'vitest';

import { TorvanPermission } from '@/core/access/torvan_permission';
import { parseJsonBody } from '@/core/json/json_body';
import { JsonFormatError } from '@/core/json/json_format_error';
import { ChangeProfilePasswordRequestModel } from '@/features/profile/data/models/change_profile_password_request_model';
import { ChangeProfilePasswordResponseModel } from '@/features/profile/data/models/change_profile_password_response_model';
import { ConfirmEmailUpdateRequestModel } from '@/features/profile/data/models/confirm_email_update_request_model';
import { ConfirmEmailUpdateResponseModel } from '@/features/profile/data/models/confirm_email_update_response_model';
import { CurrentUserModel } from '@/features/profile/data/models/current_user_model';
import { UpdateCompanyRequestModel } from '@/features/profile/data/models/update_company_request_model';
import { UpdateCompanyResponseModel } from '@/features/profile/data/models/update_company_response_model';
import { UpdateProfileRequestModel } from '@/features/profile/data/models/update_profile_request_model';

/**
 * The valid base for the cases below. The two helpers copy it before changing one key, so no test
 * alters what the next one reads.
 */
const profile = {
  email: 'sami@example.tn',
  first_name: 'Sami',
  last_name: 'Trabelsi',
  phone_number: '20123456',
  is_owner: false,
  manager_group: 'Front desk',
  permissions: ['cars.view', 'reservations.manage'],
  account_name: 'Rent Tunis',
};

function withField(key: string, value: unknown): Record<string, unknown> {
  return { ...profile, [key]: value };
}

/**
 * Removes the key altogether. That differs from withField(key, null), and the tests try both
 * because an answer can leave a field out or send it as null.
 */
function without(key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...profile };
  delete copy[key];
  return copy;
}

describe('CurrentUserModel', () => {
  it('reads a full profile into the current user', () => {
    // Through the body parser, so numbers and keys look as they do on the wire.
    const user = CurrentUserModel.fromJson(parseJsonBody(JSON.stringify(profile))).toEntity();
    expect(user).toMatchObject({
      email: 'sami@example.tn',
      firstName: 'Sami',
      lastName: 'Trabelsi',
      phoneNumber: '20123456',
      accountName: 'Rent Tunis',
      isOwner: false,
      managerGroup: 'Front desk',
    });
    // Permission keys become enum values in the order of the answer; spreading the set makes that
    // order part of the check.
    expect([...user.permissions]).toEqual([
      TorvanPermission.viewCars,
      TorvanPermission.manageReservations,
    ]);
  });

  // These five are required. The phone number, the manager group and the permissions are missing
  // from the list because they may be absent or null.
  it.each(['email', 'first_name', 'last_name', 'is_owner', 'account_name'])(
    'fails without %s, and when it is null',
    (key) => {
      expect(() => CurrentUserModel.fromJson(without(key))).toThrow(JsonFormatError);
      expect(() => CurrentUserModel.fromJson(withField(key, null))).toThrow(JsonFormatError);
    },
  );

  // Nothing is converted: the number 20123456 is not accepted as a phone text, nor 'false' or 0 as
  // a boolean. An object with the key 0 is not taken for a list, and a single entry that is not a
  // text fails the whole permission list.
  it.each<[string, unknown]>([
    ['email', 5],
    ['first_name', true],
    ['last_name', ['Trabelsi']],
    ['phone_number', 20123456],
    ['is_owner', 'false'],
    ['is_owner', 0],
    ['manager_group', 3],
    ['permissions', 'cars.view'],
    ['permissions', { 0: 'cars.view' }],
    ['permissions', ['cars.view', 7]],
    ['permissions', ['cars.view', null]],
    ['account_name', {}],
  ])('fails when %s is %j', (key, value) => {
    expect(() => CurrentUserModel.fromJson(withField(key, value))).toThrow(JsonFormatError);
  });

  // The body itself must be an object. An empty text and undefined are refused too, so an answer
  // without a body does not turn into an empty user.
  it.each<[string, unknown]>([
    ['a list', [profile]],
    ['a text', 'profile'],
    ['an empty body', ''],
    ['no body', undefined],
    ['null', null],
  ])('fails for %s', (_name, body) => {
    expect(() => CurrentUserModel.fromJson(body)).toThrow(JsonFormatError);
  });

  // A missing phone number reads as an empty text rather than undefined, so code using the entity
  // has one form of "none" to handle.
  it.each<[string, Record<string, unknown>]>([
    ['absent', without('phone_number')],
    ['null', withField('phone_number', null)],
  ])('reads a phone number that is %s as the empty text', (_name, body) => {
    expect(CurrentUserModel.fromJson(body).toEntity().phoneNumber).toBe('');
  });

  // No list means no permissions. Absence must not be read as full access, and it does not fail
  // the profile either.
  it.each<[string, Record<string, unknown>]>([
    ['absent', without('permissions')],
    ['null', withField('permissions', null)],
    ['empty', withField('permissions', [])],
  ])('gives no permissions when the list is %s', (_name, body) => {
    expect(CurrentUserModel.fromJson(body).toEntity().permissions.size).toBe(0);
  });

  // Unlike the phone number, a missing manager group is undefined and not an empty text.
  it('reads a null manager group as none', () => {
    expect(
      CurrentUserModel.fromJson(withField('manager_group', null)).toEntity().managerGroup,
    ).toBeUndefined();
    expect(
      CurrentUserModel.fromJson(without('manager_group')).toEntity().managerGroup,
    ).toBeUndefined();
  });

  // Five entries give two permissions: 'Cars.View' fails on case, 'fleet.fly' is not known, and
  // the second 'cars.view' collapses into the first. An unknown text is only dropped, while an
  // entry of another type fails the whole answer.
  it('drops unknown keys and collapses repeated ones', () => {
    const user = CurrentUserModel.fromJson(
      withField('permissions', [
        'cars.view',
        'Cars.View',
        'fleet.fly',
        'cars.view',
        'users.manage',
      ]),
    ).toEntity();
    expect([...user.permissions]).toEqual([
      TorvanPermission.viewCars,
      TorvanPermission.manageUsers,
    ]);
  });

  it('builds a user whose permission set refuses changes', () => {
    const user = CurrentUserModel.fromJson(profile).toEntity();
    // The cast makes the changing methods callable for the type checker, so the test can show that
    // the set refuses them at run time too.
    const permissions = user.permissions as Set<TorvanPermission>;
    expect(() => permissions.add(TorvanPermission.manageUsers)).toThrow(TypeError);
    expect(() => permissions.delete(TorvanPermission.viewCars)).toThrow(TypeError);
    expect(() => permissions.clear()).toThrow(TypeError);
    // Freezing an object does not stop add, delete or clear on a Set it holds, so the set's
    // contents and the frozen user are checked separately.
    expect(user.permissions.size).toBe(2);
    expect(Object.isFrozen(user)).toBe(true);
  });
});

describe('request models', () => {
  // Undefined means leave the field alone, so its key is not written. An empty text is written: a
  // phone number of '' goes out as a value, which lets the user remove the stored one.
  it('sends only the profile fields that are set, in wire order', () => {
    expect(
      JSON.stringify(
        new UpdateProfileRequestModel('a@b.tn', undefined, undefined, undefined).toJson(),
      ),
    ).toBe('{"email":"a@b.tn"}');
    expect(
      new UpdateProfileRequestModel(undefined, undefined, undefined, undefined).toJson(),
    ).toEqual({});
    expect(
      JSON.stringify(new UpdateProfileRequestModel('a@b.tn', 'Sami', 'Trabelsi', '').toJson()),
    ).toBe('{"email":"a@b.tn","first_name":"Sami","last_name":"Trabelsi","phone_number":""}');
  });

  // The company name keeps its outer blanks, so any trimming has to happen before the model is
  // built. The code '012345' stays a text, since as a number it would lose its leading zero.
  it('writes the other bodies under their wire keys', () => {
    expect(JSON.stringify(new UpdateCompanyRequestModel(' Rent ').toJson())).toBe(
      '{"name":" Rent "}',
    );
    expect(
      JSON.stringify(
        new ChangeProfilePasswordRequestModel('Old-Pass1', 'New-Pass12', 'New-Pass12').toJson(),
      ),
    ).toBe('{"old_password":"Old-Pass1","password":"New-Pass12","confirm_password":"New-Pass12"}');
    expect(JSON.stringify(new ConfirmEmailUpdateRequestModel('new@b.tn', '012345').toJson())).toBe(
      '{"email":"new@b.tn","otp":"012345"}',
    );
  });
});

describe('answer models', () => {
  // The name is optional, so {} and null are accepted, but when it is present it must be a text. A
  // list is refused even though JavaScript counts it as an object.
  it.each<[string, unknown, boolean]>([
    ['{}', {}, true],
    ['a null name', { name: null }, true],
    ['a name', { name: 'Rent Sfax' }, true],
    ['a number for the name', { name: 5 }, false],
    ['an empty body', '', false],
    ['a list', [], false],
  ])('company rename answer with %s', (_name, body, ok) => {
    // Kept as a function because toThrow has to call the code itself; an error thrown earlier
    // would end the test.
    const read = () => UpdateCompanyResponseModel.fromJson(body);
    if (ok) expect(read()).toBeInstanceOf(UpdateCompanyResponseModel);
    else expect(read).toThrow(JsonFormatError);
  });

  // The static methods are taken off their classes and called bare, so they have to work without
  // relying on this.
  it.each([
    ['password change', ChangeProfilePasswordResponseModel.fromJson],
    ['e-mail confirmation', ConfirmEmailUpdateResponseModel.fromJson],
  ] as const)('%s answer: reads the tokens and refuses wrong types', (_name, fromJson) => {
    expect(fromJson({ success: true, access_token: 'a1', refresh_token: 'r1' })).toMatchObject({
      success: true,
      accessToken: 'a1',
      refreshToken: 'r1',
    });
    // A null access token and an absent refresh token both read as undefined, so callers need to
    // test for one form only.
    expect(fromJson({ success: false, access_token: null })).toMatchObject({
      success: false,
      accessToken: undefined,
      refreshToken: undefined,
    });
    // The success flag is required even when both tokens are present, and the text 'true' does not
    // count as a boolean.
    expect(() => fromJson({ access_token: 'a1', refresh_token: 'r1' })).toThrow(JsonFormatError);
    expect(() => fromJson({ success: 'true' })).toThrow(JsonFormatError);
    expect(() => fromJson({ success: true, access_token: 1 })).toThrow(JsonFormatError);
    expect(() => fromJson('')).toThrow(JsonFormatError);
  });

  // The message is checked for type although the test reads only the success flag: a number is
  // refused, while null counts as no message.
  it('refuses a password-change message that is not a text', () => {
    expect(() =>
      ChangeProfilePasswordResponseModel.fromJson({ success: true, message: 3 }),
    ).toThrow(JsonFormatError);
    expect(
      ChangeProfilePasswordResponseModel.fromJson({ success: true, message: null }).success,
    ).toBe(true);
  });
});
