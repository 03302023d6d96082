import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

/** What a failure of the profile screen came from. */
export const ProfileFailureOperation = {
  /** Saving personal data or sending an e-mail change. */
  updatePersonal: 'updatePersonal',
  /** Checking or resending the e-mailed code. */
  confirmEmail: 'confirmEmail',
  updateCompany: 'updateCompany',
  changePassword: 'changePassword',
} as const;
export type ProfileFailureOperation =
  (typeof ProfileFailureOperation)[keyof typeof ProfileFailureOperation];

const _oldPasswordField = 'old_password';

/**
 * The text for a failure of one of the profile's sections. The failure's own
 * message, status code and field errors are never shown.
 */
export function localizeProfileFailure(
  l10n: AppLocalizations,
  failure: AppFailure,
  operation: ProfileFailureOperation,
): string {
  if (failure instanceof NetworkFailure) return l10n.profileNetworkError;
  if (failure instanceof UnauthorizedFailure) return l10n.profileSessionExpired;
  if (failure instanceof ValidationFailure) {
    return operation === ProfileFailureOperation.changePassword && _concernsCurrentPassword(failure)
      ? l10n.profileCurrentPasswordIncorrect
      : l10n.profileReviewInput;
  }
  if (failure instanceof ServerFailure && operation === ProfileFailureOperation.confirmEmail) {
    if (failure.statusCode === 406) return l10n.profileCodeInvalid;
    if (failure.statusCode === 410) return l10n.profileCodeExpired;
  }
  switch (operation) {
    case ProfileFailureOperation.updatePersonal:
      return l10n.profileUpdateFailed;
    case ProfileFailureOperation.confirmEmail:
      return l10n.profileConfirmEmailFailed;
    case ProfileFailureOperation.updateCompany:
      return l10n.profileUpdateCompanyFailed;
    case ProfileFailureOperation.changePassword:
      return l10n.profileChangePasswordFailed;
  }
}

// The new password and its confirmation are checked before sending, so a
// refusal is about the current password, unless the service names only
// other fields (a new password it will not take, such as the current one
// again): telling the user their correct password is wrong would mislead.
function _concernsCurrentPassword(failure: ValidationFailure): boolean {
  return failure.fieldErrors.size === 0 || failure.fieldErrors.has(_oldPasswordField);
}
