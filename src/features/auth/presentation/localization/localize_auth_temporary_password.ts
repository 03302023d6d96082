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
} from '@/features/auth/presentation/localization/localize_auth_validation';

/** Whether the service named this field in its field errors. */
function _hasServerError(failure: AppFailure | undefined, key: string): boolean {
  return failure instanceof ValidationFailure && (failure.fieldErrors.get(key)?.length ?? 0) > 0;
}

/**
 * The first rule the password breaks. When it breaks none and the service
 * still refused it (the temporary password used again, say), the service's
 * own words for the field: the composition rule would contradict the
 * checklist, whose every row is met.
 */
export function temporaryPasswordError(
  l10n: AppLocalizations,
  state: ChangeTemporaryPasswordState,
): string | undefined {
  const serverError = _hasServerError(state.failure, 'password');
  if (!state.showValidationErrors && !serverError) return undefined;
  const error = newPasswordError(state.password);
  if (error !== undefined) return newPasswordErrorText(l10n, error);
  if (!serverError) return undefined;
  const own = _serverMessage(state.failure, 'password');
  return own ?? newPasswordErrorText(l10n, 'composition');
}

function _serverMessage(failure: AppFailure | undefined, key: string): string | undefined {
  if (!(failure instanceof ValidationFailure)) return undefined;
  const message = failure.fieldErrors.get(key)?.find((text) => text.trim() !== '');
  return message?.trim();
}

export function temporaryConfirmPasswordError(
  l10n: AppLocalizations,
  state: ChangeTemporaryPasswordState,
): string | undefined {
  const serverError =
    _hasServerError(state.failure, 'confirm_password') ||
    _hasServerError(state.failure, 'non_field_errors');
  if (!state.showValidationErrors && !serverError) return undefined;
  const error =
    confirmPasswordError(state.password, state.confirmPassword) ??
    (serverError ? 'mismatch' : undefined);
  return error === undefined ? undefined : confirmPasswordErrorText(l10n, error);
}

/** By the failure's class alone; the service's own message is never shown. */
export function temporaryPasswordFailureMessage(
  l10n: AppLocalizations,
  failure: AppFailure,
): string {
  if (failure instanceof NetworkFailure) return l10n.authNetworkError;
  if (failure instanceof UnauthorizedFailure) return l10n.authSessionExpired;
  return l10n.authSetPasswordFailed;
}
