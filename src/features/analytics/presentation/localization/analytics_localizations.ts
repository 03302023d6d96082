/** The texts of the analytics screen. */
export interface AnalyticsLocalizations {
  readonly analyticsNotAvailable: string;

  readonly analyticsFinancialBucketDay: string;
  readonly analyticsFinancialBucketWeek: string;
  readonly analyticsFinancialBucketMonth: string;
  readonly analyticsFinancialBucketYear: string;
  readonly analyticsOccupancyBucketDay: string;
  readonly analyticsOccupancyBucketWeek: string;
  readonly analyticsOccupancyBucketMonth: string;

  readonly analyticsIncomeRent: string;
  readonly analyticsIncomeSubcontracting: string;
  readonly analyticsLineOther: string;
  readonly analyticsExpenseMaintenance: string;
  readonly analyticsExpenseInspection: string;
  readonly analyticsExpenseInsurance: string;
  readonly analyticsExpenseLeasing: string;

  readonly analyticsNetworkFailure: string;
  readonly analyticsUnavailable: string;
}

declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    analytics: AnalyticsLocalizations;
  }
}
