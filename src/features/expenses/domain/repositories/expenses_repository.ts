import type { Result } from '@/core/result/result';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import type {
  ExpenseCarAvailability,
  ExpenseCarAvailabilityQuery,
} from '@/features/expenses/domain/entities/expense_car_availability';
import type {
  CancelExpenseParams,
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import type { ExpenseMutationOutcome } from '@/features/expenses/domain/entities/expense_mutation_outcome';
import type { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import type { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';

/** The one door to the expenses; every operation returns a `Result` and never throws. */
export abstract class ExpensesRepository {
  static readonly typeName: string = 'ExpensesRepository';

  abstract getExpenses(query: ExpensesQuery): Promise<Result<PaginatedExpenses>>;
  abstract getExpense(expenseId: number): Promise<Result<Expense>>;
  /** A save held back for reservation warnings is a success carrying them, not a failure. */
  abstract createExpense(params: CreateExpenseParams): Promise<Result<ExpenseMutationOutcome>>;
  abstract updateExpense(params: UpdateExpenseParams): Promise<Result<ExpenseMutationOutcome>>;
  abstract cancelExpense(params: CancelExpenseParams): Promise<Result<void>>;
  abstract checkCarAvailability(
    query: ExpenseCarAvailabilityQuery,
  ): Promise<Result<ExpenseCarAvailability>>;
}
