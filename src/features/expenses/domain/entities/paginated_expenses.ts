import type { Expense } from '@/features/expenses/domain/entities/expense';

/** One page of the expenses list. */
export class PaginatedExpenses {
  static readonly typeName = 'PaginatedExpenses';

  readonly items: readonly Expense[];

  constructor(
    /** The envelope's total. */
    readonly count: number,
    items: readonly Expense[],
    readonly hasNextPage: boolean,
    readonly hasPreviousPage: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
