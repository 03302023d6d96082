import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { AuthFailureField } from '@/features/auth/domain/entities/auth_failure_codes';
import { emailError } from '@/features/auth/domain/validation/auth_validators';
import type { LoginState } from '@/features/auth/presentation/bloc/login_state';
import { emailErrorText } from '@/features/auth/presentation/localization/localize_auth_validation';

/** The e-mail field's error, once the form has been submitted. */
export function loginEmailError(l10n: AppLocalizations, state: LoginState): string | undefined {
  if (!state.showValidationErrors) return undefined;
  const error = emailError(state.email);
  return error === undefined ? undefined : emailErrorText(l10n, error);
}

/** Any non-empty password is sent; the login checks no password rules. */
export function loginPasswordError(l10n: AppLocalizations, state: LoginState): string | undefined {
  return state.showValidationErrors && state.password === ''
    ? l10n.authPasswordRequired
    : undefined;
}

/**
 * The text follows the failure's class. The one exception is the lock: with
 * no attempt left the address is locked whatever the password, so "don't
 * match" would be false, and the service's own message says what happened.
 */
export function loginFailureMessage(l10n: AppLocalizations, failure: AppFailure): string {
  const attemptsLeft = _attemptsLeft(failure);
  if (attemptsLeft === 0) {
    const lock = failure.message?.trim() ?? '';
    if (lock !== '') return lock;
  }
  if (attemptsLeft !== undefined) return l10n.authLoginAttemptsLeft(attemptsLeft);
  if (failure instanceof ValidationFailure || failure instanceof UnauthorizedFailure) {
    return l10n.authLoginInvalidCredentials;
  }
  if (failure instanceof ServerFailure) return l10n.authLoginServerError;
  if (failure instanceof NetworkFailure) return l10n.authNetworkError;
  return l10n.authUnknownError;
}

function _attemptsLeft(failure: AppFailure): number | undefined {
  if (!(failure instanceof ValidationFailure)) return undefined;
  const first = failure.fieldErrors.get(AuthFailureField.attemptsLeft)?.[0];
  if (first === undefined || !/^[+-]?\d+$/.test(first)) return undefined;
  const n = Number(first);
  // A count below zero means none left, as far as the user is concerned.
  return Number.isSafeInteger(n) ? Math.max(n, 0) : undefined;
}
