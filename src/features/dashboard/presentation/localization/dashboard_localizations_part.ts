/*
 * Gathers the dashboard's Arabic, English and French texts in one object, keyed by language code.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { DashboardLocalizations } from '@/features/dashboard/presentation/localization/dashboard_localizations';
import { dashboardLocalizationsAr } from '@/features/dashboard/presentation/localization/dashboard_localizations_ar';
import { dashboardLocalizationsEn } from '@/features/dashboard/presentation/localization/dashboard_localizations_en';
import { dashboardLocalizationsFr } from '@/features/dashboard/presentation/localization/dashboard_localizations_fr';

/**
 * The type argument ties this part to `DashboardLocalizations`, the interface that declares the
 * texts.
 */
export const dashboardLocalizations: LocalizationPart<DashboardLocalizations> = {
  ar: dashboardLocalizationsAr,
  en: dashboardLocalizationsEn,
  fr: dashboardLocalizationsFr,
};
