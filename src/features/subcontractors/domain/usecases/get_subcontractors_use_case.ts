/*
 * Forwards a directory query to the repository and returns the grouped page unchanged. Filters,
 * grouping, ordering and page size all travel inside the frozen query, so nothing is defaulted or
 * adjusted here.
 */
import type { Result } from '@/core/result/result';
import type { PaginatedSubcontractorGroups } from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorsQuery } from '@/features/subcontractors/domain/entities/subcontractors_query';
import type { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';

/** A page of the directory, in groups. */
export class GetSubcontractorsUseCase {
  static readonly typeName = 'GetSubcontractorsUseCase';

  constructor(private readonly repository: SubcontractorsRepository) {}

  call(query: SubcontractorsQuery): Promise<Result<PaginatedSubcontractorGroups>> {
    return this.repository.getSubcontractors(query);
  }
}
