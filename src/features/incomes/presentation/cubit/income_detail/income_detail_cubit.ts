/*
 * Fits the generic record-detail cubit to incomes by supplying the three steps that differ: how
 * one is read, whether it may be cancelled and how the cancellation is sent. Status and failures
 * are left to the base class.
 */
import { RecordDetailCubit } from '@/core/bloc/record_detail_cubit';
import type { Income } from '@/features/incomes/domain/entities/income';
import { CancelIncomeParams } from '@/features/incomes/domain/entities/income_form_params';
import type { CancelIncomeUseCase } from '@/features/incomes/domain/usecases/cancel_income_use_case';
import type { GetIncomeUseCase } from '@/features/incomes/domain/usecases/get_income_use_case';
import { IncomeDetailState } from '@/features/incomes/presentation/cubit/income_detail/income_detail_state';

/** Loads one income and cancels it, without a note (see `RecordDetailCubit`). */
export class IncomeDetailCubit extends RecordDetailCubit<Income, void, IncomeDetailState> {
  static readonly typeName = 'IncomeDetailCubit';

  constructor(
    private readonly _getIncome: GetIncomeUseCase,
    private readonly _cancelIncome: CancelIncomeUseCase,
  ) {
    super(IncomeDetailState.initial, (init) => new IncomeDetailState(init));
  }

  /**
   * The base takes a note argument, typed void for incomes, hence the undefined.
   */
  cancel(): Promise<boolean> {
    return this.cancelWith(undefined);
  }

  protected fetch(id: number) {
    return this._getIncome.call(id);
  }

  /** Only an active income of type other: rents and subcontracting are the service's own. */
  protected isCancellable(income: Income): boolean {
    return income.canMutate;
  }

  /**
   * Only the id is sent; the result holds no income, so the cancelled record can't be taken from
   * it.
   */
  protected sendCancel(income: Income) {
    return this._cancelIncome.call(new CancelIncomeParams(income.id));
  }
}
