/*
 * Passes a cancellation to the incomes repository and hands back its result unchanged; a success
 * carries no income, so a caller wanting the new state must read it again.
 */
import type { Result } from '@/core/result/result';
import type { CancelIncomeParams } from '@/features/incomes/domain/entities/income_form_params';
import type { IncomesRepository } from '@/features/incomes/domain/repositories/incomes_repository';

/** Cancels an income recorded by hand. */
export class CancelIncomeUseCase {
  static readonly typeName = 'CancelIncomeUseCase';

  constructor(private readonly repository: IncomesRepository) {}

  call(params: CancelIncomeParams): Promise<Result<void>> {
    return this.repository.cancelIncome(params);
  }
}
