/*
 * Loads a rent, sends a change of its dates and puts the service's answer into
 * ReservationEditorState. load has to leave a reservation in the state before submit does
 * anything. submit and confirmWarnings both go through _send, which emits saving, awaits the use
 * case and then emits failure, success or warningConfirmation. After warningConfirmation,
 * confirmWarnings resends the held params, while dismissWarnings returns to idle.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import {
  ReservationUpdated,
  ReservationUpdateWarningRequired,
  UpdateReservationParams,
} from '@/features/reservations/domain/entities/reservation_mutation';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import type { UpdateReservationUseCase } from '@/features/reservations/domain/usecases/reservation_editor/update_reservation_use_case';
import {
  ReservationEditorLoadStatus,
  ReservationEditorState,
  ReservationEditorSubmissionStatus,
} from '@/features/reservations/presentation/cubit/reservation_editor/reservation_editor_state';

const S = ReservationEditorSubmissionStatus;

/**
 * Moves a rent's pickup and return. The params of the last submit are held
 * so that accepting the service's warnings resends exactly that change.
 */
export class ReservationEditorCubit extends Cubit<ReservationEditorState> {
  static readonly typeName = 'ReservationEditorCubit';

  /**
   * Set by submit before sending and cleared once an update succeeds; a failure or a warning
   * answer leaves it in place. While it is undefined, confirmWarnings does nothing.
   */
  private _held: UpdateReservationParams | undefined;

  constructor(
    private readonly _getReservation: GetReservationDetailUseCase,
    private readonly _updateReservation: UpdateReservationUseCase,
  ) {
    super(ReservationEditorState.initial);
  }

  /** The opener's reservation of the same id is used at once; anything else is fetched. */
  async load(reservationId: number, initialReservation?: ReservationDetail): Promise<void> {
    // A reservation with another id is ignored rather than shown in place of the requested one.
    if (initialReservation !== undefined && initialReservation.id === reservationId) {
      this.emit(
        new ReservationEditorState({
          loadStatus: ReservationEditorLoadStatus.ready,
          reservation: initialReservation,
        }),
      );
      return;
    }
    // A fresh state, so the previous reservation and any submission progress are gone while
    // loading.
    this.emit(new ReservationEditorState({ loadStatus: ReservationEditorLoadStatus.loading }));
    const result = await this._getReservation.call(reservationId);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new ReservationEditorState({
            loadStatus: ReservationEditorLoadStatus.ready,
            reservation: result.value,
          })
        : new ReservationEditorState({
            loadStatus: ReservationEditorLoadStatus.failure,
            loadFailure: result.failure,
          }),
    );
  }

  /** Sends nothing unless an active rent is held, the end is after the start and no save runs. */
  async submit(startDate: DateTimeValue, endDate: DateTimeValue, note: string): Promise<void> {
    const { reservation } = this.state;
    // Equal start and end are refused too. The state is left as it was, so a refusal shows no
    // failure.
    if (
      reservation === undefined ||
      reservation.type !== ReservationType.rent ||
      reservation.isCancelled ||
      endDate.epochMs <= startDate.epochMs ||
      this.state.isSaving
    ) {
      return;
    }
    const trimmed = note.trim();
    // Stored before the send because the answer may ask for confirmation. A blank note goes as
    // undefined, not as an empty text.
    this._held = new UpdateReservationParams({
      reservationId: reservation.id,
      startDate,
      endDate,
      note: trimmed === '' ? undefined : trimmed,
      allowReservationWarnings: false,
    });
    await this._send(this._held);
  }

  /** Resends the held change with its warnings accepted; the held params stay unaccepted. */
  async confirmWarnings(): Promise<void> {
    if (this._held === undefined || this.state.isSaving) return;
    await this._send(this._held.acceptingWarnings());
  }

  /**
   * Leaves the reservation and the held params alone.
   */
  dismissWarnings(): void {
    if (this.state.isSaving) return;
    this.emit(this.state.copyWith(S.idle, { pendingWarnings: [] }));
  }

  private async _send(params: UpdateReservationParams): Promise<void> {
    // null clears the last failure, where leaving the key out would keep it. Emitting saving
    // before the await is what makes a second submit or confirm return early.
    this.emit(this.state.copyWith(S.saving, { submissionFailure: null, pendingWarnings: [] }));
    const result = await this._updateReservation.call(params);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(this.state.copyWith(S.failure, { submissionFailure: result.failure }));
      return;
    }
    const outcome = result.value;
    if (outcome instanceof ReservationUpdated) {
      // The change is done, so a later confirmWarnings has nothing to resend.
      this._held = undefined;
      this.emit(
        this.state.copyWith(S.success, {
          reservation: outcome.reservation,
          submissionFailure: null,
        }),
      );
    } else if (outcome instanceof ReservationUpdateWarningRequired) {
      // _held stays set, as confirmWarnings needs it.
      this.emit(
        this.state.copyWith(S.warningConfirmation, {
          pendingWarnings: outcome.warnings,
          submissionFailure: null,
        }),
      );
    }
  }
}
