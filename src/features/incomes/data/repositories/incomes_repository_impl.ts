/*
 * Offers income operations to the domain as results instead of exceptions. Each call runs through
 * one guard, which awaits the data source and wraps the outcome as a success or a mapped failure.
 * The public methods differ only in how they unwrap the model into an entity.
 */
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import type { IncomesRemoteDataSource } from '@/features/incomes/data/datasources/incomes_remote_data_source';
import type { Income } from '@/features/incomes/domain/entities/income';
import type {
  CancelIncomeParams,
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import type { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import type { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';
import { IncomesRepository } from '@/features/incomes/domain/repositories/incomes_repository';

export class IncomesRepositoryImpl extends IncomesRepository {
  static override readonly typeName = 'IncomesRepositoryImpl';

  constructor(
    private readonly dataSource: IncomesRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  /**
   * The conversion to an entity happens inside the guarded function, so an error raised there also
   * becomes a failure.
   */
  getIncomes(query: IncomesQuery): Promise<Result<PaginatedIncomes>> {
    return this._guard(async () => (await this.dataSource.getIncomes(query)).toEntity());
  }

  getIncome(incomeId: number): Promise<Result<Income>> {
    return this._guard(async () => (await this.dataSource.getIncome(incomeId)).toEntity());
  }

  createIncome(params: CreateIncomeParams): Promise<Result<Income>> {
    // The saved income sits inside the mutation answer, hence the extra step before the
    // conversion.
    return this._guard(async () => (await this.dataSource.createIncome(params)).income.toEntity());
  }

  updateIncome(params: UpdateIncomeParams): Promise<Result<Income>> {
    return this._guard(async () => (await this.dataSource.updateIncome(params)).income.toEntity());
  }

  async cancelIncome(params: CancelIncomeParams): Promise<Result<void>> {
    const result = await this._guard(() => this.dataSource.cancelIncome(params));
    // A success carries no value here, so the shared constant replaces it; a failure passes
    // through unchanged.
    return result.ok ? success : result;
  }

  /** Every error below the repository, read errors included, is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // escape the catch.
      return new Success(await work());
    } catch (error) {
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }
}
