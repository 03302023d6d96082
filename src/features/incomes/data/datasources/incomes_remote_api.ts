/*
 * Sends the incomes requests through an injected Axios client and parses the answers into models.
 * Answers are typed unknown, so each one that is read must pass the JSON object check before a
 * model reads its fields. Callers supply bodies in wire form already; only ids and query
 * parameters are prepared here.
 */
import type { AxiosInstance } from 'axios';

import type { FinanceListParams } from '@/core/finance/finance_wire';
import { apiPathId, definedQueryParams, jsonObjectAnswer } from '@/core/network/remote_api_values';
import {
  IncomeModel,
  IncomeMutationResponseModel,
  PaginatedIncomesModel,
} from '@/features/incomes/data/models/incomes_models';

/**
 * One operation per incomes endpoint, over the main HTTP client. Transport
 * errors pass through unchanged; an answer that is not a JSON object throws a
 * `TypeError`.
 */
export class IncomesRemoteApi {
  static readonly typeName = 'IncomesRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  async getIncomes(params: FinanceListParams): Promise<PaginatedIncomesModel> {
    const response = await this.http.get<unknown>('/finances/incomes', {
      params: definedQueryParams(params),
    });
    return PaginatedIncomesModel.fromJson(jsonObjectAnswer(response.data));
  }

  /**
   * The income is the answer object itself here, whereas create and update answers carry it under
   * an "income" key and need the other model.
   */
  async getIncome(incomeId: number): Promise<IncomeModel> {
    const response = await this.http.get<unknown>(`/finances/incomes/${apiPathId(incomeId)}`);
    return IncomeModel.fromJson(jsonObjectAnswer(response.data));
  }

  async createIncome(body: Record<string, unknown>): Promise<IncomeMutationResponseModel> {
    const response = await this.http.post<unknown>('/finances/incomes', body);
    return IncomeMutationResponseModel.fromJson(jsonObjectAnswer(response.data));
  }

  /**
   * Sent as PATCH with a body that may be partial: the builder leaves out a date or an amount that
   * was not given.
   */
  async updateIncome(
    incomeId: number,
    body: Record<string, unknown>,
  ): Promise<IncomeMutationResponseModel> {
    const response = await this.http.patch<unknown>(
      `/finances/incomes/${apiPathId(incomeId)}`,
      body,
    );
    return IncomeMutationResponseModel.fromJson(jsonObjectAnswer(response.data));
  }

  /** Any success will do; its body is not read. */
  async cancelIncome(incomeId: number, body: Record<string, unknown>): Promise<void> {
    // Awaited without a return, so an empty answer is fine while a failed request still rejects.
    await this.http.post<unknown>(`/finances/incomes/${apiPathId(incomeId)}/cancel`, body);
  }
}
