/*
 * Fetches a single page of payments through the repository, leaving the joining of pages to the
 * caller. The page and type come from the query; `SubcontractorDetailCubit` uses it for the first
 * load, further pages and filter changes.
 */
import type { Result } from '@/core/result/result';
import type { PaginatedSubcontractorTransactions } from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorTransactionsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';
import type { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';

/** A page of one subcontractor's payments. */
export class GetSubcontractorTransactionsUseCase {
  static readonly typeName = 'GetSubcontractorTransactionsUseCase';

  constructor(private readonly repository: SubcontractorsRepository) {}

  call(
    subcontractorId: number,
    query: SubcontractorTransactionsQuery,
  ): Promise<Result<PaginatedSubcontractorTransactions>> {
    return this.repository.getTransactions(subcontractorId, query);
  }
}
