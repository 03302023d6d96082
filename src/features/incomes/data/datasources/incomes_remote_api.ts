import type { AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import {
  IncomeModel,
  IncomeMutationResponseModel,
  PaginatedIncomesModel,
} from '@/features/incomes/data/models/incomes_models';

/** Query values as they go into the address; a key left `undefined` is not sent. */
export type IncomesListParams = {
  readonly page: number;
  readonly page_size: number;
  readonly type: string | undefined;
  readonly is_cancelled: boolean | undefined;
  readonly date_from: string | undefined;
  readonly date_to: string | undefined;
};

/**
 * One operation per incomes endpoint, over the main HTTP client. Transport
 * errors pass through unchanged; an answer that is not a JSON object throws a
 * `TypeError`.
 */
export class IncomesRemoteApi {
  static readonly typeName = 'IncomesRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  async getIncomes(params: IncomesListParams): Promise<PaginatedIncomesModel> {
    const query = Object.fromEntries(
      Object.entries(params).filter(([, value]) => value !== undefined),
    );
    const response = await this.http.get<unknown>('/finances/incomes', { params: query });
    return PaginatedIncomesModel.fromJson(_object(response.data));
  }

  async getIncome(incomeId: number): Promise<IncomeModel> {
    const response = await this.http.get<unknown>(`/finances/incomes/${_pathId(incomeId)}`);
    return IncomeModel.fromJson(_object(response.data));
  }

  async createIncome(body: Record<string, unknown>): Promise<IncomeMutationResponseModel> {
    const response = await this.http.post<unknown>('/finances/incomes', body);
    return IncomeMutationResponseModel.fromJson(_object(response.data));
  }

  async updateIncome(
    incomeId: number,
    body: Record<string, unknown>,
  ): Promise<IncomeMutationResponseModel> {
    const response = await this.http.patch<unknown>(`/finances/incomes/${_pathId(incomeId)}`, body);
    return IncomeMutationResponseModel.fromJson(_object(response.data));
  }

  /** Any success will do; its body is not read. */
  async cancelIncome(incomeId: number, body: Record<string, unknown>): Promise<void> {
    await this.http.post<unknown>(`/finances/incomes/${_pathId(incomeId)}/cancel`, body);
  }
}

function _pathId(id: number): string {
  if (!Number.isSafeInteger(id)) {
    throw new RangeError(`Not an id: ${String(id)}`);
  }
  return String(id);
}

function _object(data: unknown): JsonMap {
  try {
    return asJsonMap(data);
  } catch (_error) {
    throw new TypeError('Expected a JSON object.');
  }
}
