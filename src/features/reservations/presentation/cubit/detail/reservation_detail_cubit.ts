/*
 * Drives the detail screen through ReservationDetailState: load fetches the reservation, and
 * cancel works on whatever load left in the state. Each call emits a busy state, awaits its use
 * case, then emits the outcome. Since a state is built whole, an emit names the reservation again
 * to keep it on screen. A closed cubit emits nothing after the await.
 */
import { Cubit } from '@/core/bloc/cubit';
import { CancelReservationParams } from '@/features/reservations/domain/entities/reservation_mutation';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import type { CancelReservationUseCase } from '@/features/reservations/domain/usecases/detail/cancel_reservation_use_case';
import type { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import {
  ReservationDetailState,
  ReservationDetailStatus,
} from '@/features/reservations/presentation/cubit/detail/reservation_detail_state';

/** Loads one reservation and cancels it with a note. */
export class ReservationDetailCubit extends Cubit<ReservationDetailState> {
  static readonly typeName = 'ReservationDetailCubit';

  constructor(
    private readonly _getReservation: GetReservationDetailUseCase,
    private readonly _cancelReservation: CancelReservationUseCase,
  ) {
    super(ReservationDetailState.initial);
  }

  /** Ignored while a load or a cancel runs; a failed reload keeps the reservation shown. */
  async load(reservationId: number): Promise<void> {
    if (this.state.isBusy) return;
    // Carried into the loading state, which would otherwise drop the reservation from the screen.
    const shown = this.state.reservation;
    this.emit(
      new ReservationDetailState({ status: ReservationDetailStatus.loading, reservation: shown }),
    );
    const result = await this._getReservation.call(reservationId);
    // The cubit may have been closed during the await.
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new ReservationDetailState({
            status: ReservationDetailStatus.loaded,
            reservation: result.value,
          })
        : new ReservationDetailState({
            status: ReservationDetailStatus.failure,
            reservation: this.state.reservation,
            loadFailure: result.failure,
          }),
    );
  }

  /** True only when the service accepted the cancellation; refused at once for anything but an active rent. */
  async cancel(note: string): Promise<boolean> {
    const trimmed = note.trim();
    // Read before the call so that the states below keep the load status as well as the
    // reservation.
    const { reservation, status, isCancelling } = this.state;
    if (
      reservation === undefined ||
      reservation.type !== ReservationType.rent ||
      reservation.isCancelled ||
      trimmed === '' ||
      isCancelling
    ) {
      return false;
    }
    this.emit(new ReservationDetailState({ status, reservation, isCancelling: true }));
    const result = await this._cancelReservation.call(
      new CancelReservationParams(reservation.id, trimmed),
    );
    // Closed meanwhile: the answer is false whatever the service replied.
    if (this.isClosed) return false;
    if (result.ok) {
      this.emit(new ReservationDetailState({ status, reservation, cancelled: true }));
      return true;
    }
    // isCancelling isn't named and so returns to false, which lets the user try again.
    this.emit(new ReservationDetailState({ status, reservation, cancelFailure: result.failure }));
    return false;
  }
}
