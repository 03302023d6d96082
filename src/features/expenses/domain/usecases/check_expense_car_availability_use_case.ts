import type { Result } from '@/core/result/result';
import type {
  ExpenseCarAvailability,
  ExpenseCarAvailabilityQuery,
} from '@/features/expenses/domain/entities/expense_car_availability';
import type { ExpensesRepository } from '@/features/expenses/domain/repositories/expenses_repository';

/** Whether a car is free for a maintenance or an inspection period. */
export class CheckExpenseCarAvailabilityUseCase {
  static readonly typeName = 'CheckExpenseCarAvailabilityUseCase';

  constructor(private readonly repository: ExpensesRepository) {}

  call(query: ExpenseCarAvailabilityQuery): Promise<Result<ExpenseCarAvailability>> {
    return this.repository.checkCarAvailability(query);
  }
}
