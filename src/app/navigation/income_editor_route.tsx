import { useRouteExtra } from '@/core/routing/app_navigator';
import { extraOfType } from '@/core/routing/route_extra_registry';
import { Income } from '@/features/incomes/domain/entities/income';
import { IncomeEditorPage } from '@/features/incomes/presentation/pages/income_editor/income_editor_page';

/** The income editor; editing, it starts from the pushed income only when it is the one of the address. */
export function IncomeEditorRoute({ incomeId }: { incomeId?: number }) {
  const extra = useRouteExtra();
  if (incomeId === undefined) return <IncomeEditorPage />;
  const initialIncome = extraOfType(extra, Income, (i) => i.id === incomeId);
  return <IncomeEditorPage incomeId={incomeId} initialIncome={initialIncome} />;
}
