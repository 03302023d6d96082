/*
 * Sends the changes of an existing income to the repository and returns the income it answers
 * with; an amount or date left undefined in the parameters means that field did not change.
 */
import type { Result } from '@/core/result/result';
import type { Income } from '@/features/incomes/domain/entities/income';
import type { UpdateIncomeParams } from '@/features/incomes/domain/entities/income_form_params';
import type { IncomesRepository } from '@/features/incomes/domain/repositories/incomes_repository';

/** Changes an income's amount or payment date with an audit note. */
export class UpdateIncomeUseCase {
  static readonly typeName = 'UpdateIncomeUseCase';

  constructor(private readonly repository: IncomesRepository) {}

  call(params: UpdateIncomeParams): Promise<Result<Income>> {
    return this.repository.updateIncome(params);
  }
}
