/*
 * Turns an income type into its label in the current language.
 */
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';

export function localizeIncomeType(l10n: AppLocalizations, type: IncomeType): string {
  switch (type) {
    case IncomeType.rent:
      return l10n.incomeTypeRent;
    case IncomeType.subcontracting:
      return l10n.incomeTypeSubcontracting;
    case IncomeType.other:
      return l10n.incomeTypeOther;
    // A type outside the three known ones still gets a readable text instead of undefined.
    default:
      return l10n.incomeTypeUnknown;
  }
}
