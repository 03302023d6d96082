/*
 * Connects the incomes data source contract to the HTTP operations. Reads turn a query into list
 * parameters or pass an id on; writes first build a request body from the domain parameters, then
 * send it. Nothing is caught here, so a failure reaches the caller as it was raised.
 */
import { financeListParams } from '@/core/finance/finance_wire';
import type { IncomesRemoteApi } from '@/features/incomes/data/datasources/incomes_remote_api';
import { IncomesRemoteDataSource } from '@/features/incomes/data/datasources/incomes_remote_data_source';
import type {
  IncomeModel,
  IncomeMutationResponseModel,
  PaginatedIncomesModel,
} from '@/features/incomes/data/models/incomes_models';
import {
  cancelIncomeRequest,
  createIncomeRequest,
  updateIncomeRequest,
} from '@/features/incomes/data/models/incomes_models';
import type {
  CancelIncomeParams,
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import type { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';

export class HttpIncomesRemoteDataSource extends IncomesRemoteDataSource {
  static override readonly typeName = 'HttpIncomesRemoteDataSource';

  constructor(private readonly api: IncomesRemoteApi) {
    super();
  }

  getIncomes(query: IncomesQuery): Promise<PaginatedIncomesModel> {
    return this.api.getIncomes(financeListParams(query));
  }

  getIncome(incomeId: number): Promise<IncomeModel> {
    return this.api.getIncome(incomeId);
  }

  /**
   * Being async, this turns an error thrown while the body is built into a rejected promise, as if
   * the request itself had failed.
   */
  async createIncome(params: CreateIncomeParams): Promise<IncomeMutationResponseModel> {
    const body = createIncomeRequest(params);
    return this.api.createIncome(body);
  }

  /**
   * The id travels in the path only; the body builder does not include it.
   */
  async updateIncome(params: UpdateIncomeParams): Promise<IncomeMutationResponseModel> {
    const body = updateIncomeRequest(params);
    return this.api.updateIncome(params.incomeId, body);
  }

  /**
   * The body is an empty object, so the id alone says what to cancel.
   */
  async cancelIncome(params: CancelIncomeParams): Promise<void> {
    const body = cancelIncomeRequest(params);
    return this.api.cancelIncome(params.incomeId, body);
  }
}
