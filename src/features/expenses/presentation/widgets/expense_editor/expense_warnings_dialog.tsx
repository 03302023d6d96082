/*
 * Turns reservation warnings into localized lines and hands them to the shared warnings
 * confirmation. The caller gets a pair: a function that asks, and the dialog element, which it has
 * to render for the question to be seen.
 */
import type { ReactElement } from 'react';
import { useCallback } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import type { AskWarnings } from '@/core/widgets/use_warnings_confirmation';
import { useWarningsConfirmation } from '@/core/widgets/use_warnings_confirmation';
import type { ExpenseReservationWarning } from '@/features/expenses/domain/entities/expense_car_availability';
import { expenseWarningLabel } from '@/features/expenses/presentation/forms/expense_editor_rules';

/** Asks about warnings; undefined when a warnings dialog was open already. */
export type AskExpenseWarnings = (
  warnings: readonly ExpenseReservationWarning[],
) => ReturnType<AskWarnings>;

/** The editor's "Review reservation warnings" dialog, one bullet line per warning. */
export function useExpenseWarningsDialog(): readonly [AskExpenseWarnings, ReactElement | null] {
  const l10n = useAppLocalizations();
  const [ask, dialog] = useWarningsConfirmation({
    title: l10n.expenseEditorWarningsTitle,
    message: l10n.expenseEditorWarningsMessage,
    cancel: l10n.expenseEditorWarningsBack,
    confirm: l10n.expenseEditorWarningsAccept,
    marker: 'bullet',
    className: 'expense-warnings-dialog',
  });
  // Labels are made when the question is asked, in the language current then. The function keeps
  // its identity until `ask` or the localizations change, so callers can list it as a hook
  // dependency.
  const askWarnings = useCallback<AskExpenseWarnings>(
    (warnings) => ask(warnings.map((warning) => expenseWarningLabel(l10n, warning))),
    [ask, l10n],
  );
  return [askWarnings, dialog];
}
