/** The texts of the expense detail screen. */
export interface ExpenseDetailLocalizations {
  readonly expenseDetailTitle: string;
  readonly expenseDetailEdit: string;
  readonly expenseDetailCancel: string;
  readonly expenseDetailUnavailable: string;
  readonly expenseDetailRetry: string;
  readonly expenseDetailCancelled: string;
  readonly expenseDetailUpdated: string;
  readonly expenseDetailDialogTitle: string;
  readonly expenseDetailNoteLabel: string;
  readonly expenseDetailNoteHint: string;
  readonly expenseDetailNoteRequired: string;
  readonly expenseDetailDialogDismiss: string;
  readonly expenseDetailDialogConfirm: string;
  readonly expenseDetailInformation: string;
  readonly expenseDetailDescription: string;
  readonly expenseDetailNoDescription: string;
  readonly expenseDetailAmount: string;
  readonly expenseDetailCurrencySuffix: string;
  readonly expenseDetailPaymentDate: string;
  readonly expenseDetailRelated: string;
  readonly expenseDetailVehicle: string;
  readonly expenseDetailIdPrefix: string;
  readonly expenseDetailReservation: string;
  readonly expenseDetailRecord: string;
  readonly expenseDetailCreatedBy: string;
  readonly expenseDetailCreatedAt: string;
  readonly expenseDetailUpdatedAt: string;
  readonly expenseDetailNotes: string;
  readonly expenseDetailNoNotes: string;
}

/**
 * Merges a key into the shared `AppLocalizationParts` interface, so this feature declares its
 * texts without editing the core file. The `export` above makes this file a module, which is what
 * turns the block into an addition to the existing module instead of a declaration of a new one.
 * It exists for the type checker only and leaves no code at run time.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    /**
     * The key names this part within the merged interface, so it must not clash with another
     * feature's.
     */
    expenseDetail: ExpenseDetailLocalizations;
  }
}
