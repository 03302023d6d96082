/*
 * Turns the editor's loading and saving into a sequence of immutable states. `initialize` first
 * emits a loading state, then ends in ready or, when the subcontractor cannot be fetched, in
 * failure. `save` leaves the loaded data in place and moves only the submission fields, from
 * saving to success or failure. Results are passed as values with an `ok` flag, and after each
 * request `isClosed` is checked before anything more is emitted.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { AppFailure } from '@/core/error/failures';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import type { SubcontractorFormParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import type { CreateSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/create_subcontractor_use_case';
import type { GetSubcontractorNamesUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_names_use_case';
import type { GetSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/get_subcontractor_use_case';
import type { UpdateSubcontractorUseCase } from '@/features/subcontractors/domain/usecases/update_subcontractor_use_case';
import type { SubcontractorEditorSubmissionStatus } from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_state';
import {
  SubcontractorEditorLoadStatus,
  SubcontractorEditorState,
  SubcontractorEditorSubmissionStatus as Submission,
} from '@/features/subcontractors/presentation/cubit/subcontractor_editor/subcontractor_editor_state';

/** Loads what the editor needs and saves it, one save at a time. */
export class SubcontractorEditorCubit extends Cubit<SubcontractorEditorState> {
  static readonly typeName = 'SubcontractorEditorCubit';

  constructor(
    private readonly _getSubcontractor: GetSubcontractorUseCase,
    private readonly _getNames: GetSubcontractorNamesUseCase,
    private readonly _create: CreateSubcontractorUseCase,
    private readonly _update: UpdateSubcontractorUseCase,
  ) {
    super(SubcontractorEditorState.initial);
  }

  /**
   * The names, then the subcontractor: taken from `initialSubcontractor` when
   * it has this id, else asked for. Not guarded: a new call starts over.
   */
  async initialize(
    subcontractorId: number | null,
    options: { readonly initialSubcontractor?: Subcontractor | null } = {},
  ): Promise<void> {
    // Built from the initial state, not the current one, so names, subcontractor and failures of
    // an earlier call are gone while this one runs.
    this.emit(
      new SubcontractorEditorState({
        ...SubcontractorEditorState.initial,
        loadStatus: SubcontractorEditorLoadStatus.loading,
      }),
    );
    const namesResult = await this._getNames.call();
    if (this.isClosed) return;
    // Without the names the form still opens, with the add action only.
    const names = namesResult.ok ? namesResult.value : [];
    // A null id means creating: no subcontractor is requested, and one passed in the options is
    // ignored.
    if (subcontractorId === null) {
      this.emit(this._loaded(names, null));
      return;
    }
    let subcontractor = options.initialSubcontractor ?? null;
    // A missing subcontractor gives undefined here, which never equals the id, so it is fetched
    // too. For id 7, a handed-over subcontractor 7 costs no request, while subcontractor 5 or none
    // leads to one.
    if (subcontractor?.id !== subcontractorId) {
      const result = await this._getSubcontractor.call(subcontractorId);
      if (this.isClosed) return;
      if (!result.ok) {
        // The names already received are kept beside the failure.
        this.emit(
          new SubcontractorEditorState({
            ...SubcontractorEditorState.initial,
            loadStatus: SubcontractorEditorLoadStatus.failure,
            names,
            loadFailure: result.failure,
          }),
        );
        return;
      }
      subcontractor = result.value;
    }
    this.emit(this._loaded(names, subcontractor));
  }

  /** Creates when `subcontractorId` is null, updates otherwise; ignored while a save runs. */
  async save(params: SubcontractorFormParams, subcontractorId: number | null): Promise<void> {
    // No await stands between this check and the saving state below, so a second call cannot slip
    // in between them.
    if (this.state.isSaving) return;
    // Also removes the failure of an earlier attempt, because `_copy` defaults it to null.
    this.emit(this._copy({ submissionStatus: Submission.saving }));
    const result =
      subcontractorId === null
        ? await this._create.call(params)
        : await this._update.call(subcontractorId, params);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? this._copy({ submissionStatus: Submission.success })
        : this._copy({ submissionStatus: Submission.failure, submissionFailure: result.failure }),
    );
  }

  /** Drops a shown save failure; nothing while saving or without one. */
  clearSubmissionFailure(): void {
    // During a save, the plain copy below would put the status back to idle and let a second save
    // start.
    if (this.state.submissionFailure === null || this.state.isSaving) return;
    this.emit(this._copy());
  }

  /**
   * Starts from the initial state, so the submission is idle and both failures are null.
   */
  private _loaded(names: readonly string[], subcontractor: Subcontractor | null) {
    return new SubcontractorEditorState({
      ...SubcontractorEditorState.initial,
      loadStatus: SubcontractorEditorLoadStatus.ready,
      initialSubcontractor: subcontractor,
      names,
    });
  }

  /**
   * Keeps the load fields of the current state but not the submission fields: one left out falls
   * back to idle or null.
   */
  private _copy({
    submissionStatus = Submission.idle,
    submissionFailure = null,
  }: {
    readonly submissionStatus?: SubcontractorEditorSubmissionStatus;
    readonly submissionFailure?: AppFailure | null;
  } = {}): SubcontractorEditorState {
    return new SubcontractorEditorState({
      ...this.state,
      submissionStatus,
      submissionFailure,
    });
  }
}
