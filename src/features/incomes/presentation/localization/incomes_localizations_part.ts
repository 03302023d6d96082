/*
 * Gathers the Arabic, English and French texts of the incomes screens into one value keyed by
 * language code, typed as a part so that the tables are checked against IncomesLocalizations.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { IncomesLocalizations } from '@/features/incomes/presentation/localization/incomes_localizations';
import { incomesLocalizationsAr } from '@/features/incomes/presentation/localization/incomes_localizations_ar';
import { incomesLocalizationsEn } from '@/features/incomes/presentation/localization/incomes_localizations_en';
import { incomesLocalizationsFr } from '@/features/incomes/presentation/localization/incomes_localizations_fr';

export const incomesLocalizations: LocalizationPart<IncomesLocalizations> = {
  ar: incomesLocalizationsAr,
  en: incomesLocalizationsEn,
  fr: incomesLocalizationsFr,
};
