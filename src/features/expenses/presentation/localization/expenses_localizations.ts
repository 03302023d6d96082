/** The texts of the expenses screens. */
export interface ExpensesLocalizations {
  // Types and statuses
  readonly expenseTypeMaintenance: string;
  readonly expenseTypeInspection: string;
  readonly expenseTypeInsurance: string;
  readonly expenseTypeLeasing: string;
  readonly expenseTypeOther: string;
  readonly expenseTypeUnknown: string;
  readonly expenseStatusActive: string;
  readonly expenseStatusCancelled: string;

  // Failed requests
  readonly expensesNetworkFailure: string;
  /**
   * This text and the validation one depend on the failure's class alone, so they read the same
   * whether a load, a save or a cancellation failed.
   */
  readonly expensesNotFound: string;
  readonly expensesValidationFailure: string;
  /**
   * From here to the car search text, `localizeExpensesFailure` picks by operation, once the
   * failure is neither a network, a not-found nor a validation failure.
   */
  readonly expensesLoadFailure: string;
  readonly expensesCreateFailure: string;
  readonly expensesUpdateFailure: string;
  readonly expensesCancelFailure: string;
  readonly expensesCarSearchFailure: string;

  // The list
  readonly expensesTitle: string;
  readonly expensesSubtitle: string;
  readonly expensesAddExpense: string;
  readonly expensesEmptyFilteredTitle: string;
  readonly expensesEmptyTitle: string;
  readonly expensesEmptyFilteredMessage: string;
  readonly expensesEmptyMessage: string;
  readonly expensesLoadFailedTitle: string;
  readonly expensesRetry: string;
  readonly expensesDateOrderError: string;
  readonly expensesCreated: string;
  readonly expensesTypeLabel: string;
  readonly expensesAllTypes: string;
  readonly expensesStatusLabel: string;
  readonly expensesAllStatuses: string;
  readonly expensesDateFrom: string;
  readonly expensesDateTo: string;
  readonly expensesSelectDate: string;
  readonly expensesApplyFilters: string;
  readonly expensesClearFilters: string;
  readonly expensesNoDescription: string;
  /** Follows an amount, blank included. */
  readonly expensesCurrencySuffix: string;
  readonly expensesViewDetails: string;
}

/**
 * Extends the core interface with this part's key through declaration merging. The module path
 * must match the core module's, or the key would not reach the interface that other code imports.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    expenses: ExpensesLocalizations;
  }
}
