import { useRouteExtra } from '@/core/routing/app_navigator';
import { extraOfType } from '@/core/routing/route_extra_registry';
import { Expense } from '@/features/expenses/domain/entities/expense';
import { ExpenseEditorPrefill } from '@/features/expenses/domain/entities/expense_editor_prefill';
import { ExpenseEditorPage } from '@/features/expenses/presentation/pages/expense_editor_page';

/**
 * The expense editor. Creating, it takes a pushed prefill; editing, the
 * pushed expense only when it is the one of the address.
 */
export function ExpenseEditorRoute({ expenseId }: { expenseId?: number }) {
  const extra = useRouteExtra();
  if (expenseId === undefined) {
    return <ExpenseEditorPage prefill={extraOfType(extra, ExpenseEditorPrefill)} />;
  }
  const initialExpense = extraOfType(extra, Expense, (e) => e.id === expenseId);
  return <ExpenseEditorPage expenseId={expenseId} initialExpense={initialExpense} />;
}
