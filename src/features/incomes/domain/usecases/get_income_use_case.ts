/*
 * Asks the repository for a single income by id and returns its result as it comes, a failure
 * being a value and not an exception.
 */
import type { Result } from '@/core/result/result';
import type { Income } from '@/features/incomes/domain/entities/income';
import type { IncomesRepository } from '@/features/incomes/domain/repositories/incomes_repository';

/** One income by its id. */
export class GetIncomeUseCase {
  static readonly typeName = 'GetIncomeUseCase';

  constructor(private readonly repository: IncomesRepository) {}

  call(incomeId: number): Promise<Result<Income>> {
    return this.repository.getIncome(incomeId);
  }
}
