/** The texts of the expense editor and its car picker. */
export interface ExpenseEditorLocalizations {
  // The car picker
  readonly expenseCarPickerTitle: string;
  readonly expenseCarPickerSearchHint: string;
  readonly expenseCarPickerTooShort: string;
  readonly expenseCarPickerLoading: string;
  readonly expenseCarPickerNoResults: string;
  readonly expenseCarPickerClear: string;
}

declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    expenseEditor: ExpenseEditorLocalizations;
  }
}
