/*
 * Hands a date change to the repository and returns what became of it.
 */
import type { Result } from '@/core/result/result';
import type {
  ReservationUpdateOutcome,
  UpdateReservationParams,
} from '@/features/reservations/domain/entities/reservation_mutation';
import type { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';

/** Moves a reservation's pickup and return, possibly held back for warnings. */
export class UpdateReservationUseCase {
  static readonly typeName = 'UpdateReservationUseCase';

  constructor(private readonly repository: ReservationsRepository) {}

  call(params: UpdateReservationParams): Promise<Result<ReservationUpdateOutcome>> {
    // A success may be ReservationUpdateWarningRequired, so check the outcome's class before
    // treating the new dates as stored.
    return this.repository.updateReservation(params);
  }
}
