/*
 * Gathers the Arabic, English and French tables of the expenses screens into one object keyed by
 * language code, so the three can be handed over as a single localization part.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { ExpensesLocalizations } from '@/features/expenses/presentation/localization/expenses_localizations';
import { expensesLocalizationsAr } from '@/features/expenses/presentation/localization/expenses_localizations_ar';
import { expensesLocalizationsEn } from '@/features/expenses/presentation/localization/expenses_localizations_en';
import { expensesLocalizationsFr } from '@/features/expenses/presentation/localization/expenses_localizations_fr';

export const expensesLocalizations: LocalizationPart<ExpensesLocalizations> = {
  ar: expensesLocalizationsAr,
  en: expensesLocalizationsEn,
  fr: expensesLocalizationsFr,
};
