/*
 * Checks the English texts that the password-reset flow derives from a failure or from its state.
 * Failures map to one general message, while the code and password fields get their own texts,
 * which depend on validation flags and on errors returned by the service. The tests call these
 * functions directly on hand-built states, so no bloc or request is involved.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  CacheFailure,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { ForgotPasswordStateChanges } from '@/features/auth/presentation/bloc/forgot_password_state';
import { ForgotPasswordState } from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  forgotPasswordConfirmPasswordError,
  forgotPasswordFailureMessage,
  forgotPasswordOtpError,
  forgotPasswordPasswordError,
} from '@/features/auth/presentation/localization/localize_auth_forgot_password';

const en = appLocalizationsCatalogue.en;
/**
 * Turns a plain object into the Map that the failure expects, keyed by field name, with a list of
 * error codes per field.
 */
const rejected = (fields: Record<string, string[]>) =>
  new ValidationFailure({ fieldErrors: new Map(Object.entries(fields)) });
const state = (changes: ForgotPasswordStateChanges) =>
  ForgotPasswordState.initial.copyWith(changes);

describe('password-reset texts', () => {
  // For a validation failure the codes under '_form' choose the text: with both codes present the
  // request limit is reported, and an unrecognised code such as 'other' falls back to the general
  // review message. The unknown and cache failures share one text.
  it.each<[AppFailure, string]>([
    [
      rejected({ _form: ['request_limit_exceeded', 'code_delivery_failed'] }),
      'Too many verification codes were requested. Please try again later.',
    ],
    [
      rejected({ _form: ['code_delivery_failed'] }),
      "We couldn't send the verification code. Please try again.",
    ],
    [rejected({ _form: ['other'] }), 'Review the highlighted information and try again.'],
    [new NetworkFailure(), 'Check your connection and try again.'],
    [
      new ServerFailure({ statusCode: 500 }),
      "We couldn't reset your password right now. Please try again.",
    ],
    [
      new UnauthorizedFailure(),
      'Your verification session expired. Start the password reset again.',
    ],
    [new UnknownFailure(), 'Something went wrong. Please try again.'],
    [new CacheFailure(), 'Something went wrong. Please try again.'],
  ])('words a %s by its class only', (failure, text) => {
    expect(forgotPasswordFailureMessage(en, failure)).toBe(text);
  });

  it.each<[string, string | undefined]>([
    ['', 'Verification code is required.'],
    ['12345', 'Enter the complete 6-digit code.'],
    ['123456', undefined],
  ])('words the code %j once the step was left', (otp, text) => {
    // Without the flag even an empty or five-digit code gives no error, so a user is not corrected
    // while still typing.
    expect(forgotPasswordOtpError(en, state({ otp }))).toBeUndefined();
    expect(forgotPasswordOtpError(en, state({ otp, showOtpValidation: true }))).toBe(text);
  });

  it('puts a refused code before the client-side text', () => {
    // The code '1' is also incomplete, so both errors apply at once and the expected text shows
    // which one wins.
    const s = state({
      otp: '1',
      showOtpValidation: true,
      failure: rejected({ otp: ['invalid_otp'] }),
    });
    expect(forgotPasswordOtpError(en, s)).toBe(
      'Invalid verification code. Check it and try again.',
    );
  });

  // The two fields are judged separately. 'Ab1!' repeated is too short, yet its confirmation has
  // no error because it matches. Two empty fields are equal too, but the confirmation is still
  // requested. In the last row the spaces break the character rule although the length is
  // sufficient.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', 'Password is required.', 'Confirm your password.'],
    ['Ab1!', 'Ab1!', 'Password must contain at least 10 characters.', undefined],
    [
      'Fresh Start 2026!',
      'x',
      'Use only supported characters and include uppercase, lowercase, a number, and a special character.',
      'Passwords do not match.',
    ],
  ])('words the passwords %j and %j', (password, confirmPassword, first, second) => {
    const s = state({ password, confirmPassword, showPasswordValidation: true });
    expect(forgotPasswordPasswordError(en, s)).toBe(first);
    expect(forgotPasswordConfirmPasswordError(en, s)).toBe(second);
  });
});
