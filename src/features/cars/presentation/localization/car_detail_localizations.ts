/** The texts of a car's screen: header, panels, history tabs and the service switch. */
export interface CarDetailLocalizations {
  readonly carDetailTitle: string;
  readonly carDetailEditCar: string;
  readonly carDetailEditOutOfService: string;
  readonly carDetailLoadFailedTitle: string;
  readonly carDetailRetry: string;
  readonly carDetailActivate: string;
  readonly carDetailDeactivate: string;
  readonly carDetailCancel: string;
  readonly carDetailActivateConfirm: string;
  readonly carDetailDeactivateConfirm: string;
  readonly carDetailActivated: string;
  readonly carDetailDeactivated: string;
  readonly carDetailUpdated: string;
  readonly carDetailTabInformation: string;
  readonly carDetailTabReservations: string;
  readonly carDetailTabMaintenance: string;
  readonly carDetailTabsLabel: string;
  readonly carDetailDay: string;
  readonly carDetailPictureLabel: string;

  // Information panels
  readonly carDetailCarInformation: string;
  readonly carDetailBrand: string;
  readonly carDetailModel: string;
  readonly carDetailYear: string;
  readonly carDetailVariant: string;
  readonly carDetailFuelType: string;
  readonly carDetailTransmission: string;
  readonly carDetailSeats: string;
  readonly carDetailColor: string;
  readonly carDetailNotProvided: string;
  readonly carDetailNoDate: string;
  readonly carDetailLeasing: string;
  readonly carDetailStartDate: string;
  readonly carDetailEndDate: string;
  readonly carDetailPaymentDate: string;
  readonly carDetailLeasingCompany: string;
  readonly carDetailBank: string;
  readonly carDetailMonthlyDue: string;
  readonly carDetailPaidAmount: string;
  readonly carDetailRemaining: string;
  /**
   * The figure arrives as text, so number formatting is done before the call and an implementation
   * only places it in its sentence. The type does not say whether a percent sign is included, so
   * caller and translations must agree on it.
   */
  carDetailPercentPaid(percent: string): string;
  readonly carDetailInsurance: string;
  readonly carDetailInsuranceAmount: string;
  readonly carDetailInsuranceCompany: string;
  readonly carDetailMaintenanceStatus: string;
  readonly carDetailLastOilChange: string;
  readonly carDetailNextInspection: string;
  readonly carDetailOutOfServiceSince: string;
  readonly carDetailInspectionPeriod: string;
  /**
   * A fixed text for exactly one seat, kept apart from `carDetailSeatCount` so that no translation
   * has to build its singular from a number.
   */
  readonly carDetailOneSeat: string;
  /**
   * Takes the count as ready text, so an implementation cannot compare it as a number to choose a
   * plural form without parsing it first.
   */
  carDetailSeatCount(count: string): string;
  readonly carDetailOneMonth: string;
  /**
   * Same split as for seats: the singular has its own member, and this one gets an already
   * formatted count.
   */
  carDetailMonthCount(count: string): string;

  // History tabs
  carDetailRecords(count: string): string;
  readonly carDetailLoadMore: string;
  readonly carDetailNoReservationsTitle: string;
  readonly carDetailNoReservationsMessage: string;
  readonly carDetailNoMaintenanceTitle: string;
  readonly carDetailNoMaintenanceMessage: string;
  readonly carDetailHistoryFailedTitle: string;
  /**
   * Unlike the counts above, the id is passed as a raw number, so each implementation decides how
   * its digits are written.
   */
  carDetailMaintenanceNumber(id: number): string;
  carDetailReservationNumber(id: number): string;
  readonly carDetailClientNotProvided: string;
  readonly carDetailPeriod: string;
  readonly carDetailTotal: string;
  readonly carDetailCreatedBy: string;
  readonly carDetailStatusActive: string;
  readonly carDetailStatusInProgress: string;
  readonly carDetailStatusCancelled: string;
}

/**
 * Merges one more member into `AppLocalizationParts` by declaration merging. It exists for the
 * type checker alone and emits no JavaScript, so the texts themselves still have to be supplied at
 * run time as a separate value.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    /**
     * The key must stay unique among the merged declarations: declaring the same property again
     * with another type is a compile error.
     */
    carDetail: CarDetailLocalizations;
  }
}
