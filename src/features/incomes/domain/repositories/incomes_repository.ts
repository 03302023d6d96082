import type { Result } from '@/core/result/result';
import type { Income } from '@/features/incomes/domain/entities/income';
import type {
  CancelIncomeParams,
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import type { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import type { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';

/** The one door to the incomes; every operation returns a `Result` and never throws. */
export abstract class IncomesRepository {
  static readonly typeName: string = 'IncomesRepository';

  abstract getIncomes(query: IncomesQuery): Promise<Result<PaginatedIncomes>>;
  abstract getIncome(incomeId: number): Promise<Result<Income>>;
  /** The income as the service saved it. */
  abstract createIncome(params: CreateIncomeParams): Promise<Result<Income>>;
  abstract updateIncome(params: UpdateIncomeParams): Promise<Result<Income>>;
  abstract cancelIncome(params: CancelIncomeParams): Promise<Result<void>>;
}
