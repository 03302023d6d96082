// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { checkBooking } from '../../fake-service/booking_rules';
import type { StoredReservation } from '../../fake-service/seed/reservations_seed';
import { DETAIL_RESERVATION_IDS } from '../../fake-service/seed/reservations_seed';
import { makeFakeService } from './fake_service_fixture';

// The fixture's clock: 1 March 2026, 10:00 in Tunis (UTC+1).
const tunis = (day: number, hour: number) =>
  new Date(Date.UTC(2026, 2, 1 + day, hour - 1)).toISOString();
/**
 * Booking ids shared by the tests below. The available-cars test declares its own `ids` inside,
 * and there the name means a helper or a list of car ids instead.
 */
const ids = DETAIL_RESERVATION_IDS;

/**
 * Builds a new service and signs in on it, so bookings changed by one test cannot reach the next.
 * The returned `call` sends the access token with each request, which leaves a test to state only
 * method, path and body. Requests that must see each other's changes have to go through the same
 * `call`.
 */
async function signedIn(email = 'owner@torvan.test') {
  const service = makeFakeService();
  const { access } = await service.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: access, body });
  return { service, call };
}

describe('GET /reservations/<id>', () => {
  // `toMatchObject` lets the detail hold more keys than are listed here, so the number of notes
  // and the keys of the car are checked separately.
  it('gives the bare detail with drivers, notes and amounts as stored', async () => {
    const { call } = await signedIn();
    const { status, body } = await call('GET', `/reservations/${ids.futureRentWithNotes}`);
    expect(status).toBe(200);
    const detail = body as Record<string, unknown>;
    expect(detail).toMatchObject({
      id: 1400,
      type: 'R',
      start_date: tunis(5, 9),
      end_date: tunis(8, 18),
      is_cancelled: false,
      total_amount: '360.000',
      client: { id: 7, full_name: 'Yasmine Trabelsi' },
      second_driver: { id: 8, full_name: 'Slim Gharbi' },
      third_driver: null,
    });
    expect((detail['notes'] as unknown[]).length).toBe(2);
    // `Object.keys` gives an array, and `toEqual` compares it in order. A car key that is added,
    // dropped or moved fails the test.
    expect(Object.keys(detail['car'] as object)).toEqual([
      'id',
      'brand',
      'model',
      'year',
      'price',
      'seats_number',
      'type_of_fuel',
      'transmission',
      'color',
      'license_plate',
      'image',
    ]);
    // The raw response text is searched so that the JSON form itself is seen. This amount goes out
    // as the bare number 1250.5, while the booking above has the text '360.000'. Both forms have
    // to pass through unchanged.
    const number = await call('GET', `/reservations/${ids.numberAmountRent}`);
    expect(number.text).toContain('"total_amount":1250.5');
  });

  // The viewer and the user without permissions ask for the same existing booking, 1400, so the
  // account alone makes the difference between 200 and 403.
  it.each([
    ['an unknown id', 'owner@torvan.test', '/reservations/999999', 404],
    ['the viewer', 'reservations.viewer@torvan.test', '/reservations/1400', 200],
    ['a user without the permissions', 'nopermissions@torvan.test', '/reservations/1400', 403],
  ])('%s', async (_case, email, path, status) => {
    const { call } = await signedIn(email);
    const answer = await call('GET', path);
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.body).toEqual({ detail: 'Not found.' });
  });
});

describe('PATCH /reservations/<id>/update_dates', () => {
  // The tests of this block share the path but not the booking's state, since each one signs in on
  // a service of its own.
  const path = `/reservations/${ids.rentBeforeNeighbour}/update_dates`;

  // The neighbour starts at 12:00 on the day the new period ends at 13:00. That is an overlap of
  // one hour, short enough to be confirmed rather than refused.
  it('asks to confirm a short overlap, then saves with the flag and appends the note', async () => {
    const { call } = await signedIn();
    const body = { start_date: tunis(6, 9), end_date: tunis(9, 13), note: '  Late return ' };
    const first = await call('PATCH', path, body);
    expect(first.status).toBe(409);
    // The warning's own dates are the shared part of the two bookings, 12:00 to 13:00, while
    // `existing_reservation` holds the whole neighbour. `toEqual` allows no further keys, so this
    // is the full answer a caller gets to build its question from.
    expect(first.body).toEqual({
      code: 'reservation_warning_confirmation_required',
      detail: 'Confirm the reservation warnings.',
      warnings: [
        {
          type: 'overlapping_reservation',
          start_date: tunis(9, 12),
          end_date: tunis(9, 13),
          existing_reservation: {
            id: ids.neighbourRent,
            type: 'R',
            start_date: tunis(9, 12),
            end_date: tunis(12, 18),
          },
        },
      ],
    });
    // The 409 must store nothing. The end is still 10:00 here, not the 13:00 that was asked for.
    const unchanged = await call('GET', `/reservations/${ids.rentBeforeNeighbour}`);
    expect((unchanged.body as { end_date: string }).end_date).toBe(tunis(9, 10));

    // Confirming means sending the same dates and note again with the flag added, because the
    // first attempt left nothing behind to confirm.
    const second = await call('PATCH', path, { ...body, allow_reservation_warnings: true });
    expect(second.status).toBe(200);
    const saved = second.body as { end_date: string; notes: { message: string }[] };
    expect(saved.end_date).toBe(tunis(9, 13));
    // The new note is the last one, trimmed of its outer spaces, and carries the name of the
    // signed-in user.
    expect(saved.notes.at(-1)).toMatchObject({
      message: 'Late return',
      written_by: 'Amira Ben Salah',
    });
  });

  // The first row ends at 15:00 against the neighbour's start at 12:00. Three hours is over the
  // limit, so the answer is a 400 and not a warning to confirm. In the second row start and end
  // are equal, which shows that a period must have some length.
  it.each([
    [
      'an overlap of more than two hours',
      { start_date: tunis(6, 9), end_date: tunis(9, 15) },
      400,
      'start_date',
    ],
    [
      'an end not after the start',
      { start_date: tunis(6, 9), end_date: tunis(6, 9) },
      400,
      'end_date',
    ],
    ['no dates', {}, 400, 'start_date'],
  ])('refuses %s', async (_case, body, status, key) => {
    const { call } = await signedIn();
    const answer = await call('PATCH', path, body);
    expect(answer.status).toBe(status);
    // `toContain` asks only that the expected field is among the errors, so an answer may name
    // further fields.
    expect(Object.keys(answer.body as object)).toContain(key);
  });

  // The viewer can read this same booking with status 200, so the 403 comes from changing it. The
  // two 400 rows are refused for what the booking is, whatever dates are sent.
  it.each([
    ['a maintenance booking', ids.maintenanceWithoutClient, 'owner@torvan.test', 400],
    ['a cancelled rent', 2, 'owner@torvan.test', 400],
    ['the viewer', ids.futureRentWithNotes, 'reservations.viewer@torvan.test', 403],
  ])('refuses %s', async (_case, id, email, status) => {
    const { call } = await signedIn(email);
    const answer = await call('PATCH', `/reservations/${id}/update_dates`, {
      start_date: tunis(30, 9),
      end_date: tunis(31, 9),
    });
    expect(answer.status).toBe(status);
    // A reason that concerns the booking as a whole stands under `non_field_errors` and under no
    // date field, unlike the date errors in the table above.
    if (status === 400) expect(Object.keys(answer.body as object)).toEqual(['non_field_errors']);
  });
});

describe('POST /reservations/<id>/cancel', () => {
  it('needs a note, then cancels once with it', async () => {
    const { call } = await signedIn();
    const path = `/reservations/${ids.futureRentWithNotes}/cancel`;
    // A note of spaces counts as no note. The refusal must also leave the booking active, or the
    // proper cancellation on the next line would fail.
    expect((await call('POST', path, { note: '   ' })).status).toBe(400);
    const done = await call('POST', path, { note: ' Client called ' });
    expect(done).toMatchObject({ status: 200, body: { message: 'Reservation cancelled.' } });
    const detail = (await call('GET', `/reservations/${ids.futureRentWithNotes}`)).body as {
      is_cancelled: boolean;
      notes: { message: string }[];
    };
    expect(detail.is_cancelled).toBe(true);
    expect(detail.notes.at(-1)?.message).toBe('Client called');
    // Cancelling is not repeatable: a second request is refused even with a valid note.
    expect((await call('POST', path, { note: 'again' })).status).toBe(400);
  });
});

describe('checkBooking', () => {
  // One hour in milliseconds. The table below gives its times as hours counted from the epoch,
  // which keeps the overlaps easy to work out.
  const h = 3_600_000;
  const entry = (
    id: number,
    type: StoredReservation['type'],
    startH: number,
    endH: number,
    cancelled = false,
  ) => ({
    id,
    type,
    car: 1,
    start_date: new Date(startH * h).toISOString(),
    end_date: new Date(endH * h).toISOString(),
    is_cancelled: cancelled,
  });
  // The cast to `never` lets this partial car pass as the full type, so the compiler will not tell
  // when `checkBooking` starts to read another field. The null inspection date keeps the due-date
  // warning out of the table's results.
  const car = { id: 1, maintenance: { nextTechnicalInspectionDate: null } } as never;

  // The period tested is hour 0 to hour 10. An entry from 8 to 20 shares 2 hours with it and
  // warns, and one from 7 to 20 shares 3 and conflicts, so exactly two hours is still a warning.
  // The inspection booking shares all 10 hours and yet only warns. The entry starting at hour 10
  // merely touches the end, which is no overlap.
  it.each([
    ['a rent overlapping by 2 hours warns', entry(9, 'R', 8, 20), [], ['overlapping_reservation']],
    ['a rent overlapping by 3 hours conflicts', entry(9, 'R', 7, 20), [9], []],
    ['maintenance overlapping by 3 hours conflicts', entry(9, 'M', 7, 20), [9], []],
    ['an inspection booking warns', entry(9, 'I', 0, 20), [], ['inspection_reservation']],
    ['a cancelled rent counts for nothing', entry(9, 'R', 0, 20, true), [], []],
    ['the entry itself counts for nothing', entry(5, 'R', 0, 20), [], []],
    ['an entry that only touches the period counts for nothing', entry(9, 'R', 10, 20), [], []],
  ])('%s', (_case, other, conflicts, warnings) => {
    // `excludeId` keeps a booking from clashing with itself when its dates change. Entry 5 covers
    // the whole period and still gives nothing.
    const check = checkBooking(car, [other], 0, 10 * h, { excludeId: 5 });
    expect(check.conflicts.map((e) => e.id)).toEqual(conflicts);
    expect(check.warnings.map((w) => w.type)).toEqual(warnings);
  });

  it('warns of the inspection due on a day the period meets', () => {
    // The inspection falls on 3 March. The first period lies within 2 March, 08:00 to 18:00, and
    // gives no warning. The second ends at 09:00 on 3 March and so meets the due day.
    const dueCar = { id: 1, maintenance: { nextTechnicalInspectionDate: '2026-03-03' } } as never;
    const start = Date.parse(tunis(1, 8));
    const warnings = checkBooking(dueCar, [], start, Date.parse(tunis(1, 18))).warnings;
    expect(warnings).toEqual([]);
    const meets = checkBooking(dueCar, [], start, Date.parse(tunis(2, 9))).warnings;
    // The warning spans the whole due day in Tunis, midnight to midnight, and is not cut to the
    // booked period as an overlap warning is.
    expect(meets).toEqual([
      {
        type: 'technical_inspection_due',
        start_date: tunis(2, 0),
        end_date: tunis(3, 0),
        due_date: '2026-03-03',
      },
    ]);
  });
});

describe('GET /reservations/get_available_cars', () => {
  type Option = { car: { id: number; price: string }; warnings: { type: string }[] };
  type Pages = Record<string, { count: number; results: unknown[] }>;
  // The dates are encoded before they go into the query string. The large page size matters to the
  // test that expects more than 20 free cars in one answer.
  const query = (from: string, to: string) =>
    `/reservations/get_available_cars?start_date=${encodeURIComponent(from)}&end_date=${encodeURIComponent(to)}&reservation_type=R&page=1&page_size=100`;

  it('sorts the block period into the four pages', async () => {
    const { call } = await signedIn();
    const { status, body } = await call('GET', query(tunis(20, 8), tunis(24, 18)));
    expect(status).toBe(200);
    const pages = body as Pages;
    // The `!` makes a missing page key throw here instead of passing as an empty list.
    const ids = (key: string) => (pages[key]!.results as Option[]).map((o) => o.car.id);
    expect(ids('fully_available')).toEqual([]);
    expect(ids('technical_inspection_warning')).toEqual([1, 7]);
    // Index 1 is car 7, by the order just asserted. Its due date, 22 March, lies inside the
    // period, which runs from 21 to 25 March. `toMatchObject` compares array lengths too, so this
    // is the car's one warning.
    expect((pages['technical_inspection_warning']!.results[1] as Option).warnings).toMatchObject([
      { type: 'technical_inspection_due', due_date: '2026-03-22' },
    ]);
    expect(ids('time_mismatch')).toEqual([6]);
    const plans = pages['needs_combination']!.results as {
      total_cars_needed: number;
      schedule: {
        car: { id: number };
        start_date: string;
        end_date: string;
        duration_days: number;
      }[];
    }[];
    expect(plans.length).toBeGreaterThan(0);
    expect(plans.length).toBeLessThanOrEqual(3);
    // Each leg is cut down to a tuple, so one whole plan can be matched without fixing the order
    // in which the plans come.
    const legs = plans.map((p) =>
      p.schedule.map((l) => [l.car.id, l.start_date, l.end_date, l.duration_days]),
    );
    // Car A, then car B from the end of B's booking.
    expect(legs).toContainEqual([
      [4, tunis(20, 8), tunis(22, 8), 2],
      [5, tunis(22, 8), tunis(24, 18), 3],
    ]);
    // The rules each plan has to keep, whichever cars it picks: it starts and ends with the
    // requested period and leaves no gap or overlap between legs.
    for (const plan of plans) {
      const ids = plan.schedule.map((l) => l.car.id);
      // The total counts different cars, so a car used in two legs of a plan would count once.
      expect(plan.total_cars_needed).toBe(new Set(ids).size);
      expect(ids.every((id) => id >= 4 && id <= 6)).toBe(true);
      expect(plan.schedule[0]!.start_date).toBe(tunis(20, 8));
      expect(plan.schedule.at(-1)!.end_date).toBe(tunis(24, 18));
      // `slice(1)` shifts the index by one, so `schedule[i]` is the leg just before `leg`. Each
      // start must equal the previous end exactly.
      plan.schedule
        .slice(1)
        .forEach((leg, i) => expect(leg.start_date).toBe(plan.schedule[i]!.end_date));
    }
  });

  it('finds most cars free in another period, with prices as texts', async () => {
    const { call } = await signedIn();
    const { body } = await call('GET', query(tunis(3, 8), tunis(5, 18)));
    const free = (body as Pages)['fully_available']!.results as Option[];
    expect(free.length).toBeGreaterThan(20);
    expect(free.find((o) => o.car.id === 2)?.car.price).toBe('85.000');
  });

  // The viewer's query is the valid one used above, so only the permission can cause the 403. The
  // other row signs in as the owner, so only the missing end can cause the 400.
  it.each([
    [
      'a missing end',
      `/reservations/get_available_cars?start_date=${encodeURIComponent(tunis(3, 8))}`,
      'owner@torvan.test',
      400,
    ],
    ['the viewer', query(tunis(3, 8), tunis(5, 18)), 'reservations.viewer@torvan.test', 403],
  ])('refuses %s', async (_case, path, email, status) => {
    const { call } = await signedIn(email);
    expect((await call('GET', path)).status).toBe(status);
  });
});
