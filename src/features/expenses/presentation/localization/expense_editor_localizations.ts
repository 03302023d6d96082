/** The texts of the expense editor and its car picker. */
export interface ExpenseEditorLocalizations {
  // The car picker
  readonly expenseCarPickerTitle: string;
  readonly expenseCarPickerSearchHint: string;
  /**
   * The English, French and Arabic texts spell out a minimum of two characters, so they depend on
   * that limit.
   */
  readonly expenseCarPickerTooShort: string;
  readonly expenseCarPickerLoading: string;
  readonly expenseCarPickerNoResults: string;
  readonly expenseCarPickerClear: string;

  // The editor
  readonly expenseEditorCreateTitle: string;
  readonly expenseEditorEditTitle: string;
  readonly expenseEditorNoPermission: string;
  readonly expenseEditorIntroCreate: string;
  readonly expenseEditorIntroEdit: string;
  readonly expenseEditorStepTitleSelectType: string;
  readonly expenseEditorStepTitleCarAndDate: string;
  readonly expenseEditorStepTitleDetails: string;
  readonly expenseEditorStepDescriptionSelectType: string;
  readonly expenseEditorStepDescriptionInspection: string;
  readonly expenseEditorStepDescriptionMaintenance: string;
  readonly expenseEditorStepDescriptionDetails: string;
  readonly expenseEditorCancel: string;
  readonly expenseEditorPrevious: string;
  readonly expenseEditorNext: string;
  readonly expenseEditorCreateButton: string;
  readonly expenseEditorSaveButton: string;
  readonly expenseEditorDiscardTitle: string;
  readonly expenseEditorDiscardMessage: string;
  readonly expenseEditorKeepEditing: string;
  readonly expenseEditorDiscard: string;
  readonly expenseEditorWarningsTitle: string;
  readonly expenseEditorWarningsMessage: string;
  readonly expenseEditorWarningsBack: string;
  readonly expenseEditorWarningsAccept: string;
  /**
   * Used when an inspection warning carries neither a due date nor a start date.
   */
  readonly expenseEditorWarningInspectionDue: string;
  /**
   * Must contain `{date}`, which `expenseWarningLabel` replaces with the formatted date and time.
   * Only the first occurrence is filled in.
   */
  readonly expenseEditorWarningInspectionDueOn: string;
  /**
   * Must contain `{id}`, replaced once with the number of the existing reservation.
   */
  readonly expenseEditorWarningReservation: string;
  /**
   * The fallback for a warning that is not about an inspection and names no reservation.
   */
  readonly expenseEditorWarningGeneric: string;
  readonly expenseStepperLabel: string;
  readonly expenseStepSelectType: string;
  readonly expenseStepCarAndDate: string;
  readonly expenseStepDetails: string;
  readonly expenseTypeStepError: string;
  readonly expenseTypeCardMaintenance: string;
  readonly expenseTypeCardInspection: string;
  readonly expenseTypeCardInsurance: string;
  readonly expenseTypeCardLeasing: string;
  readonly expenseTypeCardOther: string;
  readonly expenseCarFieldLabel: string;
  readonly expenseCarFieldPlaceholder: string;
  readonly expenseCarLabelJoiner: string;
  readonly expenseCarNotProvided: string;
  /**
   * Shown only when creating, and not for the types `other` and `unknown`, which pass without a
   * car.
   */
  readonly expenseCarMissing: string;
  readonly expenseCarOutOfService: string;
  readonly expenseServiceStartLabel: string;
  readonly expenseServiceStartMissing: string;
  readonly expenseServiceEndLabel: string;
  readonly expenseServiceEndMissing: string;
  /**
   * Also shown when both moments are equal, since the end has to lie strictly after the start.
   */
  readonly expenseServiceEndBeforeStart: string;
  readonly expenseEditNotice: string;
  readonly expenseDescriptionLabel: string;
  readonly expenseDescriptionHint: string;
  readonly expenseDescriptionMissing: string;
  readonly expenseAmountLabel: string;
  readonly expenseAmountLabelOptional: string;
  readonly expenseAmountHint: string;
  readonly expenseAmountExplanation: string;
  readonly expenseAmountCurrency: string;
  /**
   * Not used for leasing and insurance, where an empty amount is accepted.
   */
  readonly expenseAmountMissing: string;
  /**
   * Covers text that is no number as well as too many digits: "12.345" has three decimals,
   * "123456789" has nine digits before the point.
   */
  readonly expenseAmountMalformed: string;
  /**
   * Shown for well-formed amounts without a non-zero digit, such as "0" or "0.00".
   */
  readonly expenseAmountNotPositive: string;
  readonly expensePaymentDateLabel: string;
  readonly expensePaymentDateMissing: string;
  readonly expenseNoteLabelCreate: string;
  readonly expenseNoteLabelEdit: string;
  readonly expenseNoteHint: string;
  readonly expenseNoteMissing: string;
  readonly expenseDateEmpty: string;
  readonly expenseDateTimeEmpty: string;
  readonly expenseAvailabilityChecking: string;
  readonly expenseAvailabilityFailure: string;
  readonly expenseAvailabilityConflictTitle: string;
  readonly expenseAvailabilityConflictsHeading: string;
  readonly expenseAvailabilityConflictLine: string;
  readonly expenseAvailabilitySlotsHeading: string;
  readonly expenseAvailabilitySlotLine: string;
  /**
   * Placed between the two dates exactly as written, so any blanks around it belong in the text.
   */
  readonly expensePeriodJoiner: string;
  readonly expenseReasonOutOfService: string;
  readonly expenseReasonInspectionDue: string;
  /**
   * The default of `availabilityReason`: it covers a missing code as well as one the switch
   * doesn't list.
   */
  readonly expenseReasonUnavailable: string;
}

/**
 * Adds this part's key to the shared interface by declaration merging, for the type checker only.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    expenseEditor: ExpenseEditorLocalizations;
  }
}
