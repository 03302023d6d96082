/*
 * Carries one page of incomes with a count and flags for the neighbouring pages, unchangeable once
 * built.
 */
import type { Income } from '@/features/incomes/domain/entities/income';

/** One page of the incomes list. */
export class PaginatedIncomes {
  static readonly typeName = 'PaginatedIncomes';

  readonly items: readonly Income[];

  constructor(
    readonly count: number,
    items: readonly Income[],
    readonly hasNextPage: boolean,
    readonly hasPreviousPage: boolean,
  ) {
    // Copied first, so the caller's own array is neither frozen nor able to change this page
    // later.
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
