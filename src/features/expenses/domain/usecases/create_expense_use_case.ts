import type { Result } from '@/core/result/result';
import type { CreateExpenseParams } from '@/features/expenses/domain/entities/expense_form_params';
import type { ExpenseMutationOutcome } from '@/features/expenses/domain/entities/expense_mutation_outcome';
import type { ExpensesRepository } from '@/features/expenses/domain/repositories/expenses_repository';

/** Records a new expense, or gives the warnings the user must accept first. */
export class CreateExpenseUseCase {
  static readonly typeName = 'CreateExpenseUseCase';

  constructor(private readonly repository: ExpensesRepository) {}

  call(params: CreateExpenseParams): Promise<Result<ExpenseMutationOutcome>> {
    return this.repository.createExpense(params);
  }
}
