// The booking rules of one car over a period [S, E): shared by the date change, the
// availability check and batch creation, so the three never disagree.
//
// Among the car's non-cancelled entries overlapping the period, a rent or a maintenance
// booking overlapping by more than two hours is a hard conflict; a rent overlapping by two
// hours or less is an "overlapping_reservation" warning and an inspection booking an
// "inspection_reservation" warning. The car's next technical inspection falling on a day that
// meets the period is a "technical_inspection_due" warning.
import type { StoredCar } from './seed/fleet_seed';
import type { StoredReservation } from './seed/reservations_seed';
import { dayStartMs, isoInstant, zonedDay } from './seed/reservations_seed';

const _graceMs = 2 * 3_600_000;

export type BookingEntry = Pick<
  StoredReservation,
  'id' | 'type' | 'car' | 'start_date' | 'end_date' | 'is_cancelled'
>;

export interface BookingWarning {
  type: 'overlapping_reservation' | 'inspection_reservation' | 'technical_inspection_due';
  start_date: string;
  end_date: string;
  existing_reservation?: { id: number; type: string; start_date: string; end_date: string };
  due_date?: string;
}

export interface BookingCheck {
  // Entries that make the period impossible for this car.
  conflicts: BookingEntry[];
  warnings: BookingWarning[];
}

export interface BookingOptions {
  // The entry being moved, which never conflicts with itself.
  excludeId?: number;
}

export function checkBooking(
  car: Pick<StoredCar, 'id' | 'maintenance'>,
  entries: readonly BookingEntry[],
  startMs: number,
  endMs: number,
  options: BookingOptions = {},
): BookingCheck {
  const conflicts: BookingEntry[] = [];
  const warnings: BookingWarning[] = [];
  const overlapping = entries
    .filter(
      (entry) =>
        entry.car === car.id &&
        !entry.is_cancelled &&
        entry.id !== options.excludeId &&
        Date.parse(entry.start_date) < endMs &&
        Date.parse(entry.end_date) > startMs,
    )
    .sort((a, b) => Date.parse(a.start_date) - Date.parse(b.start_date) || a.id - b.id);
  for (const entry of overlapping) {
    const from = Math.max(startMs, Date.parse(entry.start_date));
    const to = Math.min(endMs, Date.parse(entry.end_date));
    const existing = {
      id: entry.id,
      type: entry.type,
      start_date: entry.start_date,
      end_date: entry.end_date,
    };
    const period = { start_date: isoInstant(from), end_date: isoInstant(to) };
    if (entry.type === 'I') {
      warnings.push({ type: 'inspection_reservation', ...period, existing_reservation: existing });
    } else if (to - from > _graceMs) {
      conflicts.push(entry);
    } else if (entry.type === 'R') {
      warnings.push({ type: 'overlapping_reservation', ...period, existing_reservation: existing });
    }
    // A maintenance booking overlapping by two hours or less neither blocks nor warns.
  }
  const due = car.maintenance.nextTechnicalInspectionDate;
  if (due !== null) {
    const dueStart = dayStartMs(due);
    const dueEnd = dayStartMs(zonedDay(dueStart + 36 * 3_600_000));
    if (dueStart < endMs && dueEnd > startMs) {
      warnings.push({
        type: 'technical_inspection_due',
        start_date: isoInstant(dueStart),
        end_date: isoInstant(dueEnd),
        due_date: due,
      });
    }
  }
  return { conflicts, warnings };
}

// The 409 body that asks the user to accept the warnings first.
export function warningConfirmationBody(warnings: readonly BookingWarning[]) {
  return {
    code: 'reservation_warning_confirmation_required',
    detail: 'Confirm the reservation warnings.',
    warnings: [...warnings],
  };
}
