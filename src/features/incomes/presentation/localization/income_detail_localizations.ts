/** The texts of the income detail screen. */
export interface IncomeDetailLocalizations {
  /**
   * The prefix on every key keeps it apart from the editor's texts, as with incomeDetailCancel
   * beside incomeEditorCancel. No key is optional, so a new one must be added to each language's
   * table typed by this interface.
   */
  readonly incomeDetailTitle: string;
  readonly incomeDetailEdit: string;
  readonly incomeDetailCancel: string;
  readonly incomeDetailUnavailable: string;
  readonly incomeDetailFailureTitle: string;
  readonly incomeDetailRetry: string;
  readonly incomeDetailCancelled: string;
  readonly incomeDetailUpdated: string;
  readonly incomeDetailDialogTitle: string;
  readonly incomeDetailDialogText: string;
  readonly incomeDetailDialogDismiss: string;
  readonly incomeDetailDialogConfirm: string;
  readonly incomeDetailInformation: string;
  readonly incomeDetailDescription: string;
  readonly incomeDetailNoDescription: string;
  readonly incomeDetailAmount: string;
  readonly incomeDetailHidden: string;
  readonly incomeDetailPaymentDate: string;
  readonly incomeDetailReadOnly: string;
  readonly incomeDetailRecord: string;
  readonly incomeDetailCreatedBy: string;
  readonly incomeDetailCreatedAt: string;
  readonly incomeDetailUpdatedAt: string;
  readonly incomeDetailRelated: string;
  readonly incomeDetailReservation: string;
  readonly incomeDetailTransaction: string;
  readonly incomeDetailIdPrefix: string;
  readonly incomeDetailNotes: string;
  readonly incomeDetailNoNotes: string;
}

/**
 * Declaration merging adds the incomeDetail entry to the app-wide interface without editing that
 * module. It affects types only: the texts themselves come from the object that gathers the
 * languages.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    incomeDetail: IncomeDetailLocalizations;
  }
}
