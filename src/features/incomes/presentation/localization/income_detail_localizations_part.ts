/*
 * Gathers the Arabic, English and French texts of the income detail screen into one part of the
 * app's localizations, keyed by language code.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { IncomeDetailLocalizations } from '@/features/incomes/presentation/localization/income_detail_localizations';
import { incomeDetailLocalizationsAr } from '@/features/incomes/presentation/localization/income_detail_localizations_ar';
import { incomeDetailLocalizationsEn } from '@/features/incomes/presentation/localization/income_detail_localizations_en';
import { incomeDetailLocalizationsFr } from '@/features/incomes/presentation/localization/income_detail_localizations_fr';

/**
 * The tables are imported statically, so loading this module loads all three.
 */
export const incomeDetailLocalizations: LocalizationPart<IncomeDetailLocalizations> = {
  ar: incomeDetailLocalizationsAr,
  en: incomeDetailLocalizationsEn,
  fr: incomeDetailLocalizationsFr,
};
