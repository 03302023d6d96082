/*
 * Drives the income editor through two separate tracks kept in one state: loading the income to
 * edit, and submitting the form. Call initialize first; it settles the id and the stored income
 * that later emissions carry along. Creating and updating share one save path, which admits a
 * single save at a time and reports its outcome both in the state and as a boolean.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { Result } from '@/core/result/result';
import type { Income } from '@/features/incomes/domain/entities/income';
import type {
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import type { CreateIncomeUseCase } from '@/features/incomes/domain/usecases/create_income_use_case';
import type { GetIncomeUseCase } from '@/features/incomes/domain/usecases/get_income_use_case';
import type { UpdateIncomeUseCase } from '@/features/incomes/domain/usecases/update_income_use_case';
import {
  IncomeEditorLoadStatus as Load,
  IncomeEditorState,
  IncomeEditorSubmissionStatus as Submission,
} from '@/features/incomes/presentation/cubit/income_editor/income_editor_state';

/** Loads the income to edit (unless given), then creates or updates one. */
export class IncomeEditorCubit extends Cubit<IncomeEditorState> {
  static readonly typeName = 'IncomeEditorCubit';

  constructor(
    private readonly _getIncome: GetIncomeUseCase,
    private readonly _createIncome: CreateIncomeUseCase,
    private readonly _updateIncome: UpdateIncomeUseCase,
  ) {
    super(IncomeEditorState.initial);
  }

  /**
   * Without an id the editor is ready at once for a new income. The test is for undefined, so an
   * id of 0 still means editing.
   */
  async initialize(incomeId?: number, { initialIncome }: { initialIncome?: Income } = {}) {
    const idle = Submission.idle;
    if (incomeId === undefined) {
      this.emit(new IncomeEditorState({ loadStatus: Load.ready, submissionStatus: idle }));
      return;
    }
    // A passed income is used only when its id matches; with id 7 and an income of id 5 the income
    // is ignored and 7 is fetched.
    if (initialIncome !== undefined && initialIncome.id === incomeId) {
      this.emit(
        new IncomeEditorState({
          incomeId,
          initialIncome,
          loadStatus: Load.ready,
          submissionStatus: idle,
        }),
      );
      return;
    }
    this.emit(
      new IncomeEditorState({ incomeId, loadStatus: Load.loading, submissionStatus: idle }),
    );
    const result = await this._getIncome.call(incomeId);
    // The screen may have closed during the request; nothing is emitted after that.
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new IncomeEditorState({
            incomeId,
            initialIncome: result.value,
            loadStatus: Load.ready,
            submissionStatus: idle,
          })
        : new IncomeEditorState({
            incomeId,
            loadStatus: Load.failure,
            submissionStatus: idle,
            loadFailure: result.failure,
          }),
    );
  }

  /** True only when the service saved the income. */
  create(params: CreateIncomeParams): Promise<boolean> {
    return this._save(() => this._createIncome.call(params));
  }

  update(params: UpdateIncomeParams): Promise<boolean> {
    return this._save(() => this._updateIncome.call(params));
  }

  /** An edit after a failed save takes its notice away. */
  clearSubmissionFailure(): void {
    // Does nothing without a failure to clear, so ordinary typing causes no emission, and leaves a
    // running save alone.
    const held = this.state;
    if (held.isSaving || held.submissionFailure === undefined) return;
    this.emit(this._with(Submission.idle));
  }

  /**
   * Expects send to resolve to a Result even on failure: a rejection would skip the emissions
   * below and leave the state at saving.
   */
  private async _save(send: () => Promise<Result<Income>>): Promise<boolean> {
    // A second tap during a save gets false and sends nothing.
    if (this.state.isSaving) return false;
    this.emit(this._with(Submission.saving));
    const result = await send();
    // False here only means the editor has closed; the service may still have saved the income.
    if (this.isClosed) return false;
    if (!result.ok) {
      this.emit(this._with(Submission.failure, result.failure));
      return false;
    }
    // The saved income is not kept: the screen closes.
    this.emit(this._with(Submission.success));
    return true;
  }

  private _with(
    submissionStatus: Submission,
    submissionFailure?: IncomeEditorState['submissionFailure'],
  ): IncomeEditorState {
    // Takes the load side from the current state, since a state is built whole and an omitted id
    // would turn an edit into a create.
    const { incomeId, initialIncome, loadStatus } = this.state;
    return new IncomeEditorState({
      incomeId,
      initialIncome,
      loadStatus,
      submissionStatus,
      submissionFailure,
    });
  }
}
