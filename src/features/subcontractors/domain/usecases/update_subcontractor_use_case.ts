/*
 * Sends the form values for an existing subcontractor to the repository and returns its `Result`
 * unchanged. The id travels beside the params because `SubcontractorFormParams`, shared with
 * creation, has no id field.
 */
import type { Result } from '@/core/result/result';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorFormParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import type { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';

/** Changes a subcontractor; the whole form is sent. */
export class UpdateSubcontractorUseCase {
  static readonly typeName = 'UpdateSubcontractorUseCase';

  constructor(private readonly repository: SubcontractorsRepository) {}

  call(subcontractorId: number, params: SubcontractorFormParams): Promise<Result<Subcontractor>> {
    return this.repository.updateSubcontractor(subcontractorId, params);
  }
}
