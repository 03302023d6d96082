import type { Result } from '@/core/result/result';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import type { ExpensesRepository } from '@/features/expenses/domain/repositories/expenses_repository';

/** One expense by its id. */
export class GetExpenseUseCase {
  static readonly typeName = 'GetExpenseUseCase';

  constructor(private readonly repository: ExpensesRepository) {}

  call(expenseId: number): Promise<Result<Expense>> {
    return this.repository.getExpense(expenseId);
  }
}
