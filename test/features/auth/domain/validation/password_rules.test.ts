/*
 * Pins down the password, e-mail and repetition checks with tables of input and expected outcome.
 * `PasswordRules` answers yes or no for a whole password or a single rule, while the validators
 * return a code for the first problem, or `undefined` when the input is fine. The cases cluster at
 * the edges: 9 and 10 characters, 128 and 129, and characters outside the supported set.
 */
import { describe, expect, it } from 'vitest';

import {
  confirmPasswordError,
  emailError,
  isValidEmail,
  newPasswordError,
} from '@/features/auth/domain/validation/auth_validators';
import { PasswordRules } from '@/features/auth/domain/validation/password_rules';

const valid10 = 'Abcdefgh1!';
/**
 * 4 + 124 = 128 characters, with every required kind in the first four. One more character breaks
 * only the upper limit.
 */
const valid128 = `Ab1!${'c'.repeat(124)}`;

describe('PasswordRules.isValid', () => {
  // A supported special character doesn't make up for an unsupported one: 'Abcdefgh1!?' fails
  // although it contains '!'. Letters and digits count only in their ASCII forms.
  it.each<[string, string, boolean]>([
    ['10 characters with every kind', valid10, true],
    ['the same shortened to 9', 'Abcdefg1!', false],
    ['128 characters', valid128, true],
    ['129 characters', `${valid128}c`, false],
    ['a space', 'Abcdefgh1! ', false],
    ['an accented letter', 'Abcdéfgh1!', false],
    ['a question mark as its only special character', 'Abcdefgh1?', false],
    ['a supported special and a question mark', 'Abcdefgh1!?', false],
    ['the hyphen as its only special character', 'Abcdefgh1-', true],
    ['each other supported special', 'Abcdefgh1@#$%^&*()_+=', true],
    ['Arabic-Indic digits only', 'Abcdefgh٣!', false],
    ['no upper-case letter', 'abcdefgh1!', false],
    ['no lower-case letter', 'ABCDEFGH1!', false],
    ['no digit', 'Abcdefghi!', false],
    ['a letter of another script', 'Abcdefgh1!ب', false],
  ])('%s: %s → %s', (_case, password, expected) => {
    expect(PasswordRules.isValid(password)).toBe(expected);
  });

  // `hasSupportedSpecialCharacter` looks at the whole text, so 'Abc1 !' fails because of its
  // space. The accented rows show that 'É' is not an upper-case letter for these rules, nor 'é' a
  // lower-case one.
  it.each<[keyof typeof PasswordRules, string, boolean]>([
    ['hasSupportedSpecialCharacter', 'Abcdefgh1!?', false],
    ['hasSupportedSpecialCharacter', 'abc-', true],
    ['hasSupportedSpecialCharacter', 'Abc1 !', false],
    ['hasSupportedSpecialCharacter', 'Abc1.', false],
    ['hasDigit', 'Abc٣٤٥!', false],
    ['hasDigit', 'Abc7', true],
    ['hasLowercase', 'ÉCOLE é', false],
    ['hasUppercase', 'école É', false],
    ['hasUppercase', 'abcZ', true],
  ])('%s(%s) is %s', (rule, password, expected) => {
    expect(PasswordRules[rule](password)).toBe(expected);
  });
});

describe('newPasswordError reports the first rule broken, in order', () => {
  // Emptiness is checked first, then length, then composition. 'aaaaaaaaa' breaks two rules but
  // reports `tooShort`.
  it.each<[string, string, ReturnType<typeof newPasswordError>]>([
    ['empty', '', 'required'],
    ['9 characters, otherwise fine', 'Abcdefg1!', 'tooShort'],
    ['9 characters of one kind', 'aaaaaaaaa', 'tooShort'],
    ['129 characters of one kind', 'a'.repeat(129), 'tooLong'],
    ['long enough, one kind only', 'abcdefghij', 'composition'],
    ['a space', 'Abcdefgh1! ', 'composition'],
    ['valid', valid10, undefined],
    ['valid at 128', valid128, undefined],
  ])('%s', (_case, password, expected) => {
    expect(newPasswordError(password)).toBe(expected);
  });
});

describe('e-mail and repetition checks', () => {
  // Spaces around an address are ignored, but one inside it is invalid.
  it.each<[string, ReturnType<typeof emailError>]>([
    ['', 'required'],
    ['   ', 'required'],
    ['owner@torvan', 'invalid'],
    ['owner@torvan.', 'invalid'],
    ['@torvan.test', 'invalid'],
    ['own er@torvan.test', 'invalid'],
    ['owner@@torvan.test', 'invalid'],
    ['owner@torvan.test', undefined],
    ['  Owner@Torvan.TEST  ', undefined],
    ['a@b.c', undefined],
  ])('emailError(%j) is %s', (email, expected) => {
    expect(emailError(email)).toBe(expected);
    // Both functions must agree on every row, or a form could show no error yet still be refused.
    expect(isValidEmail(email)).toBe(expected === undefined);
  });

  // An empty repetition is `required`, not `mismatch`. The comparison is exact, so a trailing
  // space counts as a difference.
  it.each<[string, string, ReturnType<typeof confirmPasswordError>]>([
    [valid10, '', 'required'],
    [valid10, 'abcdefgh1!', 'mismatch'],
    [valid10, `${valid10} `, 'mismatch'],
    [valid10, valid10, undefined],
  ])('confirmPasswordError(%j, %j) is %s', (password, confirm, expected) => {
    expect(confirmPasswordError(password, confirm)).toBe(expected);
  });
});
