/*
 * Computes the home tab's figures from the store on each request: reservation counts for a month,
 * rents about to end, and payments or inspections falling due. Reservations are compared as
 * instants, while due dates are compared as "YYYY-MM-DD" text, which sorts in date order. The two
 * lists are built and sorted in full before paging, with the id as last sort key. The route for
 * tests adds rents to the shared reservation list, so they also count in the monthly figures.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import { jsonResponse, paginate, readJsonObject, validationError } from '../http';
import type { PermissionKey } from '../permissions';
import { tunisDay } from '../seed/fleet_seed';
import type { StoredReservation } from '../seed/reservations_seed';
import { dayStartMs, isoInstant, tunisHourMs, wallTimeToEpochMs } from '../seed/reservations_seed';
import type { FakeStore, StoredUser } from '../store';

// The home tab's figures, for any signed-in user of the account, on the calendar of
// Africa/Tunis. Amounts a user may not see are masked, as the finance records are.

const MASKED = '*****';
/**
 * Counts the days after today, so today and the seven following days are covered.
 */
const _returnsWindowDays = 7;
const _remindersWindowDays = 14;

type ReminderCategory =
  | 'fleet_leasing'
  | 'fleet_insurance'
  | 'fleet_inspection'
  | 'subcontractor_payment'
  | 'subcontractor_leasing'
  | 'subcontractor_insurance';

/**
 * `entity_id` is a car's or a subcontractor's id depending on `category`, so it identifies a
 * reminder only together with it. A null `amount` means there is none to show, a masked one that
 * the user may not see it.
 */
export interface DueReminder {
  category: ReminderCategory;
  entity_id: number;
  entity_name: string;
  car_name: string | null;
  license_plate: string | null;
  due_date: string;
  amount: string | null;
  company: string | null;
  bank: string | null;
}

export function dashboardRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/fleets/analytics/monthly_reservation_statistics', (c) => {
    const month = _monthOf(c);
    return jsonResponse(200, {
      data: monthlyReservationStatistics(store, month.year, month.month),
    });
  });

  routes.get('/fleets/analytics/returning_cars', (c) => {
    const now = store.now();
    const from = dayStartMs(tunisDay(now));
    // An exclusive end, hence the extra day: if today is 10 March, `until` is the start of 18
    // March and a rent ending late on the 17th is still in.
    const until = dayStartMs(tunisDay(now, _returnsWindowDays + 1));
    // The end is held against the start of today, not against now, so a car due back earlier today
    // stays listed. Rents that have not started are left out.
    const due = store.reservations.reservations
      .filter(
        (r) =>
          r.type === 'R' &&
          !r.is_cancelled &&
          Date.parse(r.start_date) <= now &&
          Date.parse(r.end_date) >= from &&
          Date.parse(r.end_date) < until,
      )
      .sort((a, b) => Date.parse(a.end_date) - Date.parse(b.end_date) || a.id - b.id);
    const page = paginate(c, due, { defaultPageSize: 20 });
    return jsonResponse(200, {
      ...page,
      results: page.results.map((r) => _returningCar(store, r)),
    });
  });

  routes.get('/finances/analytics/due_reminders', (c) => {
    const all = dueReminders(store, c.get('user'));
    const page = paginate(c, all, { defaultPageSize: 50 });
    // The total counts the reminders before paging, so it can exceed the number sent.
    return jsonResponse(200, { data: { total_due_items: all.length, reminders: page.results } });
  });

  // More rents running now and ending over the coming days, so the returns pass a page.
  routes.post('/__test__/dashboard/returning', async (c) => {
    const count = (await readJsonObject(c))['count'];
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) {
      throw validationError({ count: ['A whole number from 1 to 500.'] });
    }
    const now = store.now();
    // Needs at least one car in service, since the loop picks cars by the remainder of `i`.
    const cars = store.fleet.cars.filter((car) => !car.outOfService);
    const stamp = isoInstant(now);
    for (let i = 0; i < count; i += 1) {
      const car = cars[i % cars.length]!;
      const start = isoInstant(tunisHourMs(now, -1, 9));
      // The ends vary with `i` and stay inside the returns window: 0 gives day offset 1 and hour
      // 10, 7 gives day offset 2 and hour 17. The client ids run from 1 to 36 and start over.
      store.reservations.reservations.push({
        id: store.reservations.nextId(),
        batch_id: null,
        type: 'R',
        car: car.id,
        client: (i % 36) + 1,
        second_driver: null,
        third_driver: null,
        start_date: start,
        end_date: isoInstant(tunisHourMs(now, (i % 6) + 1, 10 + (i % 8))),
        is_cancelled: false,
        total_amount: '300.000',
        advance_amount: null,
        deposit_amount: null,
        deal_price: null,
        notes: [],
        created_by: 'Amira Ben Salah',
        created_at: stamp,
        updated_at: stamp,
        related_expense_id: null,
      });
    }
    return jsonResponse(200, { reservations: store.reservations.reservations.length });
  });

  return routes;
}

function _monthOf(c: Context<AppEnv>): { year: number; month: number } {
  const monthText = c.req.query('month') ?? '';
  const yearText = c.req.query('year') ?? '';
  const errors: Record<string, string[]> = {};
  const month = /^[0-9]{1,2}$/.test(monthText) ? Number(monthText) : Number.NaN;
  // Written as a negated range so that NaN, used for text that is not a number, is refused too;
  // `month < 1 || month > 12` would let it through.
  if (!(month >= 1 && month <= 12)) errors['month'] = ['A month from 1 to 12 is required.'];
  if (!/^[0-9]{4}$/.test(yearText)) errors['year'] = ['A four-digit year is required.'];
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return { year: Number(yearText), month };
}

// Over the entries overlapping the month: "total_reservations" counts the rents not
// cancelled, so with "maintenance_count" it gives every entry not cancelled.
export function monthlyReservationStatistics(store: FakeStore, year: number, month: number) {
  const now = store.now();
  const start = wallTimeToEpochMs({ year, month, day: 1 });
  // December is the special case: 12 % 12 + 1 is 1, with the year raised by one. For March, 3 % 12
  // + 1 is 4 in the same year.
  const end = wallTimeToEpochMs({
    year: month === 12 ? year + 1 : year,
    month: (month % 12) + 1,
    day: 1,
  });
  const counts = { reserved: 0, ongoing: 0, passed: 0, cancelled: 0, maintenance: 0 };
  for (const r of store.reservations.reservations) {
    const from = Date.parse(r.start_date);
    const to = Date.parse(r.end_date);
    // The end of the month is exclusive, and an entry that ends exactly as the month starts is not
    // counted. One running from March into April counts in both months.
    if (!(from < end && to > start)) continue;
    // Anything but a rent counts as maintenance, and a cancelled one is counted nowhere. For rents
    // cancellation is tested before the dates, so a cancelled rent lands in no other count.
    if (r.type !== 'R') {
      if (!r.is_cancelled) counts.maintenance += 1;
    } else if (r.is_cancelled) {
      counts.cancelled += 1;
    } else if (from > now) {
      // The split follows the present moment, not the month asked for: a rent starting exactly now
      // is ongoing, one ending exactly now has passed.
      counts.reserved += 1;
    } else if (to > now) {
      counts.ongoing += 1;
    } else {
      counts.passed += 1;
    }
  }
  return {
    total_reservations: counts.reserved + counts.ongoing + counts.passed,
    reserved_count: counts.reserved,
    ongoing_count: counts.ongoing,
    passed_count: counts.passed,
    cancelled_count: counts.cancelled,
    maintenance_count: counts.maintenance,
  };
}

function _returningCar(store: FakeStore, r: StoredReservation) {
  // A car missing from the fleet does not fail the list: the row then reads "Car 12" with an empty
  // plate, and an unknown client gives a null name.
  const car = store.fleet.carById(r.car);
  const client = r.client === null ? undefined : store.clients.clientById(r.client);
  return {
    id: r.id,
    car: r.car,
    car_name: car === undefined ? `Car ${r.car}` : store.fleet.carName(car),
    license_plate: car?.licensePlate ?? '',
    client_name: client?.fullName ?? null,
    end_date: isoInstant(Date.parse(r.end_date)),
  };
}

// Payments and inspections due by today + 14 days, overdue included: each fleet car's
// leasing, insurance and inspection, and each active subcontractor's three dates.
export function dueReminders(store: FakeStore, user: StoredUser): DueReminder[] {
  // The owner's set may stay empty because `may` tests `isOwner` first.
  const granted = new Set<PermissionKey>(user.isOwner ? [] : store.accounts.permissionsOf(user));
  const may = (key: PermissionKey) => user.isOwner || granted.has(key);
  // Hides the figure but keeps the reminder, so the total does not depend on the user's money
  // permissions.
  const amount = (text: string, visible: boolean) => (visible ? text : MASKED);
  const last = tunisDay(store.now(), _remindersWindowDays);
  const all: DueReminder[] = [];
  const add = (reminder: DueReminder) => {
    // No lower bound, which is what keeps overdue items. If today is 2024-03-10, `last` is
    // 2024-03-24: that day is in and the 25th is out.
    if (reminder.due_date <= last) all.push(reminder);
  };

  for (const car of store.fleet.cars) {
    const name = store.fleet.carName(car);
    const fleet = {
      entity_id: car.id,
      entity_name: name,
      car_name: name,
      license_plate: car.licensePlate,
    };
    if (car.leasing.paymentDate !== null) {
      add({
        ...fleet,
        category: 'fleet_leasing',
        due_date: car.leasing.paymentDate,
        amount: amount(car.leasing.monthlyDueAmount, may('cars.leasing_money.view')),
        company: _code(car.leasing.company),
        bank: _code(car.leasing.bank),
      });
    }
    if (car.insurance.paymentDate !== null) {
      add({
        ...fleet,
        category: 'fleet_insurance',
        due_date: car.insurance.paymentDate,
        amount: amount(car.insurance.amount, may('cars.insurance_money.view')),
        company: _code(car.insurance.company),
        bank: null,
      });
    }
    // The amount is null rather than masked for everyone, as an inspection reminder carries no
    // figure.
    if (car.maintenance.nextTechnicalInspectionDate !== null) {
      add({
        ...fleet,
        category: 'fleet_inspection',
        due_date: car.maintenance.nextTechnicalInspectionDate,
        amount: null,
        company: null,
        bank: null,
      });
    }
  }

  const seesSubcontractorMoney = may('subcontractors.manage');
  for (const s of store.subcontractors.subcontractors) {
    // Subcontractors of other accounts are skipped along with the inactive ones.
    if (s.accountId !== user.accountId || !s.isActive) continue;
    const owner = {
      entity_id: s.id,
      entity_name: s.name,
      car_name: s.carName,
      license_plate: s.licensePlate,
    };
    add({
      ...owner,
      category: 'subcontractor_payment',
      due_date: s.nextPaymentDate,
      amount: amount(s.amountReceived, seesSubcontractorMoney),
      company: null,
      bank: null,
    });
    add({
      ...owner,
      category: 'subcontractor_leasing',
      due_date: s.leasingNextPaymentDate,
      amount: amount(s.leasingAmount, seesSubcontractorMoney),
      company: _code(s.leasingName),
      bank: _code(s.bank),
    });
    add({
      ...owner,
      category: 'subcontractor_insurance',
      due_date: s.insuranceNextPaymentDate,
      amount: amount(s.insuranceAmount, seesSubcontractorMoney),
      company: _code(s.insuranceName),
      bank: null,
    });
  }

  // Sorting by category as well as date is needed because a car and a subcontractor may share an
  // id. Within a day the categories follow their alphabetical order.
  return all.sort(
    (a, b) =>
      _compare(a.due_date, b.due_date) ||
      _compare(a.category, b.category) ||
      a.entity_id - b.entity_id,
  );
}

// Company and bank codes travel with a blank for each "_".
function _code(code: string | null): string | null {
  // "AB_CD" becomes "AB CD"; a blank code is sent as null.
  return code === null || code.trim() === '' ? null : code.replaceAll('_', ' ');
}

function _compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
