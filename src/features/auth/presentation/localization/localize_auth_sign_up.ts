/*
 * Turns the sign-up's state and failure into the texts of its three steps: email, code and
 * details. A failure that isSignUpFailureShownInline accepts is worded by the field functions, and
 * the rest by signUpFailureMessage, so the keys tested in the first must match those the field
 * functions read. The details fields share one pattern: nothing shows until validation is switched
 * on or the server has refused that field, then the local rule speaks first, and a fixed fallback
 * text stands in when the local rule finds nothing. Each function reads its arguments alone and
 * changes nothing.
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
import type { PersonNameError } from '@/features/auth/domain/validation/sign_up_details_rules';
import {
  companyNameError,
  personNameError,
  phoneNumberError,
  phoneNumberLength,
} from '@/features/auth/domain/validation/sign_up_details_rules';
import { verificationCodeError } from '@/features/auth/domain/validation/verification_code_rules';
import type { SignUpState } from '@/features/auth/presentation/bloc/sign_up_state';
import { SignUpStep } from '@/features/auth/presentation/bloc/sign_up_state';
import {
  confirmPasswordErrorText,
  emailErrorText,
  newPasswordErrorText,
} from '@/features/auth/presentation/localization/localize_auth_validation';

// The completion's field keys that the details step shows beside a field.
const _firstNameKey = 'first_name';
const _lastNameKey = 'last_name';
const _companyNameKey = 'company_name';
const _phoneNumberKey = 'phone_number';
const _passwordKey = 'password';
const _confirmPasswordKeys = ['confirm_password', 'non_field_errors'] as const;
/**
 * A key listed here keeps its failure out of the bottom message, so it needs a field function that
 * gives a text for it. Adding a key without one would hide that failure.
 */
const _detailsKeys = [
  _firstNameKey,
  _lastNameKey,
  _companyNameKey,
  _phoneNumberKey,
  _passwordKey,
  ..._confirmPasswordKeys,
] as const;

/**
 * True just for a ValidationFailure with at least one entry under the key; what the entries say is
 * ignored, and an empty list counts as no error.
 */
function _hasServerError(failure: AppFailure | undefined, key: string): boolean {
  return failure instanceof ValidationFailure && (failure.fieldErrors.get(key)?.length ?? 0) > 0;
}

/**
 * Looks for an exact code among the field's entries, for steps where one known answer has a text
 * of its own.
 */
function _hasCode(failure: AppFailure | undefined, key: string, code: string): boolean {
  return (
    failure instanceof ValidationFailure && (failure.fieldErrors.get(key) ?? []).includes(code)
  );
}

/**
 * Whether the step on screen shows this failure beside one of its fields.
 * Anything else goes to the message at the bottom, so that no failure is
 * shown nowhere: an "email" error that the code step cannot show, or a
 * "detail" the details step has no field for.
 */
export function isSignUpFailureShownInline(failure: AppFailure, step: SignUpStep): boolean {
  // The first two steps accept a single code each, while the details step accepts whatever entry
  // sits under its keys, because its fields have a fallback text for it.
  switch (step) {
    case SignUpStep.email:
      return _hasCode(failure, AuthFailureField.email, AuthFailureCode.emailAlreadyExists);
    case SignUpStep.verification:
      return _hasCode(failure, AuthFailureField.otp, AuthFailureCode.invalidOtp);
    case SignUpStep.details:
      // One matching key is enough. A failure with both a phone_number and a detail entry counts
      // as inline, and the phone number field shows it.
      return _detailsKeys.some((key) => _hasServerError(failure, key));
  }
}

/**
 * By the failure's class, and for a refused confirmation by the step it left
 * the user on; the service's own message is never shown.
 */
export function signUpFailureMessage(
  l10n: AppLocalizations,
  failure: AppFailure,
  step?: SignUpStep,
): string {
  if (failure instanceof ValidationFailure) {
    // The daily limit is tested before the delivery failure, so it wins when both codes are
    // present. Other validation failures, including those under field keys, get the general review
    // text.
    const form = failure.fieldErrors.get(AuthFailureField.form) ?? [];
    if (form.includes(AuthFailureCode.dailyLimitExceeded)) return l10n.authSignUpDailyLimit;
    if (form.includes(AuthFailureCode.codeDeliveryFailed)) return l10n.authSignUpCodeDeliveryFailed;
    return l10n.authSignUpReviewInformation;
  }
  if (failure instanceof ServerFailure) return l10n.authSignUpServerError;
  if (failure instanceof UnauthorizedFailure) {
    // The step matters only for this failure class; without one, the session text is used.
    return step === SignUpStep.verification
      ? l10n.authConfirmationExpired
      : l10n.authSignUpSessionExpired;
  }
  if (failure instanceof NetworkFailure) return l10n.authNetworkError;
  return l10n.authUnknownError;
}

export function signUpEmailError(l10n: AppLocalizations, state: SignUpState): string | undefined {
  // A taken address is reported even while showEmailValidation is false, since the local check
  // cannot find it out.
  if (_hasCode(state.failure, AuthFailureField.email, AuthFailureCode.emailAlreadyExists)) {
    return l10n.authEmailAlreadyExists;
  }
  if (!state.showEmailValidation) return undefined;
  const error = emailError(state.email);
  return error === undefined ? undefined : emailErrorText(l10n, error);
}

export function signUpOtpError(l10n: AppLocalizations, state: SignUpState): string | undefined {
  if (_hasCode(state.failure, AuthFailureField.otp, AuthFailureCode.invalidOtp)) {
    return l10n.authSignUpInvalidOtp;
  }
  if (!state.showOtpValidation) return undefined;
  const error = verificationCodeError(state.otp);
  if (error === undefined) return undefined;
  // The code rules give required for one case; whatever else they report is worded as incomplete.
  return error === 'required' ? l10n.authOtpRequired : l10n.authOtpIncomplete;
}

/**
 * Demands one text for each name error, so a new error in PersonNameError fails to compile until
 * both name fields supply its wording.
 */
type _NameTexts = { readonly [E in PersonNameError]: string };

/**
 * A server error on a field shows that field's last text once the client's
 * own tests before it pass; the service's message is never shown.
 */
function _nameError(name: string, serverError: boolean, texts: _NameTexts): string | undefined {
  // For example, a refused name that the local test calls tooShort shows the tooShort text; a
  // refused name that passes it shows invalid. Without a server error, a passing name gives
  // undefined.
  const error = personNameError(name) ?? (serverError ? 'invalid' : undefined);
  return error === undefined ? undefined : texts[error];
}

/**
 * A server error opens its own field only: with showDetailsValidation false and a refused last
 * name, the first name stays quiet.
 */
function _shows(state: SignUpState, serverError: boolean): boolean {
  return state.showDetailsValidation || serverError;
}

export function signUpFirstNameError(
  l10n: AppLocalizations,
  state: SignUpState,
): string | undefined {
  const serverError = _hasServerError(state.failure, _firstNameKey);
  if (!_shows(state, serverError)) return undefined;
  // The texts are the first name's own except invalid, which both name fields share.
  return _nameError(state.firstName, serverError, {
    required: l10n.authFirstNameRequired,
    tooShort: l10n.authFirstNameTooShort,
    tooLong: l10n.authFirstNameTooLong,
    invalid: l10n.authNameInvalid,
  });
}

export function signUpLastNameError(
  l10n: AppLocalizations,
  state: SignUpState,
): string | undefined {
  const serverError = _hasServerError(state.failure, _lastNameKey);
  if (!_shows(state, serverError)) return undefined;
  return _nameError(state.lastName, serverError, {
    required: l10n.authLastNameRequired,
    tooShort: l10n.authLastNameTooShort,
    tooLong: l10n.authLastNameTooLong,
    invalid: l10n.authNameInvalid,
  });
}

export function signUpCompanyNameError(
  l10n: AppLocalizations,
  state: SignUpState,
): string | undefined {
  const serverError = _hasServerError(state.failure, _companyNameKey);
  if (!_shows(state, serverError)) return undefined;
  // The rejected text is kept apart from the local errors: it appears only when the name passes
  // the local rule and the server still refused it.
  switch (companyNameError(state.companyName)) {
    case 'required':
      return l10n.authBusinessNameRequired;
    case 'tooShort':
      return l10n.authBusinessNameTooShort;
    case 'tooLong':
      return l10n.authBusinessNameTooLong;
    case undefined:
      return serverError ? l10n.authBusinessNameRejected : undefined;
  }
}

export function signUpPhoneNumberError(
  l10n: AppLocalizations,
  state: SignUpState,
): string | undefined {
  const serverError = _hasServerError(state.failure, _phoneNumberKey);
  // Too many digits is said at once: the field keeps them rather than cut the number.
  const tooLong = state.phoneNumber.length > phoneNumberLength;
  // tooLong opens the field before any submit, whereas a number that is still too short waits for
  // validation, so the user is not corrected while typing.
  if (!_shows(state, serverError) && !tooLong) return undefined;
  // The server gives no usable reason here, so a refused number that passes the local test is
  // worded as a length error.
  const error = phoneNumberError(state.phoneNumber) ?? (serverError ? 'length' : undefined);
  switch (error) {
    case 'required':
      return l10n.authPhoneNumberRequired;
    case 'digitsOnly':
      return l10n.authPhoneNumberDigitsOnly;
    case 'length':
      return l10n.authPhoneNumberLength;
    case undefined:
      return undefined;
  }
}

export function signUpPasswordError(
  l10n: AppLocalizations,
  state: SignUpState,
): string | undefined {
  const serverError = _hasServerError(state.failure, _passwordKey);
  if (!_shows(state, serverError)) return undefined;
  // With a server error, this is never undefined: a password that passes the local tests is
  // reported as composition, in the wording chosen below.
  const error = newPasswordError(state.password) ?? (serverError ? 'composition' : undefined);
  if (error === undefined) return undefined;
  // The sign-up words the composition rule its own way.
  return error === 'composition'
    ? l10n.authSignUpPasswordComposition
    : newPasswordErrorText(l10n, error);
}

export function signUpConfirmPasswordError(
  l10n: AppLocalizations,
  state: SignUpState,
): string | undefined {
  // Either key is enough, so an error the server ties to no single field also lands beside the
  // confirmation.
  const serverError = _confirmPasswordKeys.some((key) => _hasServerError(state.failure, key));
  if (!_shows(state, serverError)) return undefined;
  // The local comparison goes first, which lets an empty confirmation be reported as such instead
  // of as a mismatch.
  const error =
    confirmPasswordError(state.password, state.confirmPassword) ??
    (serverError ? 'mismatch' : undefined);
  return error === undefined ? undefined : confirmPasswordErrorText(l10n, error);
}

export function signUpTermsError(l10n: AppLocalizations, state: SignUpState): string | undefined {
  // No server key is read for the terms: the text depends on the checkbox alone and vanishes as
  // soon as it is accepted.
  return state.showDetailsValidation && !state.hasAcceptedTerms
    ? l10n.authTermsRequired
    : undefined;
}
