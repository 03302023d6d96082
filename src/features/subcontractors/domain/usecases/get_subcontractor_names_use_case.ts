import type { Result } from '@/core/result/result';
import type { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';

/** The owner names the service already knows, for the editor's name picker. */
export class GetSubcontractorNamesUseCase {
  static readonly typeName = 'GetSubcontractorNamesUseCase';

  constructor(private readonly repository: SubcontractorsRepository) {}

  call(): Promise<Result<readonly string[]>> {
    return this.repository.getDistinctNames();
  }
}
