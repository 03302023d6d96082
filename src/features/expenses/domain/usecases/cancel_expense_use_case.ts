import type { Result } from '@/core/result/result';
import type { CancelExpenseParams } from '@/features/expenses/domain/entities/expense_form_params';
import type { ExpensesRepository } from '@/features/expenses/domain/repositories/expenses_repository';

/** Cancels an expense with a note. */
export class CancelExpenseUseCase {
  static readonly typeName = 'CancelExpenseUseCase';

  constructor(private readonly repository: ExpensesRepository) {}

  call(params: CancelExpenseParams): Promise<Result<void>> {
    return this.repository.cancelExpense(params);
  }
}
