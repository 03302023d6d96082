/** The texts of the home tab. */
export interface DashboardLocalizations {
  /**
   * A text added to this interface must be given in every object typed with it, or that object
   * does not compile.
   */
  readonly dashboardTitle: string;
  readonly dashboardSubtitle: string;
  readonly dashboardThisMonth: string;
  readonly dashboardMetricTotal: string;
  readonly dashboardMetricReserved: string;
  readonly dashboardMetricOngoing: string;
  readonly dashboardMetricPassed: string;
  readonly dashboardMetricCancelled: string;
  readonly dashboardMetricMaintenance: string;
  readonly dashboardFleetActivity: string;
  readonly dashboardFleetActivitySubtitle: string;
  readonly dashboardTabReturns: string;
  readonly dashboardTabSubcontractors: string;
  readonly dashboardTabOwnedFleet: string;
  readonly dashboardNoReturningCars: string;
  readonly dashboardNoReminders: string;
  readonly dashboardMoreReturns: string;
  readonly dashboardRetry: string;
  readonly dashboardStaleData: string;
  /**
   * Chosen for a network failure; the generic text below serves any other, or none at all.
   */
  readonly dashboardNetworkFailure: string;
  readonly dashboardGenericFailure: string;
  readonly dashboardNoClient: string;
  readonly dashboardAddPayment: string;
  readonly dashboardDueToday: string;
  readonly dashboardOverdue: string;
  readonly dashboardUpcoming: string;
  /**
   * Used for the fleet's and the subcontractor's leasing alike, so the wording has to suit both;
   * the same goes for insurance.
   */
  readonly dashboardCategoryLeasing: string;
  readonly dashboardCategoryInsurance: string;
  readonly dashboardCategoryInspection: string;
  /**
   * The label of the `subcontractorPayment` category.
   */
  readonly dashboardCategoryPersonal: string;
  readonly dashboardCategoryOther: string;
}

/**
 * Merges a `dashboard` entry into the core interface. This affects types only and adds nothing at
 * run time.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    dashboard: DashboardLocalizations;
  }
}
