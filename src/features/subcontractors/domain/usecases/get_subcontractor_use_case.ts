/*
 * Reads a subcontractor by id through the repository and returns the `Result` unchanged. Its
 * payments are not requested here; `SubcontractorDetailCubit` asks for them in a second step.
 */
import type { Result } from '@/core/result/result';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';

/** One subcontractor, read whole. */
export class GetSubcontractorUseCase {
  static readonly typeName = 'GetSubcontractorUseCase';

  constructor(private readonly repository: SubcontractorsRepository) {}

  call(subcontractorId: number): Promise<Result<Subcontractor>> {
    return this.repository.getSubcontractor(subcontractorId);
  }
}
