import type { Result } from '@/core/result/result';
import type { UpdateExpenseParams } from '@/features/expenses/domain/entities/expense_form_params';
import type { ExpenseMutationOutcome } from '@/features/expenses/domain/entities/expense_mutation_outcome';
import type { ExpensesRepository } from '@/features/expenses/domain/repositories/expenses_repository';

/** Changes an expense, or gives the warnings the user must accept first. */
export class UpdateExpenseUseCase {
  static readonly typeName = 'UpdateExpenseUseCase';

  constructor(private readonly repository: ExpensesRepository) {}

  call(params: UpdateExpenseParams): Promise<Result<ExpenseMutationOutcome>> {
    return this.repository.updateExpense(params);
  }
}
