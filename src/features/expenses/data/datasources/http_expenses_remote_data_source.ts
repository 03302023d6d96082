/*
 * Implements the data source contract over the HTTP API class. Each call translates its domain
 * input into wire form, through the finance helpers or the request builders of the models file,
 * and then delegates to the API method of the same name. Models and errors come back untouched,
 * and nothing is cached or retried here.
 */
import { financeDateTimeToJson, financeListParams } from '@/core/finance/finance_wire';
import type { ExpensesRemoteApi } from '@/features/expenses/data/datasources/expenses_remote_api';
import { ExpensesRemoteDataSource } from '@/features/expenses/data/datasources/expenses_remote_data_source';
import type {
  ExpenseCarAvailabilityModel,
  ExpenseModel,
  ExpenseMutationResponseModel,
  PaginatedExpensesModel,
} from '@/features/expenses/data/models/expenses_models';
import {
  cancelExpenseRequest,
  createExpenseRequest,
  updateExpenseRequest,
} from '@/features/expenses/data/models/expenses_models';
import type { ExpenseCarAvailabilityQuery } from '@/features/expenses/domain/entities/expense_car_availability';
import type {
  CancelExpenseParams,
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import type { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';

export class HttpExpensesRemoteDataSource extends ExpensesRemoteDataSource {
  static override readonly typeName = 'HttpExpensesRemoteDataSource';

  constructor(private readonly api: ExpensesRemoteApi) {
    super();
  }

  getExpenses(query: ExpensesQuery): Promise<PaginatedExpensesModel> {
    return this.api.getExpenses(financeListParams(query));
  }

  getExpense(expenseId: number): Promise<ExpenseModel> {
    return this.api.getExpense(expenseId);
  }

  /**
   * Being async, this turns an error thrown while the body is built into a rejected promise, so
   * callers have one way of failing to handle.
   */
  async createExpense(params: CreateExpenseParams): Promise<ExpenseMutationResponseModel> {
    const body = createExpenseRequest(params);
    return this.api.createExpense(body);
  }

  async updateExpense(params: UpdateExpenseParams): Promise<ExpenseMutationResponseModel> {
    const body = updateExpenseRequest(params);
    // The id travels in the path only; updateExpenseRequest does not put it in the body.
    return this.api.updateExpense(params.expenseId, body);
  }

  async cancelExpense(params: CancelExpenseParams): Promise<void> {
    const body = cancelExpenseRequest(params);
    return this.api.cancelExpense(params.expenseId, body);
  }

  checkCarAvailability(query: ExpenseCarAvailabilityQuery): Promise<ExpenseCarAvailabilityModel> {
    // Maps domain names to query keys: a query for carId 7 is sent with car=7, both ends of the
    // period go through the same date writer as the request bodies, and the type is sent as its
    // wire value.
    return this.api.checkCarAvailability({
      car: query.carId,
      start_date: financeDateTimeToJson(query.start),
      end_date: financeDateTimeToJson(query.end),
      reservation_type: query.type.wireValue,
    });
  }
}
