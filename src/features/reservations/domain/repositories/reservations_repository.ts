import type { Result } from '@/core/result/result';
import type { CreateReservationsParams } from '@/features/reservations/domain/entities/create_reservation_params';
import type {
  ReservationAvailability,
  ReservationAvailabilityQuery,
} from '@/features/reservations/domain/entities/reservation_availability';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import type { ReservationCalendarQuery } from '@/features/reservations/domain/entities/reservation_calendar_query';
import type { ReservationCreationOutcome } from '@/features/reservations/domain/entities/reservation_creation_outcome';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import type {
  CancelReservationParams,
  ReservationUpdateOutcome,
  UpdateReservationParams,
} from '@/features/reservations/domain/entities/reservation_mutation';

/**
 * The account's reservations; every operation returns a `Result` and never
 * throws. A creation or date change that the service holds back until its
 * warnings are accepted is a success carrying those warnings.
 */
export abstract class ReservationsRepository {
  static readonly typeName: string = 'ReservationsRepository';

  /** In the service's order. */
  abstract getCalendarEvents(
    query: ReservationCalendarQuery,
  ): Promise<Result<readonly ReservationCalendarEvent[]>>;
  abstract getReservation(id: number): Promise<Result<ReservationDetail>>;
  abstract cancelReservation(params: CancelReservationParams): Promise<Result<void>>;
  abstract updateReservation(
    params: UpdateReservationParams,
  ): Promise<Result<ReservationUpdateOutcome>>;
  abstract getAvailability(
    query: ReservationAvailabilityQuery,
  ): Promise<Result<ReservationAvailability>>;
  abstract createReservations(
    params: CreateReservationsParams,
  ): Promise<Result<ReservationCreationOutcome>>;
}
