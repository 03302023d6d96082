import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure, NotFoundFailure, ValidationFailure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

/** What failed, for the text of a failure. */
export type IncomesFailureOperation = 'load' | 'create' | 'update' | 'cancel';

/**
 * The one text a screen shows for a failed incomes request: the failure's
 * class decides first, then the operation. Its own message and field errors
 * are never shown.
 */
export function localizeIncomesFailure(
  l10n: AppLocalizations,
  failure: AppFailure,
  operation: IncomesFailureOperation,
): string {
  if (failure instanceof NetworkFailure) return l10n.incomesNetworkFailure;
  if (failure instanceof NotFoundFailure) return l10n.incomesNotFound;
  if (failure instanceof ValidationFailure) return l10n.incomesValidationFailure;
  switch (operation) {
    case 'load':
      return l10n.incomesLoadFailure;
    case 'create':
      return l10n.incomesCreateFailure;
    case 'update':
      return l10n.incomesUpdateFailure;
    case 'cancel':
      return l10n.incomesCancelFailure;
  }
}
