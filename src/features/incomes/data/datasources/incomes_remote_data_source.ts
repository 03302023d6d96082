/*
 * Sets the contract between the incomes repository and its source of data: domain parameters go
 * in, wire models come out, and turning those into entities is left to the caller.
 */
import type {
  IncomeModel,
  IncomeMutationResponseModel,
  PaginatedIncomesModel,
} from '@/features/incomes/data/models/incomes_models';
import type {
  CancelIncomeParams,
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import type { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';

/** Turns queries and parameters into wire values; lets every error pass. */
export abstract class IncomesRemoteDataSource {
  /**
   * Typed as string on purpose: inferred as a literal, it would reject the different name a
   * subclass declares.
   */
  static readonly typeName: string = 'IncomesRemoteDataSource';

  abstract getIncomes(query: IncomesQuery): Promise<PaginatedIncomesModel>;
  abstract getIncome(incomeId: number): Promise<IncomeModel>;
  abstract createIncome(params: CreateIncomeParams): Promise<IncomeMutationResponseModel>;
  abstract updateIncome(params: UpdateIncomeParams): Promise<IncomeMutationResponseModel>;
  abstract cancelIncome(params: CancelIncomeParams): Promise<void>;
}
