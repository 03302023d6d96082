import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure, UnauthorizedFailure, ValidationFailure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

/** The list's text for a failed load. */
export function localizeUsersListFailure(l10n: AppLocalizations, failure: AppFailure): string {
  if (failure instanceof NetworkFailure) return l10n.usersFailureNetwork;
  if (failure instanceof UnauthorizedFailure) return l10n.usersFailureUnauthorized;
  return l10n.usersFailureOther;
}

/**
 * The form's text for a failed save or status change. A refusal (403) is a
 * server failure here and reads as "couldn't save"; only an expired session
 * reads as the permission sentence.
 */
export function localizeUserFormFailure(l10n: AppLocalizations, failure: AppFailure): string {
  if (failure instanceof NetworkFailure) return l10n.usersFailureNetwork;
  if (failure instanceof UnauthorizedFailure) return l10n.usersFailureUnauthorized;
  if (failure instanceof ValidationFailure) return l10n.userFormFailureValidation;
  return l10n.userFormFailureOther;
}
