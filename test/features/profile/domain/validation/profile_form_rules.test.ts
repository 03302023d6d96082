/*
 * Tables of input and expected outcome for the profile forms: which values are refused and with
 * which English text, and which edits count as a change. Validation looks at the typed values
 * alone, while change detection compares them with the loaded ones. The personal and password
 * tables start from a valid set and override only the fields a row names, so an error can be
 * traced to that override.
 */
import { describe, expect, it } from 'vitest';

import {
  hasCompanyNameChanged,
  isPersonalProfileDirty,
  nonEmailChanges,
  personalFieldsOf,
} from '@/features/profile/domain/validation/profile_form_rules';
import type {
  PersonalProfileFields,
  ProfilePasswordFields,
} from '@/features/profile/domain/validation/profile_validators';
import {
  validateCompanyName,
  validatePersonalProfileFields,
  validateProfilePasswordFields,
  validateVerificationCode,
} from '@/features/profile/presentation/localization/localize_profile_validation';
import { en, person } from '@test/features/profile/presentation/profile_fixture';

/**
 * The change table depends on this person's values: `  Amel ` and the e-mail in other letter case
 * must count as unchanged against them.
 */
const user = person();
const fields = (changes: Partial<PersonalProfileFields> = {}): PersonalProfileFields => ({
  ...personalFieldsOf(user),
  ...changes,
});

describe('the personal fields', () => {
  // Length is measured after trimming: 100 letters with a space on either side make 102 characters
  // and pass, while 101 letters fail. The phone number is trimmed too, so ` 98765432 ` counts as 8
  // digits.
  it.each<[string, Partial<PersonalProfileFields>, Record<string, string>]>([
    ['the loaded values', {}, {}],
    [
      'blank names',
      { firstName: '   ', lastName: '' },
      { firstName: 'First name is required.', lastName: 'Last name is required.' },
    ],
    ['a 100-letter name', { firstName: ` ${'a'.repeat(100)} ` }, {}],
    [
      'a 101-letter name',
      { lastName: 'a'.repeat(101) },
      { lastName: 'Last name cannot exceed 100 characters.' },
    ],
    // Sign-up's letters-only rule is not the profile's.
    ['a name with digits and an apostrophe', { firstName: "D'Artagnan 2" }, {}],
    ['an empty e-mail', { email: ' ' }, { email: 'Email is required.' }],
    [
      'an e-mail without a dot',
      { email: 'amel@example' },
      { email: 'Enter a valid email address.' },
    ],
    [
      'an e-mail with a space inside',
      { email: 'amel t@example.tn' },
      { email: 'Enter a valid email address.' },
    ],
    ['an e-mail with spaces around', { email: '  new@example.tn ' }, {}],
    ['no phone number', { phone: '' }, { phone: 'Phone number is required.' }],
    ['7 digits', { phone: '2212345' }, { phone: 'Phone number must contain exactly 8 digits.' }],
    ['8 digits with spaces around', { phone: ' 98765432 ' }, {}],
  ])('%s', (_case, changes, errors) => {
    // The whole error record is compared, so a row also proves that the fields it does not list
    // gave no error.
    expect(validatePersonalProfileFields(en, fields(changes))).toEqual(errors);
  });
});

describe('what counts as a change of personal data', () => {
  // Names are compared trimmed but with their letter case, so `trabelsi` is a change. For the
  // e-mail both outer spaces and letter case are ignored.
  it.each<[string, Partial<PersonalProfileFields>, boolean]>([
    ['nothing typed', {}, false],
    ['spaces around a name', { firstName: '  Amel ' }, false],
    ['the e-mail in other letter case with spaces', { email: ' AMEL.Trabelsi@Example.TN ' }, false],
    ['a name in other letter case', { lastName: 'trabelsi' }, true],
    ['another phone number', { phone: '98765432' }, true],
    ['another e-mail', { email: 'amel@example.tn' }, true],
  ])('%s', (_case, changes, dirty) => {
    expect(isPersonalProfileDirty(fields(changes), user)).toBe(dirty);
  });

  // ` Amal ` is trimmed and differs, so it is sent; `Trabelsi ` equals the loaded name once
  // trimmed and is left out. The e-mail differs as well but stays undefined, so an e-mail change
  // cannot slip through with the other fields.
  it('sends only the trimmed fields that changed, and never the e-mail', () => {
    const params = nonEmailChanges(
      fields({ firstName: ' Amal ', lastName: 'Trabelsi ', email: 'x@y.tn', phone: '98765432' }),
      user,
    );
    expect({ ...params }).toEqual({
      email: undefined,
      firstName: 'Amal',
      lastName: undefined,
      phoneNumber: '98765432',
    });
  });
});

describe('the verification code', () => {
  // The third code is six digits long but written in Arabic-Indic digits, so counting characters
  // is not enough: only 0 to 9 are accepted.
  it.each([
    ['123456', undefined],
    ['12345', 'Enter the complete 6-digit code.'],
    ['١٢٣٤٥٦', 'Enter the complete 6-digit code.'],
    ['', 'Enter the complete 6-digit code.'],
  ])('%j', (code, error) => {
    expect(validateVerificationCode(en, code)).toBe(error);
  });
});

describe('the company name', () => {
  // As with personal names, the limit of 100 applies after trimming, and a name of spaces counts
  // as missing. `%j` prints the name in quotes, which keeps its spaces visible in the test title.
  it.each([
    ['Rent Sousse', undefined],
    ['   ', 'Company name is required.'],
    [` ${'b'.repeat(100)} `, undefined],
    ['b'.repeat(101), 'Company name cannot exceed 100 characters.'],
  ])('%j', (name, error) => {
    expect(validateCompanyName(en, name)).toBe(error);
  });

  // Outer spaces do not make a change, but letter case does, so a company can correct the capitals
  // in its name.
  it.each([
    ['Rent Tunis', false],
    ['  Rent Tunis ', false],
    ['rent tunis', true],
    ['Rent Sfax', true],
  ])('%j is a change of "Rent Tunis": %s', (name, changed) => {
    expect(hasCompanyNameChanged(name, 'Rent Tunis')).toBe(changed);
  });
});

describe('the password fields', () => {
  // Has 13 characters with upper and lower case, digits and a hyphen, so it meets each password
  // rule tested below.
  const valid = 'Kairouan-2026';
  const passwords = (changes: Partial<ProfilePasswordFields>): ProfilePasswordFields => ({
    currentPassword: 'old secret',
    newPassword: valid,
    confirmPassword: valid,
    ...changes,
  });

  // The length limits are met exactly: 9 characters fail and 10 pass, and `Aa1!` plus 125 letters
  // makes 129, one over the maximum. Rows that change the new password change the confirmation
  // with it; otherwise a mismatch would be reported too. `Kairouan 2026!` already holds a
  // supported special character, so the space alone causes its refusal.
  it.each<[string, Partial<ProfilePasswordFields>, Record<string, string>]>([
    ['valid passwords', {}, {}],
    [
      'all empty',
      { currentPassword: '', newPassword: '', confirmPassword: '' },
      {
        currentPassword: 'Current password is required.',
        newPassword: 'Password is required.',
        confirmPassword: 'Password confirmation is required.',
      },
    ],
    [
      '9 characters',
      { newPassword: 'Abcdef1!x', confirmPassword: 'Abcdef1!x' },
      { newPassword: 'Password must contain at least 10 characters.' },
    ],
    [
      '10 characters with every kind',
      { newPassword: 'Abcdefg1!x', confirmPassword: 'Abcdefg1!x' },
      {},
    ],
    [
      '129 characters',
      { newPassword: `Aa1!${'x'.repeat(125)}`, confirmPassword: `Aa1!${'x'.repeat(125)}` },
      { newPassword: 'Password cannot exceed 128 characters.' },
    ],
    ...['Kairouan 2026!', 'Kairouàn-2026', 'Kairouan?2026'].map(
      (password): [string, Partial<ProfilePasswordFields>, Record<string, string>] => [
        `an unsupported character in ${password}`,
        { newPassword: password, confirmPassword: password },
        {
          newPassword:
            'Use only supported characters and include uppercase, lowercase, a number, and a special character.',
        },
      ],
    ),
    [
      'a confirmation with a trailing space',
      { confirmPassword: `${valid} ` },
      { confirmPassword: 'Passwords do not match.' },
    ],
    // Not trimmed: a current password may begin with a space.
    ['a current password of spaces', { currentPassword: '   ' }, {}],
  ])('%s', (_case, changes, errors) => {
    // Passwords are compared as typed: one trailing space in the confirmation is a mismatch.
    expect(validateProfilePasswordFields(en, passwords(changes))).toEqual(errors);
  });
});
