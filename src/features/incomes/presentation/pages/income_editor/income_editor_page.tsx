import { IonPage } from '@ionic/react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import { serviceLocator } from '@/core/di/service_locator';
import type { Income } from '@/features/incomes/domain/entities/income';
import { IncomeEditorCubit } from '@/features/incomes/presentation/cubit/income_editor/income_editor_cubit';
import { IncomeEditorView } from '@/features/incomes/presentation/views/income_editor/income_editor_view';

export type IncomeEditorPageProps = {
  /** Absent on "/incomes/create". */
  readonly incomeId?: number;
  /** The opener's income, when it is the one of the path. */
  readonly initialIncome?: Income;
  /** The holder, from the service locator unless a test gives its own. */
  readonly createCubit?: () => IncomeEditorCubit;
};

const _fromLocator = () => serviceLocator.get(IncomeEditorCubit);

/** "/incomes/create" and "/incomes/:incomeId/edit": one holder, initialised at once. */
export function IncomeEditorPage({
  incomeId,
  initialIncome,
  createCubit = _fromLocator,
}: IncomeEditorPageProps) {
  const cubit = usePageHolder(() => {
    const created = createCubit();
    void created.initialize(incomeId, { initialIncome });
    return created;
  });
  return (
    <IonPage>{cubit !== null && <IncomeEditorView cubit={cubit} incomeId={incomeId} />}</IonPage>
  );
}
