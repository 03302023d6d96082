/*
 * Sets the contract between the repository and whatever fetches subcontractors: domain queries and
 * parameters go in, promises of parsed models come out. The repository depends on this type alone,
 * so another source can be passed to it unchanged. Results come back unwrapped, and an
 * implementation reports failure by throwing or rejecting, which the repository turns into a
 * Failure.
 */
import type {
  PaginatedSubcontractorGroupsModel,
  PaginatedSubcontractorTransactionsModel,
  SubcontractorModel,
  SubcontractorTransactionModel,
} from '@/features/subcontractors/data/models/subcontractors_models';
import type {
  CreateSubcontractorTransactionParams,
  SubcontractorFormParams,
  UpdateSubcontractorTransactionParams,
} from '@/features/subcontractors/domain/entities/subcontractor_params';
import type {
  SubcontractorsQuery,
  SubcontractorTransactionsQuery,
} from '@/features/subcontractors/domain/entities/subcontractors_query';

export abstract class SubcontractorsRemoteDataSource {
  /**
   * Declared as string, not inferred as a literal, so that a subclass can override it with its own
   * name and still type-check.
   */
  static readonly typeName: string = 'SubcontractorsRemoteDataSource';

  abstract getSubcontractors(
    query: SubcontractorsQuery,
  ): Promise<PaginatedSubcontractorGroupsModel>;
  abstract getSubcontractor(subcontractorId: number): Promise<SubcontractorModel>;
  abstract getDistinctNames(): Promise<string[]>;
  abstract createSubcontractor(params: SubcontractorFormParams): Promise<SubcontractorModel>;
  abstract updateSubcontractor(
    subcontractorId: number,
    params: SubcontractorFormParams,
  ): Promise<SubcontractorModel>;
  abstract getTransactions(
    subcontractorId: number,
    query: SubcontractorTransactionsQuery,
  ): Promise<PaginatedSubcontractorTransactionsModel>;
  abstract createTransaction(
    params: CreateSubcontractorTransactionParams,
  ): Promise<SubcontractorTransactionModel>;
  /** The answer's success flag. */
  abstract updateTransaction(params: UpdateSubcontractorTransactionParams): Promise<boolean>;
}
