/*
 * Supplies English texts for the analytics screen as one constant object, which
 * analytics_localizations_part lists under `en`.
 */
import type { AnalyticsLocalizations } from '@/features/analytics/presentation/localization/analytics_localizations';

/**
 * The financial buckets are nouns ("Day") and the occupancy ones describe a rhythm ("Daily"), so a
 * change to one set should not be copied blindly to the other.
 */
export const analyticsLocalizationsEn: AnalyticsLocalizations = {
  analyticsNotAvailable: '—',

  analyticsFinancialBucketDay: 'Day',
  analyticsFinancialBucketWeek: 'Week',
  analyticsFinancialBucketMonth: 'Month',
  analyticsFinancialBucketYear: 'Year',
  analyticsOccupancyBucketDay: 'Daily',
  analyticsOccupancyBucketWeek: 'Weekly',
  analyticsOccupancyBucketMonth: 'Monthly',

  analyticsIncomeRent: 'Rent',
  analyticsIncomeSubcontracting: 'Subcontracting',
  analyticsLineOther: 'Other',
  analyticsExpenseMaintenance: 'Maintenance',
  analyticsExpenseInspection: 'Inspection',
  analyticsExpenseInsurance: 'Insurance',
  analyticsExpenseLeasing: 'Leasing',

  analyticsNetworkFailure: 'Check your connection and try again.',
  analyticsUnavailable: 'Analytics information is unavailable. Please try again.',
};
