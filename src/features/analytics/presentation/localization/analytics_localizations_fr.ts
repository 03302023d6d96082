/*
 * Supplies French texts for the analytics screen as one constant object, which
 * analytics_localizations_part lists under `fr`.
 */
import type { AnalyticsLocalizations } from '@/features/analytics/presentation/localization/analytics_localizations';

/**
 * Both bucket sets use the same words here but keep separate keys, as other languages differ. The
 * curly apostrophe in « d’analyse » needs no escape; a straight one would end the string.
 */
export const analyticsLocalizationsFr: AnalyticsLocalizations = {
  analyticsNotAvailable: '—',

  analyticsFinancialBucketDay: 'Jour',
  analyticsFinancialBucketWeek: 'Semaine',
  analyticsFinancialBucketMonth: 'Mois',
  analyticsFinancialBucketYear: 'Année',
  analyticsOccupancyBucketDay: 'Jour',
  analyticsOccupancyBucketWeek: 'Semaine',
  analyticsOccupancyBucketMonth: 'Mois',

  analyticsIncomeRent: 'Location',
  analyticsIncomeSubcontracting: 'Sous-traitance',
  analyticsLineOther: 'Autre',
  analyticsExpenseMaintenance: 'Entretien',
  analyticsExpenseInspection: 'Visite technique',
  analyticsExpenseInsurance: 'Assurance',
  analyticsExpenseLeasing: 'Leasing',

  analyticsNetworkFailure: 'Vérifiez votre connexion et réessayez.',
  analyticsUnavailable: 'Les données d’analyse sont indisponibles. Veuillez réessayer.',
};
