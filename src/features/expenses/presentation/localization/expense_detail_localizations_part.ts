/*
 * Gathers the Arabic, English and French tables of the detail screen into one object keyed by
 * language code, typed so that the compiler checks it against the screen's text interface.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { ExpenseDetailLocalizations } from '@/features/expenses/presentation/localization/expense_detail_localizations';
import { expenseDetailLocalizationsAr } from '@/features/expenses/presentation/localization/expense_detail_localizations_ar';
import { expenseDetailLocalizationsEn } from '@/features/expenses/presentation/localization/expense_detail_localizations_en';
import { expenseDetailLocalizationsFr } from '@/features/expenses/presentation/localization/expense_detail_localizations_fr';

export const expenseDetailLocalizations: LocalizationPart<ExpenseDetailLocalizations> = {
  ar: expenseDetailLocalizationsAr,
  en: expenseDetailLocalizationsEn,
  fr: expenseDetailLocalizationsFr,
};
