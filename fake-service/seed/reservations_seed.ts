// The one reservations collection, shaped like the reservations wire format. Dates are
// instants ("Z") at whole hours of Africa/Tunis, relative to the clock.
//
// Car 1's history (ids 1 to 27): 23 rents and 4 maintenance bookings, among them the
// ongoing rent (yesterday 09:00 to in two days 18:00, client 1), the cancelled rent
// (tomorrow 10:00 to in 4 days 18:00), 20 past rents every 4 days back (two without a
// client), one in 8 days, and the maintenance days between past rents.
//
// Other fleet cars (ids 28 to 61), over last month, this month and the next: past, ongoing
// and future rents; car 12 rented from the 28th of last month 10:00 to the 3rd of this month
// 18:00 (its inspection falls due in 5 days); car 13's two rents overlap by an hour (in 4
// days 09:00 to in 6 days 12:00, and in 6 days 11:00 to in 8 days 18:00); maintenance on
// cars 14 and 15, an inspection booking on car 16, a cancelled rent on car 29, a rent
// without client on car 35. Cars 3 to 7 have none of these, and none of them falls on days +20 to +24.
//
// Finances (ids 101 to 105):
//   101  maintenance of car 8, 3 days ago 09:00 to 12:00 (expense 1)
//   102  inspection of car 9, 20 days ago 09:00 to 12:00 (expense 2)
//   103  maintenance of car 8, in 2 days 08:00 to 17:00 (expense 7)
//   104  rent of car 10 (the finances rental conflict), in 3 days 09:00 to in 6 days 18:00
//   105  cancelled rent of car 10, in 8 days 09:00 to in 9 days 18:00
//
// Detail and date changes (ids 1400 to 1404):
//   1400  rent of car 20, in 5 days 09:00 to in 8 days 18:00, Yasmine Trabelsi with Slim
//         Gharbi as second driver, two notes, "360.000"
//   1401  rent of car 24, in 6 days 09:00 to in 9 days 10:00: its return is two hours before
//   1402  the next rent of car 24, in 9 days 12:00 to in 12 days 18:00
//   1403  maintenance of car 28 without client, in 4 days 08:00 to 17:00
//   1404  rent of car 31, in 10 days 09:00 to in 15 days 18:00, "total_amount" the JSON
//         number 1250.5
//
// The availability block, days +20 08:00 to +24 18:00 (ids 1405 to 1440):
//   1405  car A (4) booked from +22 12:00 to +26 18:00: free until +22 12:00
//   1406  car B (5) booked from +18 08:00 to +22 08:00: free from +22 08:00 (with A, a
//         combination)
//   1407  car C (6) booked from +17 09:00 to +20 14:00: a time mismatch
//   car D (7) has no entry; its inspection falls due on day +21 (warnings only)
//   1410 on: every other active car but car 1 booked from +19 18:00 to +25 08:00, so it is
//         left out (car 1 keeps its history; its inspection due on day +20 makes it a warning)
import { tunisDay } from './fleet_seed';

export type ReservationTypeCode = 'R' | 'M' | 'I';

// The clients register's names by id, as the reservations name their renters.
export const RESERVATION_CLIENT_NAMES: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    [
      'Mohamed Ben Ali',
      'Salma Trabelsi',
      'Nadia Kefi ',
      'Sonia Haddad',
      'Hatem Ayari',
      'Mehdi Ben Mansour',
      'Yasmine Trabelsi',
      'Slim Gharbi',
      'Imen Chaabane',
      'Walid Mejri',
      'Rania Jaziri',
      'Ahmed Ben Salem',
      'Fatma Ben Amor',
      'Ines Ben Youssef',
      'Karim Ben Hassine',
      'Leila Ben Romdhane',
      'Amel Ben Khelifa',
      'Sami Ben Ammar',
      'Rim Ben Abdallah',
      'Omar Ben Brahim',
      'Hela Ben Othman',
      'Nizar Ben Miled',
      'Sarra Ben Ayed',
      'Anis Ben Dhia',
      'Wafa Ben Hamida',
      'Bilel Ben Naceur',
      'Olfa Ben Jemaa',
      'Marwen Ben Farhat',
      'Tarek Ben Nasr',
      'Asma Ben Said',
      'Hamza Ben Rejeb',
      'Donia Ben Zineb',
      'Khaled Ben Chedly',
      'Mariem Ben Aissa',
      'Emna Ben Messaoud',
      'Riadh Ben Guirat',
    ].map((name, index) => [index + 1, name]),
  ),
);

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
  // Decimal texts; a number only where a seeded entry shows that the service may send one.
  total_amount: string | number;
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
  rentCar9: 1600,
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
    ..._car1History(at, base),
    ..._otherCars(now, at, base),
    ..._detailEntries(at, base),
    ..._availabilityBlock(at, base),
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
    // The expense editor's warning: a maintenance of car 9 ending shortly before it.
    base({
      id: ids.rentCar9,
      type: 'R',
      car: 9,
      client: 5,
      start_date: at(5, 11),
      end_date: at(7, 11),
      total_amount: '360.000',
      deal_price: '180.000',
      created_at: at(-1, 9),
      updated_at: at(-1, 9),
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

type _At = (offsetDays: number, hour: number) => string;
type _Base = (
  fields: Pick<StoredReservation, 'id' | 'type' | 'car' | 'start_date' | 'end_date'> &
    Partial<StoredReservation>,
) => StoredReservation;

const _dayMs = 86_400_000;

function _amount(start: string, end: string, daily: number): string {
  const days = Math.max(1, Math.ceil((Date.parse(end) - Date.parse(start)) / _dayMs));
  return `${days * daily}.000`;
}

function _rent(
  base: _Base,
  id: number,
  car: number,
  client: number | null,
  start: string,
  end: string,
  extra: Partial<StoredReservation> = {},
): StoredReservation {
  return base({
    id,
    type: 'R',
    car,
    client,
    start_date: start,
    end_date: end,
    total_amount: _amount(start, end, 120),
    deal_price: '120.000',
    advance_amount: '50.000',
    created_at: start,
    updated_at: start,
    ...extra,
  });
}

// Car 1: ids 1 to 27.
function _car1History(at: _At, base: _Base): StoredReservation[] {
  const entries = [
    _rent(base, 1, 1, 1, at(-1, 9), at(2, 18)),
    _rent(base, 2, 1, 2, at(1, 10), at(4, 18), {
      is_cancelled: true,
      notes: [
        {
          message: 'The client changed plans.',
          timestamp: at(-1, 16),
          written_by: 'Amira Ben Salah',
        },
      ],
    }),
    _rent(base, 3, 1, 4, at(8, 9), at(10, 18)),
  ];
  // Past rents k = 1..20: from 3 + 4k days ago 09:00 to 1 + 4k days ago 18:00.
  for (let k = 1; k <= 20; k += 1) {
    const client = k === 6 || k === 13 ? null : ((k * 5) % 36) + 1;
    entries.push(_rent(base, 3 + k, 1, client, at(-(3 + 4 * k), 9), at(-(1 + 4 * k), 18)));
  }
  // Maintenance on the free day between two past rents.
  [2, 5, 9, 14].forEach((k, index) => {
    entries.push(
      base({
        id: 24 + index,
        type: 'M',
        car: 1,
        start_date: at(-4 * k, 8),
        end_date: at(-4 * k, 17),
        total_amount: '0.000',
      }),
    );
  });
  return entries;
}

// Cars other than 1 and 3 to 11: ids 28 on.
function _otherCars(now: number, at: _At, base: _Base): StoredReservation[] {
  const [year, month] = tunisDay(now).split('-').map(Number) as [number, number];
  const lastMonth = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  const onDay = (y: number, m: number, d: number, hour: number) =>
    isoInstant(wallTimeToEpochMs({ year: y, month: m, day: d, hour }));
  let id = 28;
  const rent = (
    car: number,
    client: number | null,
    from: [number, number],
    to: [number, number],
    extra: Partial<StoredReservation> = {},
  ) => _rent(base, id++, car, client, at(...from), at(...to), extra);
  const booking = (type: 'M' | 'I', car: number, day: number, from: number, to: number) =>
    base({ id: id++, type, car, start_date: at(day, from), end_date: at(day, to) });
  return [
    rent(2, 7, [-25, 9], [-22, 18]),
    rent(2, 8, [12, 10], [15, 18]),
    _rent(
      base,
      id++,
      12,
      3,
      onDay(lastMonth.year, lastMonth.month, 28, 10),
      onDay(year, month, 3, 18),
    ),
    rent(13, 12, [4, 9], [6, 12]),
    rent(13, 13, [6, 11], [8, 18]),
    base({ id: id++, type: 'M', car: 14, start_date: at(-3, 8), end_date: at(-2, 17) }),
    booking('M', 15, 9, 8, 17),
    booking('I', 16, 6, 9, 12),
    rent(17, 14, [-2, 10], [1, 18]),
    rent(18, 15, [-40, 9], [-36, 18]),
    rent(18, 16, [-12, 9], [-9, 18]),
    rent(19, 17, [16, 9], [19, 18]),
    rent(19, 18, [35, 9], [38, 18]),
    rent(20, 19, [-55, 9], [-50, 18]),
    rent(21, 20, [2, 9], [5, 18]),
    rent(22, 21, [-8, 9], [-6, 18]),
    rent(22, 22, [25, 9], [28, 18]),
    rent(23, 23, [-60, 9], [-57, 18]),
    rent(23, 24, [40, 9], [44, 18]),
    rent(24, 25, [-18, 9], [-15, 18]),
    rent(25, 26, [7, 9], [10, 18]),
    rent(26, 27, [-30, 9], [-27, 18]),
    rent(26, 28, [30, 9], [33, 18]),
    rent(27, 29, [1, 14], [3, 10]),
    rent(28, 30, [-5, 9], [-1, 18]),
    rent(29, 31, [5, 9], [7, 18], { is_cancelled: true }),
    rent(30, 32, [50, 9], [55, 18]),
    rent(31, 33, [-45, 9], [-43, 18]),
    rent(32, 34, [-70, 9], [-66, 18]),
    rent(33, 35, [11, 9], [13, 18]),
    rent(34, 36, [-14, 9], [-13, 18]),
    rent(35, null, [-4, 9], [-2, 18]),
    rent(36, 9, [3, 9], [4, 18]),
  ];
}

export const DETAIL_RESERVATION_IDS = {
  futureRentWithNotes: 1400,
  rentBeforeNeighbour: 1401,
  neighbourRent: 1402,
  maintenanceWithoutClient: 1403,
  numberAmountRent: 1404,
} as const;

function _detailEntries(at: _At, base: _Base): StoredReservation[] {
  const ids = DETAIL_RESERVATION_IDS;
  return [
    _rent(base, ids.futureRentWithNotes, 20, 7, at(5, 9), at(8, 18), {
      second_driver: 8,
      total_amount: '360.000',
      advance_amount: '100.000',
      deposit_amount: '300.000',
      created_at: at(-3, 11),
      updated_at: at(-2, 15),
      notes: [
        {
          message: 'Child seat requested.',
          timestamp: at(-3, 11),
          written_by: 'Amira Ben Salah',
        },
        {
          message: 'Pickup at the airport desk.',
          timestamp: at(-2, 15),
          written_by: 'Leila Haddad',
        },
      ],
    }),
    _rent(base, ids.rentBeforeNeighbour, 24, 5, at(6, 9), at(9, 10)),
    _rent(base, ids.neighbourRent, 24, 6, at(9, 12), at(12, 18)),
    base({
      id: ids.maintenanceWithoutClient,
      type: 'M',
      car: 28,
      start_date: at(4, 8),
      end_date: at(4, 17),
    }),
    _rent(base, ids.numberAmountRent, 31, 10, at(10, 9), at(15, 18), { total_amount: 1250.5 }),
  ];
}

// Cars 2 to 36 but the out-of-service car 3 and cars A to D. Car 1 keeps the history the car
// detail shows; free in the block, it is offered with its inspection due on day +20.
const _blockCars = Array.from({ length: 36 }, (_, i) => i + 1).filter((id) => id === 2 || id > 7);

function _availabilityBlock(at: _At, base: _Base): StoredReservation[] {
  return [
    _rent(base, 1405, 4, 11, at(22, 12), at(26, 18)),
    _rent(base, 1406, 5, 12, at(18, 8), at(22, 8)),
    _rent(base, 1407, 6, 13, at(17, 9), at(20, 14)),
    ..._blockCars.map((car, index) =>
      _rent(base, 1410 + index, car, ((index * 7) % 36) + 1, at(19, 18), at(25, 8)),
    ),
  ];
}

// The calendar's benchmark: 300 rents this month, 5 on each of 60 cars, none overlapping.
export function buildCalendarBenchReservations(
  now: number,
  carIds: readonly number[],
): StoredReservation[] {
  const [year, month] = tunisDay(now).split('-').map(Number) as [number, number];
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const entries: StoredReservation[] = [];
  let id = 1;
  carIds.forEach((car, carIndex) => {
    for (let slot = 0; slot < 5; slot += 1) {
      const startDay = 1 + slot * 6 + (carIndex % 2);
      const start = isoInstant(
        wallTimeToEpochMs({ year, month, day: startDay, hour: 8 + (carIndex % 4) }),
      );
      const end = isoInstant(
        wallTimeToEpochMs({ year, month, day: Math.min(days, startDay + 3), hour: 17 }),
      );
      entries.push({
        id,
        batch_id: null,
        type: slot === 4 && carIndex % 5 === 0 ? 'M' : 'R',
        car,
        client: ((id - 1) % 36) + 1,
        second_driver: null,
        third_driver: null,
        start_date: start,
        end_date: end,
        is_cancelled: false,
        total_amount: '360.000',
        advance_amount: null,
        deposit_amount: null,
        deal_price: '120.000',
        notes: [],
        created_by: 'Amira Ben Salah',
        created_at: start,
        updated_at: start,
        related_expense_id: null,
      });
      id += 1;
    }
  });
  return entries;
}
