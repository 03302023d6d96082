import { IonPage } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import { IncomeDetailCubit } from '@/features/incomes/presentation/cubit/income_detail/income_detail_cubit';
import { IncomeDetailView } from '@/features/incomes/presentation/views/income_detail/income_detail_view';

export type IncomeDetailPageProps = {
  readonly incomeId: number;
  /** The holder, from the service locator unless a test gives its own. */
  readonly createCubit?: () => IncomeDetailCubit;
};

const _fromLocator = () => serviceLocator.get(IncomeDetailCubit);

/** "/incomes/:incomeId": one holder per screen, its first load started at once. */
export function IncomeDetailPage({ incomeId, createCubit = _fromLocator }: IncomeDetailPageProps) {
  const cubit = usePageHolder(() => {
    const created = createCubit();
    void created.load(incomeId);
    return created;
  });
  return cubit === null ? <IonPage /> : <IncomeDetailView cubit={cubit} incomeId={incomeId} />;
}
