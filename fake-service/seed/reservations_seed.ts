// The one reservations collection, shaped like the reservations wire format. This seed holds
// only what the finance features need; the reservations calendar extends it. Dates are
// instants ("Z") at whole hours of Africa/Tunis, relative to the clock:
//
//   101  maintenance of car 8, 3 days ago 09:00 to 12:00 (expense 1)
//   102  inspection of car 9, 20 days ago 09:00 to 12:00 (expense 2)
//   103  maintenance of car 8, in 2 days 08:00 to 17:00 (expense 7)
//   104  rent of car 10 (the finances rental conflict), in 3 days 09:00 to in 6 days 18:00
//   105  cancelled rent of car 10, in 8 days 09:00 to in 9 days 18:00
import { tunisDay } from './fleet_seed';

export type ReservationTypeCode = 'R' | 'M' | 'I';

export interface StoredReservationNote {
  message: string;
  timestamp: string;
  written_by: string;
}

export interface StoredReservation {
  id: number;
  batch_id: string | null;
  type: ReservationTypeCode;
  car: number;
  client: number | null;
  second_driver: number | null;
  third_driver: number | null;
  // Instants, ISO 8601 with "Z".
  start_date: string;
  end_date: string;
  is_cancelled: boolean;
  // Decimal texts.
  total_amount: string;
  advance_amount: string | null;
  deposit_amount: string | null;
  deal_price: string | null;
  notes: StoredReservationNote[];
  created_by: string;
  created_at: string;
  updated_at: string;
  // The expense whose service period this is (maintenance and inspection only).
  related_expense_id: number | null;
}

export const FINANCE_RESERVATION_IDS = {
  pastMaintenanceCar8: 101,
  pastInspectionCar9: 102,
  upcomingMaintenanceCar8: 103,
  rentCar10: 104,
  cancelledRentCar10: 105,
} as const;

export const SERVICE_TIME_ZONE = 'Africa/Tunis';

const _offsetParts = (timeZone: string) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });

// How far the zone's wall clock is ahead of UTC at an instant.
function _zoneOffsetMs(epochMs: number, timeZone: string): number {
  const parts = Object.fromEntries(
    _offsetParts(timeZone)
      .formatToParts(epochMs)
      .map((part) => [part.type, part.value]),
  );
  const asUtc = Date.UTC(
    Number(parts['year']),
    Number(parts['month']) - 1,
    Number(parts['day']),
    Number(parts['hour']),
    Number(parts['minute']),
    Number(parts['second']),
  );
  return asUtc - Math.floor(epochMs / 1000) * 1000;
}

// The instant of a wall-clock time in a zone; a time skipped by a clock change moves forward.
export function wallTimeToEpochMs(
  fields: {
    year: number;
    month: number;
    day: number;
    hour?: number;
    minute?: number;
    second?: number;
    ms?: number;
  },
  timeZone: string = SERVICE_TIME_ZONE,
): number {
  const asUtc = Date.UTC(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour ?? 0,
    fields.minute ?? 0,
    fields.second ?? 0,
    fields.ms ?? 0,
  );
  const first = asUtc - _zoneOffsetMs(asUtc, timeZone);
  const second = asUtc - _zoneOffsetMs(first, timeZone);
  return second;
}

const _dayFormats = new Map<string, Intl.DateTimeFormat>();

// The calendar day an instant falls on in a zone, "YYYY-MM-DD".
export function zonedDay(epochMs: number, timeZone: string = SERVICE_TIME_ZONE): string {
  let format = _dayFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    _dayFormats.set(timeZone, format);
  }
  return format.format(epochMs);
}

// The start of a "YYYY-MM-DD" day in a zone.
export function dayStartMs(day: string, timeZone: string = SERVICE_TIME_ZONE): number {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return wallTimeToEpochMs({ year, month, day: date }, timeZone);
}

// `hour` o'clock in Tunis on the day `offsetDays` from today, as epoch milliseconds.
export function tunisHourMs(now: number, offsetDays: number, hour: number): number {
  return dayStartMs(tunisDay(now, offsetDays)) + hour * 3_600_000;
}

export function isoInstant(epochMs: number): string {
  return new Date(epochMs).toISOString();
}

export function buildReservationsSeed(now: number): StoredReservation[] {
  const at = (offsetDays: number, hour: number) => isoInstant(tunisHourMs(now, offsetDays, hour));
  const ids = FINANCE_RESERVATION_IDS;
  const base = (
    fields: Pick<StoredReservation, 'id' | 'type' | 'car' | 'start_date' | 'end_date'> &
      Partial<StoredReservation>,
  ): StoredReservation => ({
    batch_id: null,
    client: null,
    second_driver: null,
    third_driver: null,
    is_cancelled: false,
    total_amount: '0.000',
    advance_amount: null,
    deposit_amount: null,
    deal_price: null,
    notes: [],
    created_by: 'Amira Ben Salah',
    created_at: fields.start_date,
    updated_at: fields.start_date,
    related_expense_id: null,
    ...fields,
  });
  return [
    base({
      id: ids.pastMaintenanceCar8,
      type: 'M',
      car: 8,
      start_date: at(-3, 9),
      end_date: at(-3, 12),
      related_expense_id: 1,
    }),
    base({
      id: ids.pastInspectionCar9,
      type: 'I',
      car: 9,
      start_date: at(-20, 9),
      end_date: at(-20, 12),
      related_expense_id: 2,
    }),
    base({
      id: ids.upcomingMaintenanceCar8,
      type: 'M',
      car: 8,
      start_date: at(2, 8),
      end_date: at(2, 17),
      related_expense_id: 7,
    }),
    base({
      id: ids.rentCar10,
      type: 'R',
      car: 10,
      client: 1,
      start_date: at(3, 9),
      end_date: at(6, 18),
      total_amount: '540.000',
      advance_amount: '100.000',
      deal_price: '180.000',
      created_at: at(-2, 18),
      updated_at: at(-2, 18),
    }),
    base({
      id: ids.cancelledRentCar10,
      type: 'R',
      car: 10,
      client: 2,
      start_date: at(8, 9),
      end_date: at(9, 18),
      is_cancelled: true,
      total_amount: '360.000',
      deal_price: '180.000',
      created_at: at(-1, 10),
      updated_at: at(-1, 12),
    }),
  ];
}
