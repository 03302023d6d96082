/** The texts of the fleet list and of the labels every cars screen shares. */
export interface CarsListLocalizations {
  // Enumeration labels
  readonly carFuelTypeElectric: string;
  readonly carFuelTypeGasoline: string;
  readonly carFuelTypeDiesel: string;
  readonly carFuelTypeHybrid: string;
  readonly carFuelTypeGas: string;
  readonly carTransmissionAutomatic: string;
  readonly carTransmissionManual: string;
  /** Also the label of an unknown fuel type, transmission and group value. */
  readonly carValueUnknown: string;
  /**
   * These name the ways of grouping the list; the list's initial state groups by brand, so that
   * grouping applies until another one is chosen.
   */
  readonly carGroupByBrand: string;
  readonly carGroupByBank: string;
  readonly carGroupByInsurance: string;
  readonly carGroupByLeasingCompany: string;
  readonly carGroupByOilChangeDate: string;
  readonly carGroupByNextInspectionDate: string;
  readonly carGroupByLeasingPaymentDate: string;
  readonly carGroupByInsurancePaymentDate: string;

  // Status badge
  readonly carInService: string;
  readonly carOutOfService: string;

  // Failures
  readonly carsNetworkFailure: string;
  readonly carsPermissionFailure: string;
  readonly carsDirectoryUnavailable: string;
  /**
   * This text and the next two carry the `carDetail` prefix but are declared here, not in
   * `CarDetailLocalizations`, so look for their translations with the list's texts.
   */
  readonly carDetailNotFound: string;
  readonly carDetailServiceStatusFailed: string;
  readonly carDetailUnavailable: string;

  // The list screen
  readonly carsListIntro: string;
  /**
   * Both counts come as numbers, so a translation can inflect each noun on its own, as for 1 car
   * in 1 group or 12 cars in 3 groups.
   */
  carsListLoadedSummary(carCount: number, groupCount: number): string;
  readonly carsSearchHint: string;
  readonly carsSearchTooltip: string;
  readonly carsClearSearchTooltip: string;
  readonly carsGroupByHeading: string;
  readonly carsAddCar: string;
  readonly carsRetry: string;
  readonly carsLeasingDue: string;
  readonly carsInsuranceDue: string;
  readonly carsInspectionDue: string;
  readonly carsNoDate: string;
  readonly carsExpandGroup: string;
  readonly carsCollapseGroup: string;
  readonly carsGroupCountNone: string;
  readonly carsGroupCountOne: string;
  /**
   * Receives the number itself because some languages have more than one plural; Arabic, for
   * example, has a separate form for two. Zero and one have fixed texts above.
   */
  carsGroupCountMany(count: number): string;
  readonly carsEmptyFleetTitle: string;
  readonly carsEmptyFleetMessage: string;
  readonly carsEmptySearchTitle: string;
  readonly carsEmptySearchMessage: string;
  readonly carsLoadFailedTitle: string;
  readonly carsAddedMessage: string;
  readonly carsDueNotScheduled: string;
  readonly carsDueToday: string;
  readonly carsDueOverdue: string;
  readonly carsDueUpcoming: string;
}

/**
 * The `export` above makes this file a module, which is what lets this block extend the existing
 * module's types instead of declaring a new ambient one.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    carsList: CarsListLocalizations;
  }
}
