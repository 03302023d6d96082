import { IonContent } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { IncomesBloc } from '@/features/incomes/presentation/bloc/incomes_bloc';
import { IncomesLoadRequested } from '@/features/incomes/presentation/bloc/incomes_event';
import { IncomesView } from '@/features/incomes/presentation/views/incomes_view';

export type IncomesPageProps = {
  /** The holder, from the service locator unless a test gives its own. */
  readonly createIncomesBloc?: () => IncomesBloc;
};

const _fromLocator = () => serviceLocator.get(IncomesBloc);

/**
 * The "/incomes" route's entry: a tab's content under the shell's app bar.
 * It owns one holder, starts its first load at once and closes it on leaving.
 */
export function IncomesPage({ createIncomesBloc = _fromLocator }: IncomesPageProps) {
  const bloc = usePageHolder(() => {
    const created = createIncomesBloc();
    void created.add(new IncomesLoadRequested());
    return created;
  });
  return bloc === null ? <IonContent /> : <IncomesView bloc={bloc} />;
}
