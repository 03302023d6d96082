/*
 * Gathers the Arabic, English and French tables of the editor and its car picker into one object
 * keyed by language code, typed against the interface that all three tables share.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { ExpenseEditorLocalizations } from '@/features/expenses/presentation/localization/expense_editor_localizations';
import { expenseEditorLocalizationsAr } from '@/features/expenses/presentation/localization/expense_editor_localizations_ar';
import { expenseEditorLocalizationsEn } from '@/features/expenses/presentation/localization/expense_editor_localizations_en';
import { expenseEditorLocalizationsFr } from '@/features/expenses/presentation/localization/expense_editor_localizations_fr';

export const expenseEditorLocalizations: LocalizationPart<ExpenseEditorLocalizations> = {
  ar: expenseEditorLocalizationsAr,
  en: expenseEditorLocalizationsEn,
  fr: expenseEditorLocalizationsFr,
};
