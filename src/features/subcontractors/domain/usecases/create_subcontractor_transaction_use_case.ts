/*
 * Hands a payment to the repository and returns its promise unchanged, so a failure reaches the
 * caller as a `Result`. `SubcontractorDetailCubit` runs it from `createPayment` and reloads the
 * subcontractor after a success.
 */
import type { Result } from '@/core/result/result';
import type { SubcontractorTransaction } from '@/features/subcontractors/domain/entities/subcontractor';
import type { CreateSubcontractorTransactionParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import type { SubcontractorsRepository } from '@/features/subcontractors/domain/repositories/subcontractors_repository';

/** Records a payment. */
export class CreateSubcontractorTransactionUseCase {
  static readonly typeName = 'CreateSubcontractorTransactionUseCase';

  constructor(private readonly repository: SubcontractorsRepository) {}

  call(params: CreateSubcontractorTransactionParams): Promise<Result<SubcontractorTransaction>> {
    return this.repository.createTransaction(params);
  }
}
