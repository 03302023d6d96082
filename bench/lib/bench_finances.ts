// The expenses of the finance list benchmark: the seed's 47 and the 220 the
// fake service's bulk control appends, made by the same generator, newest
// payment first, in pages of 20.
import { DateTimeValue } from '@/core/time/date_time_value';
import { Expense } from '@/features/expenses/domain/entities/expense';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';

import { buildFinancesSeed, generatedExpense } from '../../fake-service/seed/finances_seed';

export const benchPageSize = 20;
const _bulk = 220;

function _all(): readonly Expense[] {
  const now = Date.now();
  const stored = buildFinancesSeed(now).expenses;
  for (let i = 0; i < _bulk; i += 1) stored.push(generatedExpense(now, stored.length + 1));
  stored.sort((a, b) => b.paymentDateMs - a.paymentDateMs || b.id - a.id);
  return stored.map(
    (row) =>
      new Expense({
        id: row.id,
        type: ExpenseType.fromWireValue(row.wire?.type ?? row.type),
        description: row.description ?? undefined,
        paymentDate: DateTimeValue.fromEpochMs(row.paymentDateMs, true),
        amount: row.amount,
        carId: row.carId ?? undefined,
        carName: row.carId === null ? undefined : `Kairouan Aghlab Sport ${2000 + row.carId}`,
        isCancelled: row.isCancelled,
        createdBy: row.createdBy,
        createdAt: DateTimeValue.fromEpochMs(row.createdAtMs, true),
        updatedAt: DateTimeValue.fromEpochMs(row.updatedAtMs, true),
      }),
  );
}

export const benchExpenses: readonly Expense[] = _all();

/** Page `page` (from 1), as the service would answer it. */
export function benchExpensesPage(page: number): PaginatedExpenses {
  const start = (page - 1) * benchPageSize;
  const items = benchExpenses.slice(start, start + benchPageSize);
  return new PaginatedExpenses(
    benchExpenses.length,
    items,
    start + benchPageSize < benchExpenses.length,
    page > 1,
  );
}

/** Whether `count` cards (found by `selector`) are in the document, the last one laid out. */
export function cardsShown(selector: string, count: number): boolean {
  const cards = document.querySelectorAll(selector);
  return cards.length >= count && cards[count - 1]!.getBoundingClientRect().height > 0;
}

/** What the benchmark driver calls in the finance pages. */
export type FinanceBenchControls = {
  /** From the request to the frame that shows the 20th card. */
  firstPage(): Promise<number>;
  /** Loads pages 2 to 10 untimed, then from the request to the frame that shows card 220. */
  appendEleventhPage(): Promise<number>;
};

export function exposeFinanceBench(controls: FinanceBenchControls): void {
  (window as unknown as { __benchScreen: FinanceBenchControls }).__benchScreen = controls;
}

/** The next frame drawn. */
export const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
