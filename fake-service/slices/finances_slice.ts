import type { FakeClock } from '../clock';
import type { StoredExpense, StoredIncome } from '../seed/finances_seed';
import { buildFinancesSeed, generatedExpense, generatedIncome } from '../seed/finances_seed';
import { SERVICE_TIME_ZONE } from '../seed/reservations_seed';
import type { FakeSlice } from './fake_slice';

// The account's expenses and incomes.
export class FinancesSlice implements FakeSlice {
  readonly followsClock = true;
  expenses: StoredExpense[] = [];
  incomes: StoredIncome[] = [];

  constructor(
    private readonly _clock: FakeClock,
    // Where a date-time sent without a zone is read, and where filter days begin and end.
    public timeZone: string = SERVICE_TIME_ZONE,
  ) {}

  reset(): void {
    const seed = buildFinancesSeed(this._clock.now());
    this.expenses = seed.expenses;
    this.incomes = seed.incomes;
  }

  expenseById(id: number): StoredExpense | undefined {
    return this.expenses.find((expense) => expense.id === id);
  }

  incomeById(id: number): StoredIncome | undefined {
    return this.incomes.find((income) => income.id === id);
  }

  // Appends records made like the generated part of the seed, for tests of long lists.
  appendGenerated(expenses: number, incomes: number): void {
    const now = this._clock.now();
    for (let i = 0; i < expenses; i += 1) {
      this.expenses.push(generatedExpense(now, this.nextExpenseId()));
    }
    for (let i = 0; i < incomes; i += 1)
      this.incomes.push(generatedIncome(now, this.nextIncomeId()));
  }

  nextExpenseId(): number {
    return Math.max(0, ...this.expenses.map((expense) => expense.id)) + 1;
  }

  nextIncomeId(): number {
    return Math.max(0, ...this.incomes.map((income) => income.id)) + 1;
  }
}
