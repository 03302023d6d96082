import type { Result } from '@/core/result/result';
import type { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import type { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';
import type { ExpensesRepository } from '@/features/expenses/domain/repositories/expenses_repository';

/** A page of expenses with the query's filters. */
export class GetExpensesUseCase {
  static readonly typeName = 'GetExpensesUseCase';

  constructor(private readonly repository: ExpensesRepository) {}

  call(query: ExpensesQuery): Promise<Result<PaginatedExpenses>> {
    return this.repository.getExpenses(query);
  }
}
