import type { AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import {
  ExpenseCarAvailabilityModel,
  ExpenseModel,
  ExpenseMutationResponseModel,
  PaginatedExpensesModel,
} from '@/features/expenses/data/models/expenses_models';

/** Query values as they go into the address; a key left `undefined` is not sent. */
export type ExpensesListParams = {
  readonly page: number;
  readonly page_size: number;
  readonly type: string | undefined;
  readonly is_cancelled: boolean | undefined;
  readonly date_from: string | undefined;
  readonly date_to: string | undefined;
};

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

  async getExpenses(params: ExpensesListParams): Promise<PaginatedExpensesModel> {
    const response = await this.http.get<unknown>('/finances/expenses', {
      params: _defined(params),
    });
    return PaginatedExpensesModel.fromJson(_object(response.data));
  }

  async getExpense(expenseId: number): Promise<ExpenseModel> {
    const response = await this.http.get<unknown>(`/finances/expenses/${_pathId(expenseId)}`);
    return ExpenseModel.fromJson(_object(response.data));
  }

  async createExpense(body: Record<string, unknown>): Promise<ExpenseMutationResponseModel> {
    const response = await this.http.post<unknown>('/finances/expenses', body);
    return ExpenseMutationResponseModel.fromJson(_object(response.data));
  }

  async updateExpense(
    expenseId: number,
    body: Record<string, unknown>,
  ): Promise<ExpenseMutationResponseModel> {
    const response = await this.http.patch<unknown>(
      `/finances/expenses/${_pathId(expenseId)}`,
      body,
    );
    return ExpenseMutationResponseModel.fromJson(_object(response.data));
  }

  /** Any success will do; its body is not read. */
  async cancelExpense(expenseId: number, body: Record<string, unknown>): Promise<void> {
    await this.http.post<unknown>(`/finances/expenses/${_pathId(expenseId)}/cancel`, body);
  }

  async checkCarAvailability(
    params: ExpenseCarAvailabilityParams,
  ): Promise<ExpenseCarAvailabilityModel> {
    const response = await this.http.get<unknown>('/reservations/check_car_availability', {
      params: { ...params },
    });
    return ExpenseCarAvailabilityModel.fromJson(_object(response.data));
  }
}

// A path segment is written from a whole number only, never from text.
function _pathId(id: number): string {
  if (!Number.isSafeInteger(id)) {
    throw new RangeError(`Not an id: ${String(id)}`);
  }
  return String(id);
}

/** The keys in their order, absent values left out; false and "" are values. */
function _defined(params: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

function _object(data: unknown): JsonMap {
  try {
    return asJsonMap(data);
  } catch (_error) {
    throw new TypeError('Expected a JSON object.');
  }
}
