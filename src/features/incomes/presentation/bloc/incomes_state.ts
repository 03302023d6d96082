/*
 * Binds the generic paged-list state to incomes: the query is an IncomesQuery and the data a
 * PaginatedIncomes. Status values are the base's own under a local name.
 */
import type { PagedListStateInit } from '@/core/bloc/paged_list_state';
import { PagedListState, PagedListStatus } from '@/core/bloc/paged_list_state';
import { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import type { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';

/**
 * Must stand above the class, whose static initial state reads it while the class is being
 * defined.
 */
export const IncomesStatus = PagedListStatus;
export type IncomesStatus = PagedListStatus;

export type IncomesStateInit = PagedListStateInit<IncomesQuery, PaginatedIncomes>;

/** The incomes list; built whole, so no failure is carried into the next state. */
export class IncomesState extends PagedListState<IncomesQuery, PaginatedIncomes> {
  static readonly typeName = 'IncomesState';

  static readonly initial = new IncomesState({
    status: IncomesStatus.initial,
    query: new IncomesQuery({ page: 1 }),
  });

  constructor(init: IncomesStateInit) {
    super(init);
    // Frozen here, after super has set the inherited fields.
    Object.freeze(this);
  }
}
