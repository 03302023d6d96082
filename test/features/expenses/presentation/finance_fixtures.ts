import type { AppFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { ExpenseInit } from '@/features/expenses/domain/entities/expense';
import { Expense } from '@/features/expenses/domain/entities/expense';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import type { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';
import type { IncomeInit } from '@/features/incomes/domain/entities/income';
import { Income } from '@/features/incomes/domain/entities/income';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import type { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';

const _paid = DateTimeValue.utc(2026, 3, 1, 8);

export function anExpense(id: number, init: Partial<ExpenseInit> = {}): Expense {
  return new Expense({
    id,
    type: ExpenseType.other,
    description: `Expense ${id}`,
    paymentDate: _paid,
    amount: '10.000',
    createdAt: _paid,
    updatedAt: _paid,
    ...init,
  });
}

export function anIncome(id: number, init: Partial<IncomeInit> = {}): Income {
  return new Income({
    id,
    type: IncomeType.other,
    description: `Income ${id}`,
    paymentDate: _paid,
    amount: '10.000',
    createdAt: _paid,
    updatedAt: _paid,
    ...init,
  });
}

export const expensesPage = (items: Expense[], hasNext = false, count = items.length) =>
  new PaginatedExpenses(count, items, hasNext, false);

export const incomesPage = (items: Income[], hasNext = false, count = items.length) =>
  new PaginatedIncomes(count, items, hasNext, false);

type _Call<Q, P> = {
  readonly query: Q;
  answer(page: P): Promise<void>;
  fail(failure: AppFailure): Promise<void>;
};

/**
 * A list use case whose every call waits until the test answers it, so a
 * test can post events while a request is outstanding.
 */
export class HeldListUseCase<Q, P> {
  readonly calls: _Call<Q, P>[] = [];

  call(query: Q): Promise<Result<P>> {
    return new Promise((resolve) => {
      const settle = async (result: Result<P>) => {
        resolve(result);
        // Lets the holder's continuation run before the test looks.
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      };
      this.calls.push({
        query,
        answer: (page) => settle(new Success(page)),
        fail: (failure) => settle(new Failure(failure)),
      });
    });
  }

  get last(): _Call<Q, P> {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('no call yet');
    return call;
  }
}

export type HeldExpenses = HeldListUseCase<ExpensesQuery, PaginatedExpenses>;
export type HeldIncomes = HeldListUseCase<IncomesQuery, PaginatedIncomes>;
