/*
 * Runs the expense operations against the data source and reports each outcome as a Result, so
 * callers check a value and need not catch. Reads and cancellation go through _guard, which wraps
 * the value or maps the error to a Failure. Create and update go through _save, which first looks
 * in a refused request for warnings the user may accept. Models become entities inside these
 * wrappers, so an error in the conversion is mapped too.
 */
import { isAxiosError } from 'axios';

import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import type { ExpensesRemoteDataSource } from '@/features/expenses/data/datasources/expenses_remote_data_source';
import type { ExpenseMutationResponseModel } from '@/features/expenses/data/models/expenses_models';
import { decodeExpenseWarningConfirmation } from '@/features/expenses/data/models/expenses_models';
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
import {
  ExpenseSaved,
  ExpenseWarningConfirmationRequired,
} from '@/features/expenses/domain/entities/expense_mutation_outcome';
import type { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import type { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';
import { ExpensesRepository } from '@/features/expenses/domain/repositories/expenses_repository';

export class ExpensesRepositoryImpl extends ExpensesRepository {
  static override readonly typeName = 'ExpensesRepositoryImpl';

  constructor(
    private readonly dataSource: ExpensesRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  getExpenses(query: ExpensesQuery): Promise<Result<PaginatedExpenses>> {
    // The whole chain sits in the async callback, so even an error the data source throws before
    // returning its promise becomes a rejection that _guard catches.
    return this._guard(async () => (await this.dataSource.getExpenses(query)).toEntity());
  }

  getExpense(expenseId: number): Promise<Result<Expense>> {
    return this._guard(async () => (await this.dataSource.getExpense(expenseId)).toEntity());
  }

  createExpense(params: CreateExpenseParams): Promise<Result<ExpenseMutationOutcome>> {
    // Passed as a function and not as a started promise, so that the call begins inside the try
    // block of _save.
    return this._save(() => this.dataSource.createExpense(params));
  }

  updateExpense(params: UpdateExpenseParams): Promise<Result<ExpenseMutationOutcome>> {
    return this._save(() => this.dataSource.updateExpense(params));
  }

  async cancelExpense(params: CancelExpenseParams): Promise<Result<void>> {
    // Uses _guard and not _save, so a refused cancellation is always a Failure, even if its body
    // carries warnings.
    const result = await this._guard(() => this.dataSource.cancelExpense(params));
    // Replaces the Success around undefined with the shared success value; a Failure is returned
    // as it came.
    return result.ok ? success : result;
  }

  checkCarAvailability(
    query: ExpenseCarAvailabilityQuery,
  ): Promise<Result<ExpenseCarAvailability>> {
    return this._guard(async () => (await this.dataSource.checkCarAvailability(query)).toEntity());
  }

  /**
   * A refused save whose answer carries the confirmation code, whatever its
   * status, is an outcome: the warnings the user may accept.
   */
  private async _save(
    send: () => Promise<ExpenseMutationResponseModel>,
  ): Promise<Result<ExpenseMutationOutcome>> {
    try {
      // The await must stay inside the try: without it a rejection would not reach the catch
      // below.
      const answer = await send();
      return new Success(new ExpenseSaved(answer.expense.toEntity()));
    } catch (error) {
      // With no response, as after a timeout or a lost connection, there is no body to decode.
      // Errors that do not come from axios, such as the TypeError for an answer of the wrong
      // shape, also go straight to the mapper.
      if (isAxiosError(error) && error.response !== undefined) {
        const warnings = decodeExpenseWarningConfirmation(error.response.data);
        // Tests for undefined and not for length, so a confirmation with no readable warnings
        // still reaches the user as a question. It is wrapped in Success although nothing was
        // saved, so callers must look at the outcome's class before treating the expense as
        // stored.
        if (warnings !== undefined) {
          return new Success(new ExpenseWarningConfirmationRequired(warnings));
        }
      }
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }

  /** Every error below the repository, read errors included, is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // Awaiting before wrapping matters: a bare work() would put a pending promise into the
      // Success, and its rejection would escape this try.
      return new Success(await work());
    } catch (error) {
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }
}
