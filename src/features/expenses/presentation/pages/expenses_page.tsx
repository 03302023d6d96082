import { IonContent } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { ExpensesBloc } from '@/features/expenses/presentation/bloc/expenses_bloc';
import { ExpensesLoadRequested } from '@/features/expenses/presentation/bloc/expenses_event';
import { ExpensesView } from '@/features/expenses/presentation/views/expenses_view';

export type ExpensesPageProps = {
  /** The holder, from the service locator unless a test gives its own. */
  readonly createExpensesBloc?: () => ExpensesBloc;
};

const _fromLocator = () => serviceLocator.get(ExpensesBloc);

/**
 * The "/expenses" route's entry: a tab's content under the shell's app bar.
 * It owns one holder, starts its first load at once and closes it on leaving.
 */
export function ExpensesPage({ createExpensesBloc = _fromLocator }: ExpensesPageProps) {
  const bloc = usePageHolder(() => {
    const created = createExpensesBloc();
    void created.add(new ExpensesLoadRequested());
    return created;
  });
  return bloc === null ? <IonContent /> : <ExpensesView bloc={bloc} />;
}
