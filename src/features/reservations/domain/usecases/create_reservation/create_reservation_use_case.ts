/*
 * Sends a whole batch of reservations to the repository in one call and returns the outcome as it
 * comes.
 */
import type { Result } from '@/core/result/result';
import type { CreateReservationsParams } from '@/features/reservations/domain/entities/create_reservation_params';
import type { ReservationCreationOutcome } from '@/features/reservations/domain/entities/reservation_creation_outcome';
import type { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';

/** Creates a batch of reservations, possibly held back for warnings. */
export class CreateReservationUseCase {
  static readonly typeName = 'CreateReservationUseCase';

  constructor(private readonly repository: ReservationsRepository) {}

  call(params: CreateReservationsParams): Promise<Result<ReservationCreationOutcome>> {
    // A batch held back for warnings arrives as a success; to go on, call again with the batch's
    // acceptingWarnings() copy.
    return this.repository.createReservations(params);
  }
}
