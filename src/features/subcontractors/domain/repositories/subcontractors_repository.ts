/*
 * Sets the contract between the subcontractor use cases and whatever implements the data access.
 * Reads take an id or a query object, writes take frozen params, and each answer is a promise of a
 * `Result` that the caller has to check before using its value.
 */
import type { Result } from '@/core/result/result';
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

/** The one door to the subcontractors; every operation returns a `Result` and never throws. */
export abstract class SubcontractorsRepository {
  /**
   * Widened to `string` so that a subclass can declare its own name; a literal type here would
   * reject any other.
   */
  static readonly typeName: string = 'SubcontractorsRepository';

  abstract getSubcontractors(
    query: SubcontractorsQuery,
  ): Promise<Result<PaginatedSubcontractorGroups>>;
  abstract getSubcontractor(subcontractorId: number): Promise<Result<Subcontractor>>;
  /** In the service's order. */
  abstract getDistinctNames(): Promise<Result<readonly string[]>>;
  /** The new subcontractor as the service answers it. */
  abstract createSubcontractor(params: SubcontractorFormParams): Promise<Result<Subcontractor>>;
  abstract updateSubcontractor(
    subcontractorId: number,
    params: SubcontractorFormParams,
  ): Promise<Result<Subcontractor>>;
  /**
   * The query carries only the page and payment type, so the subcontractor is named separately.
   */
  abstract getTransactions(
    subcontractorId: number,
    query: SubcontractorTransactionsQuery,
  ): Promise<Result<PaginatedSubcontractorTransactions>>;
  abstract createTransaction(
    params: CreateSubcontractorTransactionParams,
  ): Promise<Result<SubcontractorTransaction>>;
  /** The service's success flag. */
  abstract updateTransaction(
    params: UpdateSubcontractorTransactionParams,
  ): Promise<Result<boolean>>;
}
