/** The texts of the analytics screen. */
export interface AnalyticsLocalizations {
  /**
   * The label functions in localize_analytics_labels use a "—" constant of their own, so changing
   * this text does not change what they return.
   */
  readonly analyticsNotAvailable: string;

  /**
   * Chosen by analyticsFinancialBucketLabel, where month is the default case: a bucket that is not
   * day, week or year gets the month text.
   */
  readonly analyticsFinancialBucketDay: string;
  readonly analyticsFinancialBucketWeek: string;
  readonly analyticsFinancialBucketMonth: string;
  readonly analyticsFinancialBucketYear: string;
  /**
   * The occupancy set has no year, and week is the default case in analyticsOccupancyBucketLabel,
   * unlike month in the financial set.
   */
  readonly analyticsOccupancyBucketDay: string;
  readonly analyticsOccupancyBucketWeek: string;
  readonly analyticsOccupancyBucketMonth: string;

  /**
   * Picked by analyticsBreakdownLabel for income code R, with SC for the next text. The code is
   * trimmed and upper-cased first, so " r " also ends up here.
   */
  readonly analyticsIncomeRent: string;
  readonly analyticsIncomeSubcontracting: string;
  /**
   * Shared by both sides: code O gives this text for income and for expenses.
   */
  readonly analyticsLineOther: string;
  /**
   * The expense codes are M, I, S and L, in the order of these four texts; a code outside its
   * side's table shows the item's own label.
   */
  readonly analyticsExpenseMaintenance: string;
  readonly analyticsExpenseInspection: string;
  readonly analyticsExpenseInsurance: string;
  readonly analyticsExpenseLeasing: string;

  readonly analyticsNetworkFailure: string;
  readonly analyticsUnavailable: string;

  readonly analyticsNoOccupancyData: string;
  readonly analyticsBarUtilization: string;
  readonly analyticsReservationStarts: string;
  readonly analyticsStatusReserved: string;
  readonly analyticsStatusOngoing: string;
  readonly analyticsStatusPassed: string;
  readonly analyticsStatusCancelled: string;
  readonly analyticsStatusMaintenance: string;
  readonly analyticsTotalActive: string;
  readonly analyticsCarUsageTitle: string;
  readonly analyticsCarFinancialTitle: string;
  readonly analyticsCarUsageSubtitle: string;
  readonly analyticsCarFinancialSubtitle: string;
  readonly analyticsViewUsage: string;
  readonly analyticsViewFinancial: string;
  readonly analyticsNoUsageRows: string;
  readonly analyticsNoFinancialRows: string;
  readonly analyticsFigureRents: string;
  readonly analyticsFigureRentDays: string;
  readonly analyticsFigureCancelled: string;
  readonly analyticsFigureMaintenance: string;
  readonly analyticsFigureIncome: string;
  readonly analyticsFigureExpenses: string;
  readonly analyticsFigureNet: string;
  readonly analyticsLoadMoreFailed: string;
  /**
   * Used by the inline notice over existing data as well as by the full failure view, so the
   * wording has to fit both.
   */
  readonly analyticsRetry: string;
  readonly analyticsLoadMore: string;
  readonly analyticsTitle: string;
  readonly analyticsSubtitle: string;
  /**
   * Spoken name and tooltip of a button that shows just an arrow, so it must make sense alone.
   */
  readonly analyticsPreviousMonth: string;
  readonly analyticsNextMonth: string;
  readonly analyticsThisMonth: string;
  readonly analyticsChooseMonth: string;
  /** The month picker's arrows, named by the year each one shows. */
  analyticsPreviousYear(year: string): string;
  /**
   * The caller passes the finished year text: with 2025 on show, the picker sends "2026".
   */
  analyticsNextYear(year: string): string;
  readonly analyticsFinancialTitle: string;
  readonly analyticsFinancialSubtitle: string;
  readonly analyticsTotalIncome: string;
  readonly analyticsTotalExpenses: string;
  readonly analyticsNetProfit: string;
  readonly analyticsProfitMargin: string;
  readonly analyticsIncomeBreakdown: string;
  readonly analyticsExpenseBreakdown: string;
  readonly analyticsNoBreakdown: string;
  readonly analyticsReservationTitle: string;
  readonly analyticsReservationSubtitle: string;
  readonly analyticsStatusDistribution: string;
  readonly analyticsCancellationRate: string;
  readonly analyticsAverageRentDuration: string;
  readonly analyticsAverageLeadTime: string;
  readonly analyticsDaysSuffix: string;
  readonly analyticsTotalReservations: string;
  readonly analyticsOccupancyTitle: string;
  readonly analyticsOccupancySubtitle: string;
  readonly analyticsVehiclesSuffix: string;
  readonly analyticsLoading: string;
  readonly analyticsFailureTitle: string;
}

/**
 * Declaration merging adds the `analytics` key to the app-wide interface at type level only;
 * nothing runs. It works as an augmentation because this file is itself a module.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    analytics: AnalyticsLocalizations;
  }
}
