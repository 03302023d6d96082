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

export function temporaryPasswordError(
  l10n: AppLocalizations,
  state: ChangeTemporaryPasswordState,
): string | undefined {
  const serverError = _hasServerError(state.failure, 'password');
  if (!state.showValidationErrors && !serverError) return undefined;
  const error = newPasswordError(state.password) ?? (serverError ? 'composition' : undefined);
  return error === undefined ? undefined : newPasswordErrorText(l10n, error);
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
