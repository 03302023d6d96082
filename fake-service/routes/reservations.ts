/*
 * Answers the reservation endpoints from one shared in-memory store: history, detail, date
 * changes, cancellation, availability, batch creation and the calendar. Reads need the view or
 * manage permission; changes and the availability search need manage. Changing routes run all
 * their checks before they write a row, so a refused request leaves the store as it was. Whether a
 * car can take a period is decided by checkBooking, whose conflicts block a booking and whose
 * warnings can be accepted by the caller. Inspection days on the calendar are computed from the
 * fleet on each request and are not stored as reservations.
 */
import { Hono } from 'hono';

import type { BookingEntry, BookingWarning } from '../booking_rules';
import { checkBooking, warningConfirmationBody } from '../booking_rules';
import type { AppEnv } from '../http';
import {
  forbidden,
  jsonResponse,
  notFound,
  paginate,
  readJsonObject,
  requirePermissions,
  validationError,
} from '../http';
import type { StoredCar } from '../seed/fleet_seed';
import type { StoredReservation } from '../seed/reservations_seed';
import { buildCalendarBenchReservations, dayStartMs, zonedDay } from '../seed/reservations_seed';
import type { FakeStore, StoredUser } from '../store';

/**
 * The zone is mandatory, because Date.parse would read a text without one in the machine's local
 * time. "2025-03-01T09:00+01:00" matches and "2025-03-01T09:00" does not. Seconds are optional.
 */
const _instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:\d{2})$/;
/**
 * Accepted by the calendar's type filter. The history list takes the first three alone.
 */
const _types = new Set(['R', 'M', 'I', 'technical_inspection_due']);
const _dueType = 'technical_inspection_due';
const _benchCars = 60;
const _benchBrands = 8;

/**
 * Returns epoch milliseconds, or undefined for a missing, badly shaped or impossible value. The
 * pattern checks the shape alone, so month 13 gets through it and is caught by the NaN test.
 */
function _readInstant(text: string | undefined): number | undefined {
  if (text === undefined || !_instant.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

// The service writes a car's history in Tunis time, which keeps +01:00 all year.
function _tunisIso(isoInstant: string): string {
  // Shifts the instant by one hour, prints it as UTC, then swaps the milliseconds and "Z" for the
  // fixed offset: 08:00:00.000Z becomes 09:00:00+01:00, which is the same instant.
  return new Date(Date.parse(isoInstant) + 3_600_000).toISOString().slice(0, 19) + '+01:00';
}

/**
 * Guards the read routes, where either of two permissions is enough. An owner passes without a
 * lookup. The refusal names the view permission alone, the smaller of the two.
 */
function _requireView(store: FakeStore, user: StoredUser): void {
  if (user.isOwner) return;
  const granted = new Set(store.accounts.permissionsOf(user));
  if (!granted.has('reservations.view') && !granted.has('reservations.manage')) {
    throw forbidden('You do not have permission to perform this action.', ['reservations.view']);
  }
}

/**
 * Notes and rows keep this as plain text, so renaming a user later leaves what was already written
 * unchanged.
 */
const _fullName = (user: StoredUser) => `${user.firstName} ${user.lastName}`;

export function reservationsRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // One middleware instance shared by the changing routes and the availability search. It runs
  // before the handler, so those handlers can assume the permission is held.
  const manage = requirePermissions(store, 'reservations.manage');
  // Turns the id from the path into the stored object itself, not a copy: what a handler assigns
  // to it changes the store. An unknown id ends the request as not found.
  const reservationOf = (idText: string): StoredReservation => {
    const reservation = store.reservations.byId(Number(idText));
    if (reservation === undefined) throw notFound();
    return reservation;
  };

  // One car's rents ("R") or maintenance bookings ("M"), newest start first.
  routes.get('/reservations', (c) => {
    _requireView(store, c.get('user'));
    const carText = c.req.query('car');
    const type = c.req.query('type');
    // Field errors are gathered first and thrown together, so a caller with a bad car and a bad
    // type learns of both at once.
    const errors: Record<string, string[]> = {};
    if (carText !== undefined && !/^\d+$/.test(carText)) errors['car'] = ['A car id is required.'];
    // The calendar's inspection type is refused here, since this list shows stored rows alone.
    if (type !== undefined && type !== 'R' && type !== 'M' && type !== 'I') {
      errors['type'] = ['Not a reservation type.'];
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const car = carText === undefined ? undefined : Number(carText);
    // The filter returns a new array, so the sort does not reorder the store's own list. An absent
    // car or type lets every row through. Rows with equal starts give a difference of 0, and the
    // higher id then comes first.
    const rows = store.reservations.reservations
      .filter(
        (r) => (car === undefined || r.car === car) && (type === undefined || r.type === type),
      )
      .sort((a, b) => Date.parse(b.start_date) - Date.parse(a.start_date) || b.id - a.id)
      .map((r) => {
        // Undefined for a row without a client and for an id the register does not know. Both are
        // answered as a null client.
        const client = clientName(store, r.client);
        return {
          id: r.id,
          type: r.type,
          start_date: _tunisIso(r.start_date),
          end_date: _tunisIso(r.end_date),
          is_cancelled: r.is_cancelled,
          total_amount: r.total_amount,
          client: client === undefined ? null : { full_name: client },
          created_by: r.created_by,
        };
      });
    return jsonResponse(200, paginate(c, rows));
  });

  // The digits-only pattern keeps this route from catching "/reservations/calendar_events" and
  // "/reservations/get_available_cars", which are registered after it.
  routes.get('/reservations/:id{[0-9]+}', (c) => {
    // Checked before the lookup, so a user without the permission is refused the same way whether
    // or not the id exists.
    _requireView(store, c.get('user'));
    return jsonResponse(200, reservationDetailJson(store, reservationOf(c.req.param('id'))));
  });

  // Moves a rent to a new period. The order is field errors, then the state of the rent, then
  // conflicts, then warnings, and the reservation is changed after all of them have passed.
  routes.patch('/reservations/:id{[0-9]+}/update_dates', manage, async (c) => {
    const reservation = reservationOf(c.req.param('id'));
    const body = await readJsonObject(c);
    const errors: Record<string, string[]> = {};
    // A value that is not a string, such as a number of milliseconds, becomes undefined and is
    // reported like a missing date.
    const startMs = _readInstant(_text(body['start_date']));
    const endMs = _readInstant(_text(body['end_date']));
    if (startMs === undefined) errors['start_date'] = ['An ISO 8601 date and time is required.'];
    if (endMs === undefined) errors['end_date'] = ['An ISO 8601 date and time is required.'];
    // Equal instants are refused too, so a stored period has a positive length.
    if (startMs !== undefined && endMs !== undefined && endMs <= startMs) {
      errors['end_date'] = ['The end must come after the start.'];
    }
    const note = body['note'];
    if (note !== undefined && note !== null && typeof note !== 'string') {
      errors['note'] = ['Not a valid string.'];
    }
    const allow = body['allow_reservation_warnings'];
    // Leaving the key out means no consent. An explicit false is an error, not a refusal of the
    // warnings.
    if (allow !== undefined && allow !== true) {
      errors['allow_reservation_warnings'] = ['Only true may be sent.'];
    }
    // An undefined date has already added an error above. The two extra tests let the type checker
    // treat both values as numbers from here on.
    if (Object.keys(errors).length > 0 || startMs === undefined || endMs === undefined) {
      throw validationError(errors);
    }
    _requireActiveRent(reservation);
    // If the fleet does not hold the car there is nothing to check against, and the dates are
    // changed without a booking check.
    const car = store.fleet.carById(reservation.car);
    if (car !== undefined) {
      // The reservation is left out of its own check. Otherwise moving a rent of 1 to 5 March to 2
      // to 6 March would clash with its old dates.
      const check = checkBooking(car, store.reservations.reservations, startMs, endMs, {
        excludeId: reservation.id,
      });
      // Conflicts come first and cannot be waived: the consent flag has an effect on warnings
      // alone.
      if (check.conflicts.length > 0) {
        throw validationError({ start_date: ['This car is already booked for this period.'] });
      }
      // The 409 carries the warnings for the user to confirm. Nothing has been written yet, so the
      // client can send the same request again with the flag set to true.
      if (check.warnings.length > 0 && allow !== true) {
        return jsonResponse(409, warningConfirmationBody(check.warnings));
      }
    }
    // Read once, so the update stamp and the note's stamp are equal.
    const now = new Date(store.now()).toISOString();
    // Dates are stored in UTC whatever offset was sent: 09:00+01:00 is kept as 08:00:00.000Z.
    reservation.start_date = new Date(startMs).toISOString();
    reservation.end_date = new Date(endMs).toISOString();
    reservation.updated_at = now;
    // The note is optional here, so null, a missing one or blanks add no entry and the dates still
    // change.
    const trimmed = typeof note === 'string' ? note.trim() : '';
    if (trimmed !== '') {
      reservation.notes.push({
        message: trimmed,
        timestamp: now,
        written_by: _fullName(c.get('user')),
      });
    }
    return jsonResponse(200, reservationDetailJson(store, reservation));
  });

  // Unlike a date change, a cancellation must give a reason. The note is checked before the state,
  // so a blank note on a cancelled rent is reported as a missing note.
  routes.post('/reservations/:id{[0-9]+}/cancel', manage, async (c) => {
    const reservation = reservationOf(c.req.param('id'));
    const note = (await readJsonObject(c))['note'];
    // A note that is not a string counts as empty and gets the same error.
    const trimmed = typeof note === 'string' ? note.trim() : '';
    if (trimmed === '') throw validationError({ note: ['A cancellation note is required.'] });
    _requireActiveRent(reservation);
    const now = new Date(store.now()).toISOString();
    // The row stays in the store with its flag set, so the history list and the calendar can still
    // show it.
    reservation.is_cancelled = true;
    reservation.updated_at = now;
    reservation.notes.push({
      message: trimmed,
      timestamp: now,
      written_by: _fullName(c.get('user')),
    });
    return jsonResponse(200, { message: 'Reservation cancelled.' });
  });

  // Reads without changing anything, yet asks for the manage permission, because it serves the
  // making of new bookings.
  routes.get('/reservations/get_available_cars', manage, (c) => {
    const errors: Record<string, string[]> = {};
    const startMs = _readInstant(c.req.query('start_date'));
    const endMs = _readInstant(c.req.query('end_date'));
    if (startMs === undefined) errors['start_date'] = ['An ISO 8601 date and time is required.'];
    if (endMs === undefined) errors['end_date'] = ['An ISO 8601 date and time is required.'];
    if (startMs !== undefined && endMs !== undefined && endMs <= startMs) {
      errors['end_date'] = ['The end must come after the start.'];
    }
    // The type may be left out. When it is sent, "R" is the one accepted value.
    const type = c.req.query('reservation_type');
    if (type !== undefined && type !== 'R') errors['reservation_type'] = ['Only "R" is offered.'];
    if (Object.keys(errors).length > 0 || startMs === undefined || endMs === undefined) {
      throw validationError(errors);
    }
    // Bad paging values are corrected, not refused. "abc" gives NaN and falls back to 1, and so
    // does "0"; "-3" is raised to 1.
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    // Held between 1 and 100: "500" becomes 100 and "-5" becomes 1, while "0" is falsy and takes
    // the default of 100.
    const pageSize = Math.min(100, Math.max(1, Number(c.req.query('page_size') ?? '100') || 100));
    return jsonResponse(200, availabilityJson(store, startMs, endMs, page, pageSize));
  });

  // Creates all the rents or none. Items are first read on their own, then checked for bookings in
  // order, and rows are added after the whole batch has passed.
  routes.post('/reservations/batch_create', manage, async (c) => {
    const body = await readJsonObject(c);
    const items = body['reservations'];
    if (!Array.isArray(items) || items.length === 0) {
      throw validationError({ reservations: ['Send at least one reservation.'] });
    }
    const user = c.get('user');
    // Every item is read even after one fails, so the error list has one place per item. With a
    // fault in the second of three, the answer holds an empty object, the errors, and an empty
    // object.
    const checked = items.map((item) => _readBatchItem(store, item));
    const errors = checked.map((r) => r.errors);
    if (errors.some((e) => Object.keys(e).length > 0)) {
      return jsonResponse(400, { reservations: errors });
    }
    // Safe to assert: _readBatchItem returns an item whenever its errors are empty, and a batch
    // with errors has already been answered.
    const valid = checked.map((r) => r.item!);
    // Each item against the stored entries and the batch's earlier items.
    const planned: BookingEntry[] = [];
    const warnings: BookingWarning[] = [];
    for (const [index, item] of valid.entries()) {
      // The id came from a car that _readBatchItem found in the fleet, and no await lies between
      // that lookup and this one.
      const car = store.fleet.carById(item.car)!;
      // Planned entries are added so that two items of one batch cannot take the same car at once.
      // If items 0 and 1 ask for car 4 on 1 to 5 and 3 to 7 March, item 1 meets the planned entry
      // of item 0.
      const entries = [...store.reservations.reservations, ...planned];
      const check = checkBooking(car, entries, item.startMs, item.endMs);
      // The first conflict ends the check. The error is put at that item's index and the other
      // places stay empty, the same shape as the field errors above.
      if (check.conflicts.length > 0) {
        const rows = valid.map((_, i) =>
          i === index ? { start_date: ['This car is already booked for this period.'] } : {},
        );
        return jsonResponse(400, { reservations: rows });
      }
      // Consent is given per item. Warnings of items without it are collected over the whole
      // batch, so a single 409 shows them together.
      if (!item.allow) warnings.push(...check.warnings);
      // Gives each planned entry its own negative id: -1 for the first item, -2 for the second.
      // These ids serve the check alone and are not stored.
      planned.push({
        id: -1 - index,
        type: 'R',
        car: item.car,
        start_date: new Date(item.startMs).toISOString(),
        end_date: new Date(item.endMs).toISOString(),
        is_cancelled: false,
      });
    }
    // This is the last point at which the batch can be refused. It must stay ahead of the pushes
    // below, or a 409 would leave rows behind.
    if (warnings.length > 0) return jsonResponse(409, warningConfirmationBody(warnings));
    // The number comes from the same nextId as the rows and is read before the first row is added.
    // All rows of the batch share this text.
    const batchId = `batch-${store.reservations.nextId()}`;
    const now = new Date(store.now()).toISOString();
    for (const item of valid) {
      // Amounts go in as the strings the caller sent, and the dates in UTC. A row without a note
      // starts with an empty list, so later notes can be pushed without a null check.
      store.reservations.reservations.push({
        id: store.reservations.nextId(),
        batch_id: batchId,
        type: 'R',
        car: item.car,
        client: item.client,
        second_driver: item.secondDriver,
        third_driver: item.thirdDriver,
        start_date: new Date(item.startMs).toISOString(),
        end_date: new Date(item.endMs).toISOString(),
        is_cancelled: false,
        total_amount: item.total,
        advance_amount: item.advance,
        deposit_amount: item.deposit,
        deal_price: item.dealPrice,
        notes:
          item.note === null
            ? []
            : [{ message: item.note, timestamp: now, written_by: _fullName(user) }],
        created_by: _fullName(user),
        created_at: now,
        updated_at: now,
        related_expense_id: null,
      });
    }
    // Both counts are equal because a batch is stored whole or not at all.
    return jsonResponse(201, {
      status: 'created',
      batch_id: batchId,
      summary: { requested: valid.length, created: valid.length },
    });
  });

  // Gives everything that touches a time window: stored reservations and the inspection days
  // worked out from the fleet. The answer is not paginated.
  routes.get('/reservations/calendar_events', (c) => {
    _requireView(store, c.get('user'));
    const errors: Record<string, string[]> = {};
    const startMs = _readInstant(c.req.query('start_date'));
    const endMs = _readInstant(c.req.query('end_date'));
    if (startMs === undefined) errors['start_date'] = ['An ISO 8601 date and time is required.'];
    if (endMs === undefined) errors['end_date'] = ['An ISO 8601 date and time is required.'];
    if (startMs !== undefined && endMs !== undefined && endMs <= startMs) {
      errors['end_date'] = ['The end must come after the start.'];
    }
    const type = c.req.query('type');
    if (type !== undefined && !_types.has(type)) errors['type'] = ['Not a reservation type.'];
    // Three cases: absent keeps both kinds, "true" keeps cancelled rows, and "false" keeps the
    // others.
    const cancelled = c.req.query('is_cancelled');
    if (cancelled !== undefined && cancelled !== 'true' && cancelled !== 'false') {
      errors['is_cancelled'] = ['Must be true or false.'];
    }
    if (Object.keys(errors).length > 0 || startMs === undefined || endMs === undefined) {
      throw validationError(errors);
    }

    const fleet = store.fleet;
    // A car the fleet does not know is still shown, under a name made from its id, such as "Car
    // 12".
    const carOf = (id: number) => {
      const car = fleet.carById(id);
      return { id, name: car === undefined ? `Car ${id}` : fleet.carName(car) };
    };
    // A row counts when it overlaps the window, even if it starts before or ends after it. Both
    // comparisons are strict, so a rent that ends exactly at the window's start, or starts exactly
    // at its end, is left out.
    const stored = store.reservations.reservations
      .filter(
        (r) =>
          Date.parse(r.start_date) < endMs &&
          Date.parse(r.end_date) > startMs &&
          (type === undefined || r.type === type) &&
          (cancelled === undefined || r.is_cancelled === (cancelled === 'true')),
      )
      .map((r) => _entry(r, carOf(r.car), clientName(store, r.client)));
    // An inspection day has no cancelled state, so asking for cancelled rows drops them all, while
    // "false" keeps them.
    const due =
      (type === undefined || type === _dueType) && cancelled !== 'true'
        ? fleet.cars.flatMap((car) => {
            // A car without a planned inspection yields an empty list, which flatMap removes.
            const day = car.maintenance.nextTechnicalInspectionDate;
            if (day === null) return [];
            const dayStart = dayStartMs(day);
            // 36 hours after the day's start lands near noon of the next day, so the next date
            // comes out right even where a day lasts 23 or 25 hours. An inspection on 10 March
            // ends on 11 March.
            const next = zonedDay(dayStart + 36 * 3_600_000);
            // The same strict overlap as for stored rows, applied to the whole day.
            if (!(dayStart < endMs && dayStartMs(next) > startMs)) return [];
            // The entry has the main fields of a stored one, but its id is a text such as "tid-7",
            // which cannot equal a numeric reservation id, and is_virtual tells a client that no
            // reservation lies behind it.
            return [
              {
                id: `tid-${car.id}`,
                type: _dueType,
                start_date: day,
                end_date: next,
                is_cancelled: false,
                total_amount: '0.000',
                car: carOf(car.id),
                client: null,
                is_virtual: true,
              },
            ];
          })
        : [];
    // Sorted after the merge, so both kinds share one time line. Entries with equal starts are
    // ordered by car id.
    const results = [...stored, ...due].sort(
      (a, b) => Date.parse(a.start_date) - Date.parse(b.start_date) || a.car.id - b.car.id,
    );
    return jsonResponse(200, { results });
  });

  // A world for the calendar's benchmark: 60 cars, 300 rents this month.
  routes.post('/__test__/reservations/scenario', async (c) => {
    const name = (await readJsonObject(c))['name'];
    if (name !== 'calendar_bench') {
      throw validationError({ name: ['Use "calendar_bench".'] });
    }
    // The fleet is generated first because the rents below are built from the ids of its cars. The
    // reservation list is then replaced, not extended.
    store.fleet.generate(_benchCars, _benchBrands);
    store.reservations.reservations = buildCalendarBenchReservations(
      store.now(),
      store.fleet.cars.map((car) => car.id),
    );
    return jsonResponse(200, {
      cars: store.fleet.cars.length,
      reservations: store.reservations.reservations.length,
    });
  });

  return routes;
}

/**
 * How far a booking's edge may lie from an edge of the requested period and still count as a near
 * miss.
 */
const _twelveHoursMs = 12 * 3_600_000;
/**
 * The search for combinations stops accepting plans at this number.
 */
const _maxPlans = 3;

/**
 * The car as the availability answer shows it. A numeric price is written with three decimals, so
 * 85 becomes "85.000"; a price of another type is passed on as it is.
 */
function _availableCarJson(store: FakeStore, car: StoredCar) {
  const fleet = store.fleet;
  return {
    id: car.id,
    brand: fleet.brandNameOf(car),
    model: fleet.modelNameOf(car),
    year: car.year,
    price: typeof car.price === 'number' ? car.price.toFixed(3) : car.price,
    seats_number: car.seatsNumber,
    type_of_fuel: car.typeOfFuel,
    transmission: car.transmission,
    license_plate: car.licensePlate,
    color: car.color,
    image: car.image,
  };
}

/**
 * Cuts one page out of a full list. With 250 items and 100 per page, page 3 is slice(200, 300),
 * the last 50. An empty list still reports one page, and a page past the end has empty results.
 */
function _page<T>(items: T[], page: number, pageSize: number) {
  return {
    count: items.length,
    total_pages: Math.max(1, Math.ceil(items.length / pageSize)),
    current_page: page,
    page_size: pageSize,
    results: items.slice((page - 1) * pageSize, page * pageSize),
  };
}

// Which active cars can take [startMs, endMs): alone, alone with warnings, nearly (their
// conflicts sit within 12 hours of an end), or in turn with others.
export function availabilityJson(
  store: FakeStore,
  startMs: number,
  endMs: number,
  page = 1,
  pageSize = 100,
) {
  const entries = store.reservations.reservations;
  // Cars out of service are dropped here, so they appear in none of the four lists, nor in a
  // combination.
  const cars = store.fleet.cars.filter((car) => !car.outOfService);
  const full: unknown[] = [];
  const warned: unknown[] = [];
  const mismatched: unknown[] = [];
  const blocked: StoredCar[] = [];
  for (const car of cars) {
    const check = checkBooking(car, entries, startMs, endMs);
    const json = _availableCarJson(store, car);
    if (check.conflicts.length === 0) {
      // Warnings do not block a car. They move it from the first list to the second.
      (check.warnings.length === 0 ? full : warned).push({
        car: json,
        warnings: check.warnings,
        conflicts: [],
      });
      continue;
    }
    // Each car with a conflict goes on to the combinations, including one that is also listed as a
    // near miss, so a car can appear in both answers.
    blocked.push(car);
    // True within 12 hours, inclusive, of either edge of the requested period.
    const near = (ms: number) =>
      Math.abs(ms - startMs) <= _twelveHoursMs || Math.abs(ms - endMs) <= _twelveHoursMs;
    // Each conflict needs at least one edge near the period's edges. For 10 March 09:00 to 15
    // March 09:00, a rent ending on 10 March at 18:00 is 9 hours off and passes; one from 12 to 13
    // March is not near, and rules the car out.
    const nearOnly = check.conflicts.every(
      (e) => near(Date.parse(e.start_date)) || near(Date.parse(e.end_date)),
    );
    if (nearOnly) {
      mismatched.push({
        car: json,
        warnings: check.warnings,
        conflicts: check.conflicts.map((e) => ({
          type: 'reservation_conflict',
          existing_reservation: { id: e.id, start_date: e.start_date, end_date: e.end_date },
        })),
      });
    }
  }
  // Runs after the loop, since it needs the complete list of blocked cars.
  const plans = _combinations(store, blocked, startMs, endMs);
  return {
    fully_available: _page(full, page, pageSize),
    technical_inspection_warning: _page(warned, page, pageSize),
    time_mismatch: _page(mismatched, page, pageSize),
    needs_combination: _page(plans, page, pageSize),
  };
}

// Up to three plans of 2 or 3 cars, none able to cover the period alone, whose legs meet end
// to start; the legs change cars where an entry of one of them begins or ends.
function _combinations(store: FakeStore, cars: StoredCar[], startMs: number, endMs: number) {
  const entries = store.reservations.reservations;
  // A leg may carry warnings; they are reported with the plan. Conflicts alone rule a car out.
  const free = (car: StoredCar, from: number, to: number) =>
    checkBooking(car, entries, from, to).conflicts.length === 0;
  // The moments at which a blocked car becomes busy or free, without duplicates. The edges of the
  // period are left out, as a cut there would make an empty leg. The sort needs its comparator
  // because the default one compares numbers as text.
  const cuts = [
    ...new Set(
      entries
        .filter((e) => !e.is_cancelled && cars.some((car) => car.id === e.car))
        .flatMap((e) => [Date.parse(e.start_date), Date.parse(e.end_date)])
        .filter((ms) => ms > startMs && ms < endMs),
    ),
  ].sort((a, b) => a - b);
  const plans: { cars: StoredCar[]; bounds: number[] }[] = [];
  const seen = new Set<string>();
  // Keeps a chain once, by its car ids in order. If cars 4 and 7 can swap at several cuts, the
  // earliest is kept because cuts run upwards; 7 then 4 counts as another plan. Calls after the
  // third plan do nothing.
  const add = (chain: StoredCar[], bounds: number[]) => {
    const key = chain.map((car) => car.id).join('-');
    if (plans.length >= _maxPlans || seen.has(key)) return;
    seen.add(key);
    plans.push({ cars: chain, bounds });
  };
  // Pairs are tried before chains of three legs, so simpler plans take the available places first.
  for (const cut of cuts) {
    for (const first of cars) {
      if (!free(first, startMs, cut)) continue;
      for (const second of cars) {
        if (second.id !== first.id && free(second, cut, endMs))
          add([first, second], [startMs, cut, endMs]);
      }
    }
  }
  // Entered when pairs left places free. The second cut starts after the first, so the three legs
  // are in time order and none is empty.
  for (let i = 0; i < cuts.length && plans.length < _maxPlans; i += 1) {
    for (let j = i + 1; j < cuts.length; j += 1) {
      const bounds = [startMs, cuts[i]!, cuts[j]!, endMs];
      for (const a of cars) {
        if (!free(a, bounds[0]!, bounds[1]!)) continue;
        for (const b of cars) {
          if (b.id === a.id || !free(b, bounds[1]!, bounds[2]!)) continue;
          for (const last of cars) {
            // The last car must differ from the middle one but may be the first again, so a car
            // can hand over and come back.
            if (last.id !== b.id && free(last, bounds[2]!, bounds[3]!)) add([a, b, last], bounds);
          }
        }
      }
    }
  }
  // Counts distinct cars, not legs: the chain 4, 7, 4 has three legs and needs two cars.
  return plans.map(({ cars: chain, bounds }) => ({
    total_cars_needed: new Set(chain.map((car) => car.id)).size,
    schedule: chain.map((car, index) => {
      // A chain of n cars has n + 1 bounds, so leg i runs from bound i to the next and index + 1
      // stays in range.
      const from = bounds[index]!;
      const to = bounds[index + 1]!;
      // Part days are rounded up: a leg of 30 hours lasts 2 days. The warnings are worked out for
      // this leg's dates, not for the whole period.
      return {
        car: _availableCarJson(store, car),
        start_date: new Date(from).toISOString(),
        end_date: new Date(to).toISOString(),
        duration_days: Math.max(1, Math.ceil((to - from) / 86_400_000)),
        warnings: checkBooking(car, entries, from, to).warnings,
      };
    }),
  }));
}

/**
 * Digits with one to three decimals, without sign or exponent: "12" and "12.5" pass, "12.", "-1"
 * and "1.2345" do not.
 */
const _amount = /^[0-9]+(\.[0-9]{1,3})?$/;

/**
 * A batch item after all its checks. Dates are epoch milliseconds, money stays text so that no
 * decimal is lost to floating point, and null marks an optional field that was not given.
 */
interface _BatchItem {
  car: number;
  client: number;
  secondDriver: number | null;
  thirdDriver: number | null;
  startMs: number;
  endMs: number;
  total: string;
  dealPrice: string;
  advance: string | null;
  deposit: string | null;
  note: string | null;
  allow: boolean;
}

// One item of a batch, with its field errors; the item only when it has none.
function _readBatchItem(
  store: FakeStore,
  raw: unknown,
): { item?: _BatchItem; errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  // An array also has the type "object", so it needs its own test. No field can be read from such
  // a value, so this is the one early return.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return { errors: { non_field_errors: ['Expected a JSON object.'] } };
  }
  const item = raw as Record<string, unknown>;
  if (item['type'] !== 'R') errors['type'] = ['Only "R" may be created here.'];
  const startMs = _readInstant(_text(item['start_date']));
  const endMs = _readInstant(_text(item['end_date']));
  if (startMs === undefined) errors['start_date'] = ['An ISO 8601 date and time is required.'];
  if (endMs === undefined) errors['end_date'] = ['An ISO 8601 date and time is required.'];
  if (startMs !== undefined && endMs !== undefined && endMs <= startMs) {
    errors['end_date'] = ['The end must come after the start.'];
  }
  // The lookup converts the value, but the next line tests the raw one, so the string "7" is
  // refused even when car 7 exists.
  const car = store.fleet.carById(Number(item['car']));
  if (!Number.isSafeInteger(item['car']) || car === undefined || car.outOfService) {
    errors['car'] = ['Choose an active car of this account.'];
  }
  // Reads a client id. Null and a missing key are equal: an error when the field is required,
  // otherwise null. An optional id that is sent must still exist in the register.
  const person = (key: string, required: boolean): number | null => {
    const value = item[key];
    if (value === undefined || value === null) {
      if (required) errors[key] = ['This field is required.'];
      return null;
    }
    if (typeof value !== 'number' || store.clients.clientById(value) === undefined) {
      errors[key] = ['No client has this id.'];
      return null;
    }
    return value;
  };
  const client = person('client', true);
  const secondDriver = person('second_driver', false);
  const thirdDriver = person('third_driver', false);
  // Compares the raw values after the lookups, so this message replaces an earlier one on the same
  // field. Empty drivers are skipped.
  for (const key of ['second_driver', 'third_driver']) {
    if (item[key] !== undefined && item[key] !== null && item[key] === item['client']) {
      errors[key] = ['A driver differs from the client.'];
    }
  }
  // Follows the same rules as person for missing values, and returns the text unchanged, so "12.5"
  // is stored as "12.5".
  const money = (key: string, required: boolean): string | null => {
    const value = item[key];
    if (value === undefined || value === null) {
      if (required) errors[key] = ['This field is required.'];
      return null;
    }
    if (typeof value !== 'string' || !_amount.test(value)) {
      errors[key] = ['Send a non-negative decimal string.'];
      return null;
    }
    return value;
  };
  const total = money('total_amount', true);
  const dealPrice = money('deal_price', true);
  const advance = money('advance_amount', false);
  const deposit = money('deposit_amount', false);
  const note = item['note'];
  // Spreading counts code points, so an emoji outside the basic plane counts as one, where length
  // would count two. The limit applies before trimming, and null is refused here.
  if (note !== undefined && (typeof note !== 'string' || [...note].length > 500)) {
    errors['note'] = ['A note is a text of at most 500 characters.'];
  }
  const allow = item['allow_reservation_warnings'];
  if (allow !== undefined && allow !== true) {
    errors['allow_reservation_warnings'] = ['Only true may be sent.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  // The assertions hold because each missing or invalid required value has added an error, and the
  // line above has already returned in that case. A blank note is turned into null.
  return {
    errors,
    item: {
      car: car!.id,
      client: client!,
      secondDriver,
      thirdDriver,
      startMs: startMs!,
      endMs: endMs!,
      total: total!,
      dealPrice: dealPrice!,
      advance,
      deposit,
      note: typeof note === 'string' && note.trim() !== '' ? note.trim() : null,
      allow: allow === true,
    },
  };
}

/**
 * Narrows an unknown body value for _readInstant, which takes a string or undefined.
 */
function _text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Shared by the date change and the cancellation. The cancelled state is tested first, so a
 * cancelled booking of another type gets that message. Each refusal concerns the whole
 * reservation, not one field.
 */
function _requireActiveRent(reservation: StoredReservation): void {
  if (reservation.is_cancelled) {
    throw validationError({ non_field_errors: ['This reservation is cancelled.'] });
  }
  if (reservation.type !== 'R') {
    throw validationError({ non_field_errors: ['Only a rental can be changed or cancelled.'] });
  }
}

// A renter's name as the clients register holds it now.
function clientName(store: FakeStore, id: number | null): string | undefined {
  if (id === null) return undefined;
  return store.clients.clientById(id)?.fullName;
}

/**
 * Looks the client up at the time of the answer. An id without a client in the register gives null
 * for the whole person, not an object with empty fields.
 */
function _person(store: FakeStore, id: number | null) {
  if (id === null) return null;
  const client = store.clients.clientById(id);
  if (client === undefined) return null;
  const fullName = client.fullName;
  return {
    id,
    full_name: fullName,
    phone_number: client.phoneNumber ?? null,
    email: client.email ?? null,
  };
}

// One reservation in full, as GET "/reservations/<id>" and the date change answer it.
export function reservationDetailJson(store: FakeStore, r: StoredReservation) {
  const fleet = store.fleet;
  const car = fleet.carById(r.car);
  const brand = car === undefined ? '' : fleet.brandNameOf(car);
  const model = car === undefined ? '' : fleet.modelNameOf(car);
  // The notes are copied one by one, so changing the answer object does not touch the stored ones.
  return {
    id: r.id,
    batch_id: r.batch_id,
    type: r.type,
    start_date: r.start_date,
    end_date: r.end_date,
    is_cancelled: r.is_cancelled,
    total_amount: r.total_amount,
    advance_amount: r.advance_amount,
    deposit_amount: r.deposit_amount,
    deal_price: r.deal_price,
    car: {
      id: r.car,
      brand: brand || `Car ${r.car}`,
      model: model || '-',
      year: car?.year ?? null,
      price: car?.price ?? '0.000',
      seats_number: car?.seatsNumber ?? 5,
      type_of_fuel: car?.typeOfFuel ?? 'E',
      transmission: car?.transmission ?? 'M',
      color: car?.color ?? null,
      license_plate: car?.licensePlate ?? '-',
      image: car?.image ?? null,
    },
    client: _person(store, r.client),
    second_driver: _person(store, r.second_driver),
    third_driver: _person(store, r.third_driver),
    notes: r.notes.map((note) => ({ ...note })),
    created_by: r.created_by,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/**
 * The calendar's short form of a stored row. The client is null when the row has none or when its
 * name could not be found.
 */
function _entry(r: StoredReservation, car: { id: number; name: string }, client?: string) {
  return {
    id: r.id,
    batch_id: r.batch_id,
    type: r.type,
    start_date: r.start_date,
    end_date: r.end_date,
    is_cancelled: r.is_cancelled,
    total_amount: r.total_amount,
    car,
    client: r.client === null || client === undefined ? null : { id: r.client, full_name: client },
    is_virtual: false,
  };
}
