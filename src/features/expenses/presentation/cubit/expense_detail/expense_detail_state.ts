import type { RecordDetailStateInit } from '@/core/bloc/record_detail_state';
import { RecordDetailState, RecordDetailStatus } from '@/core/bloc/record_detail_state';
import type { Expense } from '@/features/expenses/domain/entities/expense';

export const ExpenseDetailStatus = RecordDetailStatus;
export type ExpenseDetailStatus = RecordDetailStatus;

/** The expense detail screen: one expense read in full, with its cancellation. */
export class ExpenseDetailState extends RecordDetailState<Expense> {
  static readonly typeName = 'ExpenseDetailState';

  static readonly initial = new ExpenseDetailState({ status: ExpenseDetailStatus.initial });

  constructor(init: RecordDetailStateInit<Expense>) {
    super(init);
    Object.freeze(this);
  }

  /** The expense shown; kept while a reload runs and after a failed reload. */
  get expense(): Expense | undefined {
    return this.record;
  }
}
