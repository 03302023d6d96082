import { IonPage } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { ExpenseDetailCubit } from '@/features/expenses/presentation/cubit/expense_detail/expense_detail_cubit';
import { ExpenseDetailView } from '@/features/expenses/presentation/views/expense_detail/expense_detail_view';

export type ExpenseDetailPageProps = {
  readonly expenseId: number;
  /** The holder, from the service locator unless a test gives its own. */
  readonly createCubit?: () => ExpenseDetailCubit;
};

const _fromLocator = () => serviceLocator.get(ExpenseDetailCubit);

/** "/expenses/:expenseId": one holder per screen, its first load started at once. */
export function ExpenseDetailPage({
  expenseId,
  createCubit = _fromLocator,
}: ExpenseDetailPageProps) {
  const cubit = usePageHolder(() => {
    const created = createCubit();
    void created.load(expenseId);
    return created;
  });
  return cubit === null ? <IonPage /> : <ExpenseDetailView cubit={cubit} expenseId={expenseId} />;
}
