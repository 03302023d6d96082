/*
 * Builds expenses, incomes and result pages with defaults, so a test spells out just the values it
 * is about. It also passes on the held use case under a name for lists, with call types for the
 * two features.
 */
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
import type { HeldCalls } from '@test/support/holders/held_calls';

/**
 * One fixed UTC moment serves as payment, creation and update date, so the fixtures don't depend
 * on the clock.
 */
const _paid = DateTimeValue.utc(2026, 3, 1, 8);

/**
 * The overrides are spread last and win over the defaults, even when given as undefined. With no
 * overrides, id 4 gives type other, amount "10.000" and the description "Expense 4".
 */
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

/**
 * Follows the same override rule, which lets a test pass notes as undefined on purpose.
 */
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

/**
 * The count defaults to the number of items but can be set apart, for a page out of a longer list:
 * two items with hasNext true and a count of 5.
 */
export const expensesPage = (items: Expense[], hasNext = false, count = items.length) =>
  new PaginatedExpenses(count, items, hasNext, false);

export const incomesPage = (items: Income[], hasNext = false, count = items.length) =>
  new PaginatedIncomes(count, items, hasNext, false);

/**
 * A list use case whose every call waits until the test answers it, so a
 * test can post events while a request is outstanding.
 */
export { HeldCalls as HeldListUseCase } from '@test/support/holders/held_calls';

export type HeldExpenses = HeldCalls<ExpensesQuery, PaginatedExpenses>;
export type HeldIncomes = HeldCalls<IncomesQuery, PaginatedIncomes>;
