/*
 * Passes a calendar query to the repository and hands back its answer, so callers depend on this
 * one operation rather than on the whole repository.
 */
import type { Result } from '@/core/result/result';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import type { ReservationCalendarQuery } from '@/features/reservations/domain/entities/reservation_calendar_query';
import type { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';

/** The entries of a period, for the calendar. */
export class GetReservationCalendarUseCase {
  static readonly typeName = 'GetReservationCalendarUseCase';

  constructor(private readonly repository: ReservationsRepository) {}

  call(query: ReservationCalendarQuery): Promise<Result<readonly ReservationCalendarEvent[]>> {
    // Entries keep the repository's order; nothing is sorted or filtered here.
    return this.repository.getCalendarEvents(query);
  }
}
