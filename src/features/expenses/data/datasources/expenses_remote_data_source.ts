/*
 * Sets the contract between the repository and the transport: domain queries and parameters go in,
 * and data models come out. The caller turns a model into an entity itself, which keeps that
 * conversion out of the implementations.
 */
import type {
  ExpenseCarAvailabilityModel,
  ExpenseModel,
  ExpenseMutationResponseModel,
  PaginatedExpensesModel,
} from '@/features/expenses/data/models/expenses_models';
import type { ExpenseCarAvailabilityQuery } from '@/features/expenses/domain/entities/expense_car_availability';
import type {
  CancelExpenseParams,
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import type { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';

/** Turns queries and parameters into wire values; lets every error pass. */
export abstract class ExpensesRemoteDataSource {
  /**
   * Typed as string on purpose: with the narrower literal type, a subclass could not override it
   * with its own name.
   */
  static readonly typeName: string = 'ExpensesRemoteDataSource';

  abstract getExpenses(query: ExpensesQuery): Promise<PaginatedExpensesModel>;
  abstract getExpense(expenseId: number): Promise<ExpenseModel>;
  /**
   * A refused create or update must reject with the original error, because the repository reads
   * the warnings from that error's response body.
   */
  abstract createExpense(params: CreateExpenseParams): Promise<ExpenseMutationResponseModel>;
  abstract updateExpense(params: UpdateExpenseParams): Promise<ExpenseMutationResponseModel>;
  abstract cancelExpense(params: CancelExpenseParams): Promise<void>;
  abstract checkCarAvailability(
    query: ExpenseCarAvailabilityQuery,
  ): Promise<ExpenseCarAvailabilityModel>;
}
