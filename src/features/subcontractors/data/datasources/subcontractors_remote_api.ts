/*
 * Sends the subcontractors requests through an Axios client and parses the answers into models.
 * Ids pass through _pathId before they enter a path, and query values through _defined before they
 * become parameters. The answer's body is then checked by _object and given to a model's fromJson,
 * except for the distinct names, which are a plain array. Only the outer shape is enforced here,
 * since the models replace missing or malformed fields with defaults.
 */
import type { AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import {
  PaginatedSubcontractorGroupsModel,
  PaginatedSubcontractorTransactionsModel,
  SubcontractorModel,
  SubcontractorTransactionModel,
  SubcontractorTransactionMutationModel,
} from '@/features/subcontractors/data/models/subcontractors_models';

/** A request's query values; undefined ones are not sent at all. */
export type SubcontractorsRequestQuery = Readonly<
  Record<string, string | number | boolean | undefined>
>;

/** A request body, its keys in the order they are written. */
export type SubcontractorsRequestBody = Readonly<Record<string, unknown>>;

/**
 * One operation per subcontractors endpoint, over the main HTTP client (token
 * and refresh included). Transport errors pass through unchanged; an answer
 * of the wrong JSON kind, or none, throws a `TypeError`.
 */
export class SubcontractorsRemoteApi {
  static readonly typeName = 'SubcontractorsRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  async getSubcontractors(
    query: SubcontractorsRequestQuery,
  ): Promise<PaginatedSubcontractorGroupsModel> {
    const response = await this.http.get<unknown>('/subcontractors', { params: _defined(query) });
    return PaginatedSubcontractorGroupsModel.fromJson(_object(response.data));
  }

  /**
   * The path is built before the client is called, so a bad id rejects the promise with a
   * RangeError and no request goes out.
   */
  async getSubcontractor(subcontractorId: number): Promise<SubcontractorModel> {
    const response = await this.http.get<unknown>(`/subcontractors/${_pathId(subcontractorId)}`);
    return SubcontractorModel.fromJson(_object(response.data));
  }

  /** The texts of the answer's array; other elements are skipped. */
  async getDistinctNames(): Promise<string[]> {
    const response = await this.http.get<unknown>('/subcontractors/distinct_names');
    const data: unknown = response.data;
    if (!Array.isArray(data)) throw new TypeError('Expected a JSON array.');
    // An answer of ["A", 3, null, "B"] gives ["A", "B"]. Empty texts and duplicates are kept, in
    // the order received.
    return data.filter((name): name is string => typeof name === 'string');
  }

  async createSubcontractor(body: SubcontractorsRequestBody): Promise<SubcontractorModel> {
    const response = await this.http.post<unknown>('/subcontractors', body);
    return SubcontractorModel.fromJson(_object(response.data));
  }

  async updateSubcontractor(
    subcontractorId: number,
    body: SubcontractorsRequestBody,
  ): Promise<SubcontractorModel> {
    const response = await this.http.patch<unknown>(
      `/subcontractors/${_pathId(subcontractorId)}`,
      body,
    );
    // The answer is read as a whole subcontractor, not merged with the body sent. A field absent
    // from it takes the model's default, such as "0.00" for an amount.
    return SubcontractorModel.fromJson(_object(response.data));
  }

  async getTransactions(
    subcontractorId: number,
    query: SubcontractorsRequestQuery,
  ): Promise<PaginatedSubcontractorTransactionsModel> {
    const response = await this.http.get<unknown>(
      `/subcontractors/${_pathId(subcontractorId)}/transactions`,
      { params: _defined(query) },
    );
    return PaginatedSubcontractorTransactionsModel.fromJson(_object(response.data));
  }

  async createTransaction(
    subcontractorId: number,
    body: SubcontractorsRequestBody,
  ): Promise<SubcontractorTransactionModel> {
    const response = await this.http.post<unknown>(
      `/subcontractors/${_pathId(subcontractorId)}/transactions`,
      body,
    );
    return SubcontractorTransactionModel.fromJson(_object(response.data));
  }

  async updateTransaction(
    subcontractorId: number,
    transactionId: number,
    body: SubcontractorsRequestBody,
  ): Promise<SubcontractorTransactionMutationModel> {
    // Both ids are checked while this text is built, so either one can stop the request.
    const response = await this.http.patch<unknown>(
      `/subcontractors/${_pathId(subcontractorId)}/transactions/${_pathId(transactionId)}`,
      body,
    );
    // Unlike the create, this answer is read for its success flag alone; no transaction comes back
    // from an update.
    return SubcontractorTransactionMutationModel.fromJson(_object(response.data));
  }
}

/**
 * Copies the query without its undefined entries and leaves the original untouched. False, 0 and
 * '' are kept: { page: 1, bank: undefined, is_active: false } becomes { page: 1, is_active: false
 * }.
 */
function _defined(query: SubcontractorsRequestQuery): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) params[key] = value;
  }
  return params;
}

// A path segment is written from a whole number only, never from text.
function _pathId(id: number): string {
  // Refuses NaN, infinities, fractions and numbers too large to be exact, so the text is plain
  // digits with at most a minus sign. Zero and negative whole numbers pass.
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${String(id)}`);
  return String(id);
}

/**
 * Whatever asJsonMap throws is replaced by one TypeError with a fixed message, so callers see the
 * same error for a wrong shape as getDistinctNames uses.
 */
function _object(data: unknown): JsonMap {
  try {
    return asJsonMap(data);
  } catch (_error) {
    throw new TypeError('Expected a JSON object.');
  }
}
