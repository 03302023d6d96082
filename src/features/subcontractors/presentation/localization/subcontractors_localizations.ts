/** The texts of the subcontractors screens. */
export interface SubcontractorsLocalizations {
  /**
   * Every text is required, so a language object typed with this interface does not compile while
   * one is missing. A new text therefore has to be added to the Arabic, English and French objects
   * together.
   */
  readonly subcontractorEditorCreateTitle: string;
  readonly subcontractorEditorEditTitle: string;
  readonly subcontractorEditorCreateIntro: string;
  readonly subcontractorEditorEditIntro: string;
  /**
   * These failure texts take no argument, so details of the actual failure cannot be inserted into
   * them.
   */
  readonly subcontractorEditorCreateFailed: string;
  readonly subcontractorEditorUpdateFailed: string;
  readonly subcontractorEditorLoadFailed: string;
  readonly subcontractorEditorRetry: string;
  readonly subcontractorEditorCancel: string;
  readonly subcontractorEditorSaveChanges: string;
  readonly subcontractorEditorDetailsSection: string;
  readonly subcontractorEditorVehicleSection: string;
  readonly subcontractorEditorPersonalSection: string;
  readonly subcontractorEditorLeasingSection: string;
  readonly subcontractorEditorInsuranceSection: string;
  readonly subcontractorEditorNameLabel: string;
  readonly subcontractorEditorNameHint: string;
  readonly subcontractorEditorAddName: string;
  readonly subcontractorEditorPickExistingName: string;
  readonly subcontractorEditorActive: string;
  readonly subcontractorEditorVehicleName: string;
  readonly subcontractorEditorVehicleNameHint: string;
  readonly subcontractorEditorLicensePlate: string;
  readonly subcontractorEditorLicensePlateHint: string;
  readonly subcontractorEditorAmountReceived: string;
  readonly subcontractorEditorAmountHint: string;
  readonly subcontractorEditorNextPaymentDate: string;
  readonly subcontractorEditorLeasingAmount: string;
  readonly subcontractorEditorLeasingPaymentDay: string;
  readonly subcontractorEditorNextLeasingPaymentDate: string;
  readonly subcontractorEditorLeasingCompany: string;
  readonly subcontractorEditorBank: string;
  readonly subcontractorEditorInsuranceAmount: string;
  readonly subcontractorEditorNextInsurancePaymentDate: string;
  readonly subcontractorEditorInsurancePaymentDay: string;
  readonly subcontractorEditorInsuranceCompany: string;
  readonly subcontractorEditorSelectDate: string;
  readonly subcontractorEditorSelectMonthDay: string;
  readonly subcontractorEditorRequired: string;
  readonly subcontractorEditorInvalidAmount: string;
  /**
   * A fixed string: unlike the day text at the end, it has no parameter through which a day or a
   * limit could be passed.
   */
  readonly subcontractorEditorInvalidDay: string;
  readonly subcontractorEditorDiscardTitle: string;
  readonly subcontractorEditorDiscardMessage: string;
  readonly subcontractorEditorDiscard: string;
  /** A leasing payment day, 1 to 28. */
  subcontractorEditorDay(day: number): string;
}

/**
 * Merges a `subcontractors` entry into the app-wide interface by declaration merging, so core code
 * need not import this feature. It exists for the type checker only and registers nothing at run
 * time; the object with the texts has to be supplied separately under the same key.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    subcontractors: SubcontractorsLocalizations;
  }
}
