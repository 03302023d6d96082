/*
 * Passes the parameters of a new income to the repository and returns the income as saved; nothing
 * is validated here, so the values must already be trimmed and normalised.
 */
import type { Result } from '@/core/result/result';
import type { Income } from '@/features/incomes/domain/entities/income';
import type { CreateIncomeParams } from '@/features/incomes/domain/entities/income_form_params';
import type { IncomesRepository } from '@/features/incomes/domain/repositories/incomes_repository';

/** Records an income by hand. */
export class CreateIncomeUseCase {
  static readonly typeName = 'CreateIncomeUseCase';

  constructor(private readonly repository: IncomesRepository) {}

  call(params: CreateIncomeParams): Promise<Result<Income>> {
    return this.repository.createIncome(params);
  }
}
