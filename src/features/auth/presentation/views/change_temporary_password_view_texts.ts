/*
 * Turns the state of the temporary-password form into the texts under its two password fields and
 * into one message for a failed request. Both field functions look for a service error on their
 * field and give undefined until validation is switched on or such an error exists. After that a
 * local rule decides first, with a fixed code as fallback.
 */
import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure, UnauthorizedFailure, ValidationFailure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import {
  confirmPasswordError,
  newPasswordError,
} from '@/features/auth/domain/validation/auth_validators';
import type { ChangeTemporaryPasswordState } from '@/features/auth/presentation/cubit/change_temporary_password_state';
import {
  confirmPasswordErrorText,
  newPasswordErrorText,
} from '@/features/auth/presentation/localization/auth_validation_texts';

/** Whether the service named this field in its field errors. */
function _hasServerError(failure: AppFailure | undefined, key: string): boolean {
  // A missing key and an empty entry both come out as length 0, so neither counts as an error.
  return failure instanceof ValidationFailure && (failure.fieldErrors.get(key)?.length ?? 0) > 0;
}

export function temporaryPasswordError(
  state: ChangeTemporaryPasswordState,
  l10n: AppLocalizations,
): string | undefined {
  const serverError = _hasServerError(state.failure, 'password');
  if (!state.showValidationErrors && !serverError) return undefined;
  // A password that passes the local rule but was refused by the service gives undefined ??
  // 'composition', so the field still explains the refusal.
  const error = newPasswordError(state.password) ?? (serverError ? 'composition' : undefined);
  return error === undefined ? undefined : newPasswordErrorText(error, l10n);
}

export function temporaryConfirmPasswordError(
  state: ChangeTemporaryPasswordState,
  l10n: AppLocalizations,
): string | undefined {
  // Errors tied to no field are shown here too, under the confirmation, as a mismatch.
  const serverError =
    _hasServerError(state.failure, 'confirm_password') ||
    _hasServerError(state.failure, 'non_field_errors');
  if (!state.showValidationErrors && !serverError) return undefined;
  const error =
    confirmPasswordError(state.password, state.confirmPassword) ??
    (serverError ? 'mismatch' : undefined);
  return error === undefined ? undefined : confirmPasswordErrorText(error, l10n);
}

/** By the failure's class alone; the service's own message is never shown. */
export function temporaryPasswordFailureMessage(
  failure: AppFailure,
  l10n: AppLocalizations,
): string {
  if (failure instanceof NetworkFailure) return l10n.authNetworkError;
  if (failure instanceof UnauthorizedFailure) return l10n.authSessionExpired;
  return l10n.authSetPasswordFailed;
}
