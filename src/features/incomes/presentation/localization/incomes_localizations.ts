/** The texts of the incomes screens. */
export interface IncomesLocalizations {
  // Types and statuses
  readonly incomeTypeRent: string;
  readonly incomeTypeSubcontracting: string;
  readonly incomeTypeOther: string;
  /**
   * Used by localizeIncomeType for a type that matches none of the three above, so a badge or
   * option never lacks a text.
   */
  readonly incomeTypeUnknown: string;
  readonly incomeStatusActive: string;
  readonly incomeStatusCancelled: string;

  // Failed requests
  readonly incomesNetworkFailure: string;
  readonly incomesNotFound: string;
  readonly incomesValidationFailure: string;
  /**
   * This and the next three are fallbacks of localizeIncomesFailure, picked by operation once the
   * failure is known to be no network, not-found or validation one.
   */
  readonly incomesLoadFailure: string;
  readonly incomesCreateFailure: string;
  readonly incomesUpdateFailure: string;
  readonly incomesCancelFailure: string;

  // The list
  readonly incomesTitle: string;
  readonly incomesSubtitle: string;
  readonly incomesAddIncome: string;
  readonly incomesEmptyFilteredTitle: string;
  readonly incomesEmptyTitle: string;
  readonly incomesEmptyFilteredMessage: string;
  readonly incomesEmptyMessage: string;
  readonly incomesLoadFailedTitle: string;
  readonly incomesRetry: string;
  readonly incomesDateOrderError: string;
  readonly incomesCreated: string;
  readonly incomesTypeLabel: string;
  readonly incomesAllTypes: string;
  readonly incomesStatusLabel: string;
  readonly incomesAllStatuses: string;
  readonly incomesDateFrom: string;
  readonly incomesDateTo: string;
  readonly incomesSelectDate: string;
  readonly incomesApplyFilters: string;
  readonly incomesClearFilters: string;
  readonly incomesNotProvided: string;
  readonly incomesHiddenAmount: string;
  readonly incomesViewDetails: string;
}

/**
 * Declaration merging adds the `incomes` key to the core interface from this side. It is type-only
 * and leaves nothing at run time, so the texts themselves still have to come from a value such as
 * incomesLocalizations.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    incomes: IncomesLocalizations;
  }
}
