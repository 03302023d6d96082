/*
 * Forwards a note or cancellation to the repository. The answer has two levels: an ok `Result` may
 * still hold false, so a caller has to test both `ok` and the value.
 */
import type { Result } from '@/core/result/result';
import type { UpdateSubcontractorTransactionParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import type { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';

/** Annotates a payment, or cancels it; gives the service's success flag. */
export class UpdateSubcontractorTransactionUseCase {
  static readonly typeName = 'UpdateSubcontractorTransactionUseCase';

  constructor(private readonly repository: SubcontractorsRepository) {}

  call(params: UpdateSubcontractorTransactionParams): Promise<Result<boolean>> {
    return this.repository.updateTransaction(params);
  }
}
