import { IonPage } from '@ionic/react';
import { useLayoutEffect } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import type { ExpenseEditorPrefill } from '@/features/expenses/domain/entities/expense_editor_prefill';
import { ExpenseEditorCubit } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit';
import { ExpenseEditorCubitContext } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_cubit_context';
import { ExpenseEditorView } from '@/features/expenses/presentation/views/expense_editor_view';

export type ExpenseEditorPageProps = {
  /** Absent on "/expenses/create". */
  readonly expenseId?: number;
  /** The expense the opener already has, only when it is the expense of `expenseId`. */
  readonly initialExpense?: Expense;
  /** Only when creating. */
  readonly prefill?: ExpenseEditorPrefill;
  /** A new holder for this visit; the page closes it when it goes away. */
  readonly createCubit?: () => ExpenseEditorCubit;
};

const _cubitFromLocator = () => serviceLocator.get(ExpenseEditorCubit);

/** The entry of the create and edit routes: owns the editor's holder while it is shown. */
export function ExpenseEditorPage({
  expenseId,
  initialExpense,
  prefill,
  createCubit = _cubitFromLocator,
}: ExpenseEditorPageProps) {
  const cubit = usePageHolder(createCubit);
  useLayoutEffect(() => {
    if (cubit !== null) void cubit.initialize(expenseId, { initialExpense });
    // Once per holder: the route's id and extra do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return (
    <IonPage>
      {cubit !== null && (
        <ExpenseEditorCubitContext.Provider value={cubit}>
          <ExpenseEditorView
            cubit={cubit}
            expenseId={expenseId}
            prefill={expenseId === undefined ? prefill : undefined}
          />
        </ExpenseEditorCubitContext.Provider>
      )}
    </IonPage>
  );
}
