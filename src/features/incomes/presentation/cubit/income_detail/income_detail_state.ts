import type { RecordDetailStateInit } from '@/core/bloc/record_detail_state';
import { RecordDetailState, RecordDetailStatus } from '@/core/bloc/record_detail_state';
import type { Income } from '@/features/incomes/domain/entities/income';

export const IncomeDetailStatus = RecordDetailStatus;
export type IncomeDetailStatus = RecordDetailStatus;

/** The income detail screen: one income read in full, with its cancellation. */
export class IncomeDetailState extends RecordDetailState<Income> {
  static readonly typeName = 'IncomeDetailState';

  static readonly initial = new IncomeDetailState({ status: IncomeDetailStatus.initial });

  constructor(init: RecordDetailStateInit<Income>) {
    super(init);
    Object.freeze(this);
  }

  /** The income shown; kept while a reload runs and after a failed reload. */
  get income(): Income | undefined {
    return this.record;
  }
}
