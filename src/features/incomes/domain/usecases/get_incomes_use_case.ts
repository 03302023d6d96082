/*
 * Forwards a list query to the repository and returns the page it yields; page number, page size
 * and filters all travel inside the query, so no state is held between calls.
 */
import type { Result } from '@/core/result/result';
import type { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import type { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';
import type { IncomesRepository } from '@/features/incomes/domain/repositories/incomes_repository';

/** A page of incomes with the query's filters. */
export class GetIncomesUseCase {
  static readonly typeName = 'GetIncomesUseCase';

  constructor(private readonly repository: IncomesRepository) {}

  call(query: IncomesQuery): Promise<Result<PaginatedIncomes>> {
    return this.repository.getIncomes(query);
  }
}
