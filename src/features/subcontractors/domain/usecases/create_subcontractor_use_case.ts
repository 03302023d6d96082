/*
 * Passes the form values to the repository's create operation and returns its `Result` unchanged.
 * No amount, name or date is checked on the way, so they arrive as the caller built them.
 */
import type { Result } from '@/core/result/result';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorFormParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import type { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';

/** Creates a subcontractor. */
export class CreateSubcontractorUseCase {
  static readonly typeName = 'CreateSubcontractorUseCase';

  constructor(private readonly repository: SubcontractorsRepository) {}

  call(params: SubcontractorFormParams): Promise<Result<Subcontractor>> {
    return this.repository.createSubcontractor(params);
  }
}
