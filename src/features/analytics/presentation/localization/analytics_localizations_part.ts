/*
 * Gathers the Arabic, English and French text objects into one value keyed by language code.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { AnalyticsLocalizations } from '@/features/analytics/presentation/localization/analytics_localizations';
import { analyticsLocalizationsAr } from '@/features/analytics/presentation/localization/analytics_localizations_ar';
import { analyticsLocalizationsEn } from '@/features/analytics/presentation/localization/analytics_localizations_en';
import { analyticsLocalizationsFr } from '@/features/analytics/presentation/localization/analytics_localizations_fr';

/**
 * Holds references to the three constants, so wording is edited in the language's own file and the
 * change shows up here.
 */
export const analyticsLocalizations: LocalizationPart<AnalyticsLocalizations> = {
  ar: analyticsLocalizationsAr,
  en: analyticsLocalizationsEn,
  fr: analyticsLocalizationsFr,
};
