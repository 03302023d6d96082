import { RecordDetailCubit } from '@/core/bloc/record_detail_cubit';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import { CancelExpenseParams } from '@/features/expenses/domain/entities/expense_form_params';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import type { CancelExpenseUseCase } from '@/features/expenses/domain/usecases/cancel_expense_use_case';
import type { GetExpenseUseCase } from '@/features/expenses/domain/usecases/get_expense_use_case';
import { ExpenseDetailState } from '@/features/expenses/presentation/cubit/expense_detail/expense_detail_state';

/** Loads one expense and cancels it with a note (see `RecordDetailCubit`). */
export class ExpenseDetailCubit extends RecordDetailCubit<Expense, string, ExpenseDetailState> {
  static readonly typeName = 'ExpenseDetailCubit';

  constructor(
    private readonly _getExpense: GetExpenseUseCase,
    private readonly _cancelExpense: CancelExpenseUseCase,
  ) {
    super(ExpenseDetailState.initial, (init) => new ExpenseDetailState(init));
  }

  /** The note goes as written; the request body trims it. */
  cancel(note: string): Promise<boolean> {
    return this.cancelWith(note);
  }

  protected fetch(id: number) {
    return this._getExpense.call(id);
  }

  protected isCancellable(expense: Expense): boolean {
    return expense.type !== ExpenseType.unknown && !expense.isCancelled;
  }

  protected sendCancel(expense: Expense, note: string) {
    return this._cancelExpense.call(new CancelExpenseParams(expense.id, note));
  }
}
