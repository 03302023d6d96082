/*
 * Loads a single reservation by its numeric id through the repository.
 */
import type { Result } from '@/core/result/result';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import type { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';

/** One reservation in full. */
export class GetReservationDetailUseCase {
  static readonly typeName = 'GetReservationDetailUseCase';

  constructor(private readonly repository: ReservationsRepository) {}

  call(reservationId: number): Promise<Result<ReservationDetail>> {
    // By the repository's contract a failure comes back inside the Result, not as a rejected
    // promise.
    return this.repository.getReservation(reservationId);
  }
}
