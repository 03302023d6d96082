/*
 * Forwards a cancellation, made of the reservation's id and a note, to the repository.
 */
import type { Result } from '@/core/result/result';
import type { CancelReservationParams } from '@/features/reservations/domain/entities/reservation_mutation';
import type { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';

/** Cancels a reservation, with the reason as its note. */
export class CancelReservationUseCase {
  static readonly typeName = 'CancelReservationUseCase';

  constructor(private readonly repository: ReservationsRepository) {}

  call(params: CancelReservationParams): Promise<Result<void>> {
    // Success carries no value, so a caller needing the cancelled reservation has to load it
    // separately.
    return this.repository.cancelReservation(params);
  }
}
