/*
 * Connects the domain's repository contract to the remote data source. Each method runs one data
 * source call inside _guard, takes the domain entity out of the returned model and resolves to a
 * Success. An error thrown on the way goes through the failure mapper and comes back as a Failure,
 * so callers inspect a Result instead of catching. Nothing is cached or retried here.
 */
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { SubcontractorsRemoteDataSource } from '@/features/subcontractors/data/datasources/subcontractors_remote_data_source';
import type {
  PaginatedSubcontractorGroups,
  PaginatedSubcontractorTransactions,
  Subcontractor,
  SubcontractorTransaction,
} from '@/features/subcontractors/domain/entities/subcontractor';
import type {
  CreateSubcontractorTransactionParams,
  SubcontractorFormParams,
  UpdateSubcontractorTransactionParams,
} from '@/features/subcontractors/domain/entities/subcontractor_params';
import type {
  SubcontractorsQuery,
  SubcontractorTransactionsQuery,
} from '@/features/subcontractors/domain/entities/subcontractors_query';
import { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';

export class SubcontractorsRepositoryImpl extends SubcontractorsRepository {
  static override readonly typeName = 'SubcontractorsRepositoryImpl';

  constructor(
    private readonly dataSource: SubcontractorsRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  getSubcontractors(query: SubcontractorsQuery): Promise<Result<PaginatedSubcontractorGroups>> {
    // The unwrapping happens inside the guarded function, so an error raised there is mapped like
    // a failed request.
    return this._guard(async () => (await this.dataSource.getSubcontractors(query)).page);
  }

  getSubcontractor(subcontractorId: number): Promise<Result<Subcontractor>> {
    return this._guard(
      async () => (await this.dataSource.getSubcontractor(subcontractorId)).subcontractor,
    );
  }

  getDistinctNames(): Promise<Result<readonly string[]>> {
    // Freezes the received array itself, not a copy, to match the readonly type at run time. A
    // data source must therefore not hand out an array that it goes on changing.
    return this._guard(async () => Object.freeze(await this.dataSource.getDistinctNames()));
  }

  createSubcontractor(params: SubcontractorFormParams): Promise<Result<Subcontractor>> {
    return this._guard(
      async () => (await this.dataSource.createSubcontractor(params)).subcontractor,
    );
  }

  updateSubcontractor(
    subcontractorId: number,
    params: SubcontractorFormParams,
  ): Promise<Result<Subcontractor>> {
    return this._guard(
      async () =>
        (await this.dataSource.updateSubcontractor(subcontractorId, params)).subcontractor,
    );
  }

  getTransactions(
    subcontractorId: number,
    query: SubcontractorTransactionsQuery,
  ): Promise<Result<PaginatedSubcontractorTransactions>> {
    return this._guard(
      async () => (await this.dataSource.getTransactions(subcontractorId, query)).page,
    );
  }

  createTransaction(
    params: CreateSubcontractorTransactionParams,
  ): Promise<Result<SubcontractorTransaction>> {
    return this._guard(async () => (await this.dataSource.createTransaction(params)).transaction);
  }

  updateTransaction(params: UpdateSubcontractorTransactionParams): Promise<Result<boolean>> {
    // The flag is passed on as it is, so a refused update arrives as a Success holding false.
    // Callers must check the value as well as the kind of result.
    return this._guard(() => this.dataSource.updateTransaction(params));
  }

  /** Every error below the repository, read errors included, is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await must stay inside the try: returning the promise directly would let a rejection
      // slip past the catch. Taking a function rather than a promise matters too, since an error
      // thrown while the request body is being built is then caught here as well.
      return new Success(await work());
    } catch (error) {
      // The stack is taken from the caught error and given to the mapper with it. The promise then
      // resolves with the Failure instead of rejecting.
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }
}
