/** The texts of the income editor. */
export interface IncomeEditorLocalizations {
  readonly incomeEditorCreateTitle: string;
  readonly incomeEditorEditTitle: string;
  readonly incomeEditorCancel: string;
  readonly incomeEditorCreate: string;
  readonly incomeEditorSave: string;
  readonly incomeEditorEditNotice: string;
  readonly incomeEditorDescription: string;
  readonly incomeEditorDescriptionHint: string;
  readonly incomeEditorAmount: string;
  readonly incomeEditorAmountHint: string;
  readonly incomeEditorPaymentDate: string;
  readonly incomeEditorSelectDate: string;
  readonly incomeEditorNote: string;
  readonly incomeEditorOptional: string;
  readonly incomeEditorNoteHint: string;
  /**
   * Chosen when the description is empty after trimming; the next one when it exceeds 500
   * characters.
   */
  readonly incomeEditorDescriptionRequired: string;
  readonly incomeEditorDescriptionTooLong: string;
  readonly incomeEditorAmountRequired: string;
  /**
   * Covers a typed amount such as 123456789 (nine digits) or 1.234 (three decimals), unless it
   * equals the stored one.
   */
  readonly incomeEditorAmountInvalid: string;
  readonly incomeEditorPaymentDateRequired: string;
  /**
   * Needed only when editing; a new income may go without a note.
   */
  readonly incomeEditorNoteRequired: string;
  readonly incomeEditorNoteTooLong: string;
  readonly incomeEditorDiscardTitle: string;
  readonly incomeEditorDiscardMessage: string;
  readonly incomeEditorKeepEditing: string;
  readonly incomeEditorDiscard: string;
  readonly incomeEditorRetry: string;
}

/**
 * Registers these texts under the incomeEditor key by declaration merging, at type level only;
 * renaming the key means renaming it wherever the parts are put together.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    incomeEditor: IncomeEditorLocalizations;
  }
}
