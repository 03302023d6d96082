/*
 * Supplies Arabic texts for the analytics screen as one constant object, which
 * analytics_localizations_part lists under `ar`.
 */
import type { AnalyticsLocalizations } from '@/features/analytics/presentation/localization/analytics_localizations';

/**
 * The financial buckets are nouns ('يوم') and the occupancy ones adjectives ('يومي'), so the two
 * sets cannot stand in for each other.
 */
export const analyticsLocalizationsAr: AnalyticsLocalizations = {
  analyticsNotAvailable: '—',

  analyticsFinancialBucketDay: 'يوم',
  analyticsFinancialBucketWeek: 'أسبوع',
  analyticsFinancialBucketMonth: 'شهر',
  analyticsFinancialBucketYear: 'سنة',
  analyticsOccupancyBucketDay: 'يومي',
  analyticsOccupancyBucketWeek: 'أسبوعي',
  analyticsOccupancyBucketMonth: 'شهري',

  analyticsIncomeRent: 'تأجير',
  analyticsIncomeSubcontracting: 'مناولة',
  analyticsLineOther: 'أخرى',
  analyticsExpenseMaintenance: 'صيانة',
  analyticsExpenseInspection: 'فحص فني',
  analyticsExpenseInsurance: 'تأمين',
  analyticsExpenseLeasing: 'إيجار تمويلي',

  analyticsNetworkFailure: 'تحقق من اتصالك وحاول مجددًا.',
  analyticsUnavailable: 'بيانات التحليلات غير متوفرة. يرجى المحاولة مجددًا.',
};
