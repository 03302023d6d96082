/*
 * Asks the repository which cars and combinations suit a wanted period, and returns its answer
 * unchanged.
 */
import type { Result } from '@/core/result/result';
import type {
  ReservationAvailability,
  ReservationAvailabilityQuery,
} from '@/features/reservations/domain/entities/reservation_availability';
import type { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';

/** The cars offered for a wanted period. */
export class GetReservationAvailabilityUseCase {
  static readonly typeName = 'GetReservationAvailabilityUseCase';

  constructor(private readonly repository: ReservationsRepository) {}

  call(query: ReservationAvailabilityQuery): Promise<Result<ReservationAvailability>> {
    // The query's page and page size go along untouched; another page takes another call with a
    // new query.
    return this.repository.getAvailability(query);
  }
}
