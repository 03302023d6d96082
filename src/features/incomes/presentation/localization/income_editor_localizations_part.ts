/*
 * Gathers the Arabic, English and French texts of the income editor, validation messages included,
 * into one part of the app's localizations.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { IncomeEditorLocalizations } from '@/features/incomes/presentation/localization/income_editor_localizations';
import { incomeEditorLocalizationsAr } from '@/features/incomes/presentation/localization/income_editor_localizations_ar';
import { incomeEditorLocalizationsEn } from '@/features/incomes/presentation/localization/income_editor_localizations_en';
import { incomeEditorLocalizationsFr } from '@/features/incomes/presentation/localization/income_editor_localizations_fr';

/**
 * Keyed by language code; another language needs its own table and an entry here.
 */
export const incomeEditorLocalizations: LocalizationPart<IncomeEditorLocalizations> = {
  ar: incomeEditorLocalizationsAr,
  en: incomeEditorLocalizationsEn,
  fr: incomeEditorLocalizationsFr,
};
