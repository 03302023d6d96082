/*
 * Sends the expense requests through one injected axios client and turns their JSON answers into
 * models. Values reach the methods already in wire form, so this layer chooses the verb and the
 * path, waits for the answer, and passes its body through jsonObjectAnswer to the fromJson of the
 * matching model. Cancelling is the exception, since it hands nothing back. No state is kept
 * between calls, so they may run in any order.
 */
import type { AxiosInstance } from 'axios';

import type { FinanceListParams } from '@/core/finance/finance_wire';
import { apiPathId, definedQueryParams, jsonObjectAnswer } from '@/core/network/remote_api_values';
import {
  ExpenseCarAvailabilityModel,
  ExpenseModel,
  ExpenseMutationResponseModel,
  PaginatedExpensesModel,
} from '@/features/expenses/data/models/expenses_models';

/**
 * The snake_case names are the query keys themselves: checkCarAvailability spreads this object
 * into the URL parameters without renaming, so renaming a field here changes the request.
 */
export type ExpenseCarAvailabilityParams = {
  readonly car: number;
  readonly start_date: string;
  readonly end_date: string;
  readonly reservation_type: string;
};

/**
 * One operation per expenses endpoint, over the main HTTP client (token and
 * refresh included). Transport errors pass through unchanged; an answer that
 * is not a JSON object throws a `TypeError`.
 */
export class ExpensesRemoteApi {
  static readonly typeName = 'ExpensesRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  async getExpenses(params: FinanceListParams): Promise<PaginatedExpensesModel> {
    const response = await this.http.get<unknown>('/finances/expenses', {
      params: definedQueryParams(params),
    });
    return PaginatedExpensesModel.fromJson(jsonObjectAnswer(response.data));
  }

  async getExpense(expenseId: number): Promise<ExpenseModel> {
    // The id passes through apiPathId before it becomes a path segment, here and in the update and
    // cancel paths.
    const response = await this.http.get<unknown>(`/finances/expenses/${apiPathId(expenseId)}`);
    return ExpenseModel.fromJson(jsonObjectAnswer(response.data));
  }

  async createExpense(body: Record<string, unknown>): Promise<ExpenseMutationResponseModel> {
    const response = await this.http.post<unknown>('/finances/expenses', body);
    return ExpenseMutationResponseModel.fromJson(jsonObjectAnswer(response.data));
  }

  async updateExpense(
    expenseId: number,
    body: Record<string, unknown>,
  ): Promise<ExpenseMutationResponseModel> {
    const response = await this.http.patch<unknown>(
      `/finances/expenses/${apiPathId(expenseId)}`,
      body,
    );
    return ExpenseMutationResponseModel.fromJson(jsonObjectAnswer(response.data));
  }

  /** Any success will do; its body is not read. */
  async cancelExpense(expenseId: number, body: Record<string, unknown>): Promise<void> {
    await this.http.post<unknown>(`/finances/expenses/${apiPathId(expenseId)}/cancel`, body);
  }

  async checkCarAvailability(
    params: ExpenseCarAvailabilityParams,
  ): Promise<ExpenseCarAvailabilityModel> {
    // All four keys are required by the type, so they are copied as they are, without the
    // definedQueryParams step that the list request uses.
    const response = await this.http.get<unknown>('/reservations/check_car_availability', {
      params: { ...params },
    });
    return ExpenseCarAvailabilityModel.fromJson(jsonObjectAnswer(response.data));
  }
}
