/*
 * Maps each expense type to its icon, label and colour set, so that screens showing a type agree
 * on its look. The exported functions go through one lookup with a fallback, which means an
 * unlisted type still gets a full presentation. Colours are offered in two forms: concrete values
 * from a given theme, or references to the theme's CSS properties.
 */
import accountBalanceIcon from '@material-symbols/svg-400/outlined/account_balance.svg';
import buildIcon from '@material-symbols/svg-400/outlined/build.svg';
import checklistIcon from '@material-symbols/svg-400/outlined/checklist.svg';
import helpIcon from '@material-symbols/svg-400/outlined/help.svg';
import moreHorizIcon from '@material-symbols/svg-400/outlined/more_horiz.svg';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import type { AppThemeColors, appThemeExpenseSets } from '@/core/theme/app_theme_colors';
import { torvanColorProperty } from '@/core/theme/app_theme_css';
import type { ExpenseTypeThemeColors } from '@/core/theme/expense_type_theme_colors';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

/** The name of an expense type's colour set in the theme. */
export type ExpenseTypeColorSet = (typeof appThemeExpenseSets)[number];

type _Presentation = {
  readonly icon: string;
  /**
   * A function rather than a text, because the table is built once when the module loads, while
   * the language is known only at the call.
   */
  readonly label: (l10n: AppLocalizations) => string;
  readonly colors: ExpenseTypeColorSet;
};

// An unknown type looks like an other expense, with a question mark.
const _byType = new Map<ExpenseType, _Presentation>([
  [
    ExpenseType.maintenance,
    { icon: buildIcon, label: (l) => l.expenseTypeMaintenance, colors: 'maintenanceExpense' },
  ],
  [
    ExpenseType.inspection,
    { icon: checklistIcon, label: (l) => l.expenseTypeInspection, colors: 'inspectionExpense' },
  ],
  [
    ExpenseType.insurance,
    { icon: shieldIcon, label: (l) => l.expenseTypeInsurance, colors: 'insuranceExpense' },
  ],
  [
    ExpenseType.leasing,
    { icon: accountBalanceIcon, label: (l) => l.expenseTypeLeasing, colors: 'leasingExpense' },
  ],
  [
    ExpenseType.other,
    { icon: moreHorizIcon, label: (l) => l.expenseTypeOther, colors: 'otherExpense' },
  ],
  [
    ExpenseType.unknown,
    { icon: helpIcon, label: (l) => l.expenseTypeUnknown, colors: 'otherExpense' },
  ],
]);

function _of(type: ExpenseType): _Presentation {
  // The assertion holds as long as the table keeps its unknown entry. Removing that entry would
  // make an unlisted type fail in the callers, on reading a property of undefined.
  return _byType.get(type) ?? _byType.get(ExpenseType.unknown)!;
}

export function expenseTypeLabel(l10n: AppLocalizations, type: ExpenseType): string {
  return _of(type).label(l10n);
}

export function expenseTypeIcon(type: ExpenseType): string {
  return _of(type).icon;
}

export function expenseTypeColorSet(type: ExpenseType): ExpenseTypeColorSet {
  return _of(type).colors;
}

/** The type's foreground, background and border in the theme given (`useTorvanColors()`). */
export function expenseTypeColors(
  colors: AppThemeColors,
  type: ExpenseType,
): ExpenseTypeThemeColors {
  // Reads the values out of the theme object passed in, so a caller needs the current theme's
  // object to get its colours.
  return colors[expenseTypeColorSet(type)];
}

/**
 * The type's colours as the theme's custom properties, for a style: they
 * follow the theme, also while it changes.
 */
export function expenseTypeColorStyle(type: ExpenseType): Record<string, string> {
  // Maintenance, for example, gives the set `maintenanceExpense`, and the three properties then
  // point at that set's foreground, background and border. Only references are written, so the
  // result is the same in any theme.
  const set = expenseTypeColorSet(type);
  return {
    '--expense-type-foreground': `var(${torvanColorProperty(set, 'foreground')})`,
    '--expense-type-background': `var(${torvanColorProperty(set, 'background')})`,
    '--expense-type-border': `var(${torvanColorProperty(set, 'border')})`,
  };
}
