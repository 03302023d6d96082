/*
 * Keeps reservations in one array rebuilt around the clock's time, and answers which of a car's
 * uncancelled ones touch a given period. overlapping() narrows the sorted list from activeOf(), so
 * both share the same order and the same exclusion.
 */
import type { FakeClock } from '../clock';
import type { StoredReservation } from '../seed/reservations_seed';
import { buildReservationsSeed } from '../seed/reservations_seed';
import type { FakeSlice } from './fake_slice';

// Every reservation of the account: rents, and the service periods of maintenance and
// inspection expenses.
export class ReservationsSlice implements FakeSlice {
  readonly followsClock = true;
  reservations: StoredReservation[] = [];

  constructor(private readonly _clock: FakeClock) {}

  reset(): void {
    this.reservations = buildReservationsSeed(this._clock.now());
  }

  byId(id: number): StoredReservation | undefined {
    return this.reservations.find((reservation) => reservation.id === id);
  }

  // Active reservations of a car that overlap [startMs, endMs), by start.
  overlapping(
    carId: number,
    startMs: number,
    endMs: number,
    excludeId?: number,
  ): StoredReservation[] {
    // Both comparisons are strict, so back-to-back periods don't clash: a reservation ending at
    // 10:00 doesn't overlap one starting at 10:00.
    return this.activeOf(carId, excludeId).filter(
      (reservation) =>
        Date.parse(reservation.start_date) < endMs && Date.parse(reservation.end_date) > startMs,
    );
  }

  activeOf(carId: number, excludeId?: number): StoredReservation[] {
    // filter gives a new array, so the sort leaves the stored order alone; equal starts fall back
    // to the id. Without excludeId, no reservation is left out.
    return this.reservations
      .filter(
        (reservation) =>
          reservation.car === carId && !reservation.is_cancelled && reservation.id !== excludeId,
      )
      .sort((a, b) => Date.parse(a.start_date) - Date.parse(b.start_date) || a.id - b.id);
  }

  nextId(): number {
    return Math.max(0, ...this.reservations.map((reservation) => reservation.id)) + 1;
  }
}
