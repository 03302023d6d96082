import type { AppFailure } from '@/core/error/failures';
import { NetworkFailure, NotFoundFailure, ValidationFailure } from '@/core/error/failures';
import type { AppLocalizations } from '@/core/l10n/app_localizations';

/** What failed, for the text of a failure. */
export type ExpensesFailureOperation = 'load' | 'create' | 'update' | 'cancel' | 'cars';

/**
 * The one text a screen shows for a failed expenses request: the failure's
 * class decides first, then the operation. Its own message and field errors
 * are never shown.
 */
export function localizeExpensesFailure(
  l10n: AppLocalizations,
  failure: AppFailure,
  operation: ExpensesFailureOperation,
): string {
  if (failure instanceof NetworkFailure) return l10n.expensesNetworkFailure;
  if (failure instanceof NotFoundFailure) return l10n.expensesNotFound;
  if (failure instanceof ValidationFailure) return l10n.expensesValidationFailure;
  switch (operation) {
    case 'load':
      return l10n.expensesLoadFailure;
    case 'create':
      return l10n.expensesCreateFailure;
    case 'update':
      return l10n.expensesUpdateFailure;
    case 'cancel':
      return l10n.expensesCancelFailure;
    case 'cars':
      return l10n.expensesCarSearchFailure;
  }
}
