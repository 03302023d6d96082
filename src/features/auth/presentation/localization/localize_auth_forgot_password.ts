/*
 * Turns the state and failure of a password reset into the texts for its screen, with undefined
 * where a field has nothing to report. isForgotPasswordFailureShownInline decides whether a
 * failure belongs to a field of the current step; if so the field functions word it, otherwise
 * forgotPasswordFailureMessage does. The keys and codes tested in that decision must stay the same
 * as those the field functions read, or a failure could appear twice or not at all. No state is
 * kept here: each result depends on the arguments alone.
 */
import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import {
  AuthFailureCode,
  AuthFailureField,
} from '@/features/auth/domain/entities/auth_failure_codes';
import {
  confirmPasswordError,
  emailError,
  newPasswordError,
} from '@/features/auth/domain/validation/auth_validators';
import { verificationCodeError } from '@/features/auth/domain/validation/verification_code_rules';
import type { ForgotPasswordState } from '@/features/auth/presentation/bloc/forgot_password_state';
import { ForgotPasswordStep } from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  confirmPasswordErrorText,
  emailErrorText,
  newPasswordErrorText,
} from '@/features/auth/presentation/localization/localize_auth_validation';

const _passwordKey = 'password';
/**
 * Both keys feed the confirmation field: an error filed under non_field_errors names no single
 * input, and is worded there as a mismatch.
 */
const _confirmPasswordKeys = ['confirm_password', 'non_field_errors'] as const;

function _hasServerError(failure: AppFailure | undefined, key: string): boolean {
  // A key with an empty list counts as no error, just like a missing key: both give a length of 0.
  return failure instanceof ValidationFailure && (failure.fieldErrors.get(key)?.length ?? 0) > 0;
}

function _hasCode(failure: AppFailure | undefined, key: string, code: string): boolean {
  return (
    failure instanceof ValidationFailure && (failure.fieldErrors.get(key) ?? []).includes(code)
  );
}

/**
 * Whether the step on screen shows this failure beside one of its fields.
 * Anything else goes to the message at the bottom, so that no failure is
 * shown nowhere: an "email" error on the password step, say, or a "detail"
 * that no field reads.
 */
export function isForgotPasswordFailureShownInline(
  failure: AppFailure,
  step: ForgotPasswordStep,
): boolean {
  switch (step) {
    case ForgotPasswordStep.email:
      // Just this one code has a field text. An email error with another code gives false here,
      // and its message becomes authResetReviewInformation.
      return _hasCode(failure, AuthFailureField.email, AuthFailureCode.userNotFound);
    case ForgotPasswordStep.verification:
      return _hasCode(failure, AuthFailureField.otp, AuthFailureCode.invalidOtp);
    case ForgotPasswordStep.password:
      return [_passwordKey, ..._confirmPasswordKeys].some((key) => _hasServerError(failure, key));
  }
}

/**
 * By the failure's class, and for a refused reset token by the step it left
 * the user on; the service's own message is never shown.
 */
export function forgotPasswordFailureMessage(
  l10n: AppLocalizations,
  failure: AppFailure,
  step?: ForgotPasswordStep,
): string {
  if (failure instanceof ValidationFailure) {
    // If the form list carries both codes, the request limit wins because it is tested first.
    const form = failure.fieldErrors.get(AuthFailureField.form) ?? [];
    if (form.includes(AuthFailureCode.requestLimitExceeded)) return l10n.authResetRequestLimit;
    if (form.includes(AuthFailureCode.codeDeliveryFailed)) return l10n.authResetCodeDeliveryFailed;
    return l10n.authResetReviewInformation;
  }
  if (failure instanceof NetworkFailure) return l10n.authNetworkError;
  if (failure instanceof ServerFailure) return l10n.authResetServerError;
  if (failure instanceof UnauthorizedFailure) {
    // A caller that leaves out the step gets the session text, since undefined never equals the
    // verification step.
    return step === ForgotPasswordStep.verification
      ? l10n.authConfirmationExpired
      : l10n.authResetSessionExpired;
  }
  return l10n.authUnknownError;
}

export function forgotPasswordEmailError(
  l10n: AppLocalizations,
  state: ForgotPasswordState,
): string | undefined {
  // The server's answer comes before the local check and does not wait for showEmailValidation.
  if (_hasCode(state.failure, AuthFailureField.email, AuthFailureCode.userNotFound)) {
    return l10n.authUserNotFound;
  }
  if (!state.showEmailValidation) return undefined;
  const error = emailError(state.email);
  return error === undefined ? undefined : emailErrorText(l10n, error);
}

export function forgotPasswordOtpError(
  l10n: AppLocalizations,
  state: ForgotPasswordState,
): string | undefined {
  if (_hasCode(state.failure, AuthFailureField.otp, AuthFailureCode.invalidOtp)) {
    return l10n.authResetInvalidOtp;
  }
  if (!state.showOtpValidation) return undefined;
  // The field tells an empty code from an unfinished one; any result other than required reads as
  // incomplete.
  const error = verificationCodeError(state.otp);
  if (error === undefined) return undefined;
  return error === 'required' ? l10n.authOtpRequired : l10n.authOtpIncomplete;
}

/** A server error shows the rules text once the length tests pass; never the service's message. */
export function forgotPasswordPasswordError(
  l10n: AppLocalizations,
  state: ForgotPasswordState,
): string | undefined {
  const serverError = _hasServerError(state.failure, _passwordKey);
  if (!state.showPasswordValidation && !serverError) return undefined;
  // The local rule wins: a refused password that is also too short reads as tooShort, and one that
  // passes the local tests falls back to composition. With serverError set, error is thus never
  // undefined, which the password step relies on when it counts the failure as shown inline.
  const error = newPasswordError(state.password) ?? (serverError ? 'composition' : undefined);
  return error === undefined ? undefined : newPasswordErrorText(l10n, error);
}

export function forgotPasswordConfirmPasswordError(
  l10n: AppLocalizations,
  state: ForgotPasswordState,
): string | undefined {
  const serverError = _confirmPasswordKeys.some((key) => _hasServerError(state.failure, key));
  if (!state.showPasswordValidation && !serverError) return undefined;
  // Entries that pass the local test but were refused by the server still read as a mismatch, so
  // the refusal is not lost.
  const error =
    confirmPasswordError(state.password, state.confirmPassword) ??
    (serverError ? 'mismatch' : undefined);
  return error === undefined ? undefined : confirmPasswordErrorText(l10n, error);
}
