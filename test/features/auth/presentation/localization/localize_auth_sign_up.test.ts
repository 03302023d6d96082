/*
 * Checks the English texts the sign-up form shows for field errors and failures. Each case builds
 * a sign-up state from one valid set of details plus a few changes, then passes it with the
 * English catalogue to the text functions, so nothing is rendered and no request is made.
 * Client-side rules depend on the showDetailsValidation flag, while a validation failure from the
 * service brings out a field text without it. A client-side rule comes before a service error on
 * the same field.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { SignUpStateChanges } from '@/features/auth/presentation/bloc/sign_up_state';
import { SignUpState } from '@/features/auth/presentation/bloc/sign_up_state';
import {
  signUpCompanyNameError,
  signUpConfirmPasswordError,
  signUpFailureMessage,
  signUpFirstNameError,
  signUpPasswordError,
  signUpPhoneNumberError,
} from '@/features/auth/presentation/localization/localize_auth_sign_up';

import { validPassword } from '../../code_flow_fixture';

const en = appLocalizationsCatalogue.en;
/**
 * Takes a plain record for readable tables and converts it to the Map that ValidationFailure
 * holds, with a list of reasons under each field key.
 */
const rejected = (fields: Record<string, string[]>) =>
  new ValidationFailure({ fieldErrors: new Map(Object.entries(fields)) });

/**
 * Breaks no field rule, so an error found in a case comes from that case's own changes.
 */
const valid: SignUpStateChanges = {
  firstName: 'Amira',
  lastName: 'Ben Salah',
  companyName: 'Cap Bon Cars',
  phoneNumber: '20123456',
  password: validPassword,
  confirmPassword: validPassword,
  hasAcceptedTerms: true,
};
/**
 * The case's changes are spread last and win over the valid details. A flag or failure that a case
 * does not name keeps its initial value, which is why showDetailsValidation must be set
 * explicitly.
 */
const state = (changes: SignUpStateChanges) =>
  SignUpState.initial.copyWith({ ...valid, ...changes });

/**
 * Gathers five field errors at once so that a case can also prove the other fields stay silent. An
 * undefined value means no error.
 */
const errorsOf = (s: SignUpState) => ({
  firstName: signUpFirstNameError(en, s),
  companyName: signUpCompanyNameError(en, s),
  phoneNumber: signUpPhoneNumberError(en, s),
  password: signUpPasswordError(en, s),
  confirmPassword: signUpConfirmPasswordError(en, s),
});

describe('sign-up texts', () => {
  // Two reasons under _form have their own text. An unfamiliar reason falls back to the same text
  // as a failure with no field errors, and the last three classes share the general text.
  it.each<[AppFailure, string]>([
    [
      rejected({ _form: ['daily_limit_exceeded'] }),
      'Too many verification codes were requested today. Try again tomorrow.',
    ],
    [
      rejected({ _form: ['code_delivery_failed'] }),
      "We couldn't send the verification code. Try again.",
    ],
    [rejected({ _form: ['something_else'] }), 'Review your information and try again.'],
    [new ValidationFailure(), 'Review your information and try again.'],
    [
      new ServerFailure({ statusCode: 429 }),
      "We couldn't create your account right now. Please try again.",
    ],
    [new UnauthorizedFailure(), 'Your verification session expired. Start the sign-up flow again.'],
    [new NetworkFailure(), 'Check your connection and try again.'],
    [new UnknownFailure(), 'Something went wrong. Please try again.'],
    [new CacheFailure(), 'Something went wrong. Please try again.'],
    [new NotFoundFailure(), 'Something went wrong. Please try again.'],
  ])('words a %s by its class only', (failure, text) => {
    expect(signUpFailureMessage(en, failure)).toBe(text);
  });

  // Both changes break a rule, an empty first name and a letter as phone number, yet all five
  // errors stay undefined because the flag is not set.
  it('shows no field error before the first attempt to leave the step', () => {
    expect(Object.values(errorsOf(state({ firstName: '', phoneNumber: 'x' })))).toEqual(
      Array(5).fill(undefined),
    );
  });

  // Each length case sits just past a limit where one applies: 101 and 256 characters, and a
  // password of 3 + 126 = 129. ' A ' has three characters but counts as one, since the surrounding
  // spaces are ignored. '2012345a' has eight characters, so it breaks the digits rule and not the
  // length rule.
  it.each<[string, SignUpStateChanges, Partial<ReturnType<typeof errorsOf>>]>([
    [
      'empty fields',
      { firstName: ' ', companyName: '', phoneNumber: '', password: '', confirmPassword: '' },
      {
        firstName: 'First name is required.',
        companyName: 'Business name is required.',
        phoneNumber: 'Phone number is required.',
        password: 'Password is required.',
        confirmPassword: 'Confirm your password.',
      },
    ],
    [
      'too short',
      { firstName: ' A ', companyName: 'B', phoneNumber: '123', password: 'Ab1!' },
      {
        firstName: 'First name must contain at least 2 characters.',
        companyName: 'Business name must contain at least 2 characters.',
        phoneNumber: 'Phone number must contain exactly 8 digits.',
        password: 'Password must contain at least 10 characters.',
        confirmPassword: 'Passwords do not match.',
      },
    ],
    [
      'too long',
      {
        firstName: 'a'.repeat(101),
        companyName: 'b'.repeat(256),
        password: `A1!${'a'.repeat(126)}`,
      },
      {
        firstName: 'First name cannot exceed 100 characters.',
        companyName: 'Business name cannot exceed 255 characters.',
        password: 'Password cannot exceed 128 characters.',
      },
    ],
    [
      'broken patterns',
      {
        firstName: "O'Neil",
        phoneNumber: '2012345a',
        password: 'lowercaseonly',
        confirmPassword: 'lowercaseonly',
      },
      {
        firstName: 'Use letters, spaces, and hyphens only.',
        phoneNumber: 'Phone number can contain digits only.',
        password: 'Include uppercase, lowercase, a number, and a supported special character.',
      },
    ],
  ])('tells the client-side rule each field breaks: %s', (_, changes, expected) => {
    // The match is partial: fields a case leaves out are not checked. In the too-long case the
    // confirmation still holds the valid password and no longer matches, which the table does not
    // list.
    expect(errorsOf(state({ ...changes, showDetailsValidation: true }))).toMatchObject(expected);
  });

  it.each<[string, keyof ReturnType<typeof errorsOf>, string]>([
    ['first_name', 'firstName', 'Use letters, spaces, and hyphens only.'],
    ['company_name', 'companyName', 'Review the business name and try again.'],
    ['phone_number', 'phoneNumber', 'Phone number must contain exactly 8 digits.'],
    [
      'password',
      'password',
      'Include uppercase, lowercase, a number, and a supported special character.',
    ],
    ['confirm_password', 'confirmPassword', 'Passwords do not match.'],
    ['non_field_errors', 'confirmPassword', 'Passwords do not match.'],
  ])(
    'shows the last text of its field for a server error under %s on valid input',
    (key, field, text) => {
      // The values are valid and the flag is unset, so the service's key alone causes the error.
      // Its wording is replaced by the field's own text.
      const errors = errorsOf(state({ failure: rejected({ [key]: ['The service’s words.'] }) }));
      expect(errors[field]).toBe(text);
      // Exactly one error proves that the key did not spill over to another field.
      expect(Object.values(errors).filter((e) => e !== undefined)).toHaveLength(1);
    },
  );

  it('lets a client-side rule speak before a server error on the same field', () => {
    // The flag is not set here either, yet the empty value is reported as required instead of the
    // length text that phone_number gives on valid input.
    const s = state({ phoneNumber: '', failure: rejected({ phone_number: ['bad'] }) });
    expect(signUpPhoneNumberError(en, s)).toBe('Phone number is required.');
  });
});
