/** The texts of the cars screens. */
export interface CarsLocalizations {
  // Car editor: failed requests
  readonly carEditorNetworkError: string;
  readonly carEditorNoPermission: string;
  readonly carEditorCarNotFound: string;
  /** Also the text of a field's problem that has no wording of its own. */
  readonly carEditorReviewHighlighted: string;
  /**
   * This text and the next three depend on what was being done (load, catalog, create, update).
   * They are used only when the failure's class has not already settled the text.
   */
  readonly carEditorLoadFailed: string;
  readonly carEditorCatalogFailed: string;
  readonly carEditorCreateFailed: string;
  readonly carEditorUpdateFailed: string;

  // Car editor: a missing value, by field
  readonly carEditorSelectBrand: string;
  readonly carEditorSelectModel: string;
  /**
   * Serves two cases: the `customBrandRequired` error and a plain `required` error on the custom
   * brand field. The custom model's text below works the same way.
   */
  readonly carEditorEnterMissingBrand: string;
  readonly carEditorEnterMissingModel: string;
  readonly carEditorSelectYear: string;
  readonly carEditorSelectFuelType: string;
  readonly carEditorSelectTransmission: string;
  readonly carEditorEnterLicensePlate: string;
  readonly carEditorEnterDailyPrice: string;
  readonly carEditorSelectLeasingStartDate: string;
  readonly carEditorSelectLeasingEndDate: string;
  readonly carEditorSelectLeasingPaymentDate: string;
  readonly carEditorEnterTotalContractAmount: string;
  readonly carEditorEnterMonthlyDueAmount: string;
  readonly carEditorSelectLeasingCompany: string;
  readonly carEditorEnterInsuranceAmount: string;
  readonly carEditorSelectInsurancePaymentDate: string;
  readonly carEditorSelectInsuranceCompany: string;
  readonly carEditorSelectOilChangeDate: string;
  readonly carEditorSelectNextInspectionDate: string;
  readonly carEditorSelectInspectionPeriod: string;

  // Car editor: a refused value
  readonly carEditorImageType: string;
  readonly carEditorImageTooLarge: string;
  readonly carEditorImageFormat: string;
  /**
   * The length texts are chosen by field, since one `tooLong` error stands for them all; a field
   * without its own text gets `carEditorReviewHighlighted`.
   */
  readonly carEditorBrandNameTooLong: string;
  readonly carEditorModelNameTooLong: string;
  readonly carEditorVariantTooLong: string;
  readonly carEditorColorTooLong: string;
  /**
   * The year is handed in by the caller, so the translations never read a clock themselves.
   */
  carEditorYearRange(currentYear: number): string;
  readonly carEditorSeatsRange: string;
  readonly carEditorInvalidLicensePlate: string;
  readonly carEditorInvalidVin: string;
  readonly carEditorInvalidAmount: string;
  /**
   * Shown for the editor's own finding and also when the service objects to the prepaid leasing
   * amount with a "less than" message.
   */
  readonly carEditorAmountExceedsTotal: string;
  readonly carEditorInvalidInspectionPeriod: string;

  // Car editor: what the service's field errors mean
  readonly carEditorLicensePlateExists: string;
  readonly carEditorVinExists: string;
  readonly carEditorBrandExists: string;
  readonly carEditorModelExists: string;
}

/**
 * Adds these texts to the app-wide type under `cars`. Code such as `localizeCarEditorFailure`
 * reads them straight from `AppLocalizations`, without going through that key.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    cars: CarsLocalizations;
  }
}
