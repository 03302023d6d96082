/*
 * Checks that the requested duration counts each started block of 24 elapsed hours as a day, so
 * the same wall-clock time one date later gives 2 days over 25 hours and 1 day over 23.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import { CreateReservationState } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';

// Run with TZ=Europe/Paris: the duration is elapsed time, so a clock change shows.
describe('requestedDurationDays across clock changes', () => {
  it.each([
    [
      'the autumn change: 25 hours',
      DateTimeValue.local(2026, 10, 24, 10),
      DateTimeValue.local(2026, 10, 25, 10),
      2,
    ],
    [
      'the spring change: 23 hours',
      DateTimeValue.local(2026, 3, 28, 10),
      DateTimeValue.local(2026, 3, 29, 10),
      1,
    ],
  ])('%s', (_case, pickupAt, returnAt, days) => {
    // Stops the case in any other zone, where both spans could be a plain 24 hours and prove
    // nothing about a clock change.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Paris');
    const state = CreateReservationState.initial.copyWith({ pickupAt, returnAt });
    expect(state.requestedDurationDays).toBe(days);
  });
});
