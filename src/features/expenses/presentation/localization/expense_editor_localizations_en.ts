/*
 * Supplies the English wording of the car picker; the search minimum is written into the sentence
 * as a digit, not filled in at run time.
 */
import type { ExpenseEditorLocalizations } from '@/features/expenses/presentation/localization/expense_editor_localizations';

export const expenseEditorLocalizationsEn: ExpenseEditorLocalizations = {
  expenseCarPickerTitle: 'Vehicle',
  expenseCarPickerSearchHint: 'Search vehicles...',
  expenseCarPickerTooShort: 'Type at least 2 characters to search for a vehicle.',
  expenseCarPickerLoading: 'Loading vehicles...',
  expenseCarPickerNoResults: 'No matching vehicles.',
  expenseCarPickerClear: 'Clear',
};
