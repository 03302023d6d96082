/*
 * Computes reservation, occupancy, money and per-car figures from the store on each request,
 * caching nothing. A route for figures first runs the guard, then checks its query values, and
 * passes them to an exported function that does the counting. Times are compared as epoch
 * milliseconds, calendar days are texts such as 2025-03-05, and money is added in whole millimes
 * and turned into text last. The test route swaps the store's reservations, incomes and expenses
 * for generated ones, which later requests then read.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import { forbidden, jsonResponse, paginate, readJsonObject, validationError } from '../http';
import type { PermissionKey } from '../permissions';
import type { StoredExpense, StoredIncome } from '../seed/finances_seed';
import { millimesText } from '../seed/finances_seed';
import type { StoredReservation } from '../seed/reservations_seed';
import { dayStartMs, isoInstant, wallTimeToEpochMs, zonedDay } from '../seed/reservations_seed';
import type { FakeStore, StoredUser } from '../store';

// The analytics tab's figures, for the owner or "analytics.view", over [start, end) as
// sent; buckets follow the calendar of Africa/Tunis. Money the user may not see is masked.

const MASKED = '*****';
const HOUR_MS = 3_600_000;
/**
 * Lengths in days are elapsed time divided by 24 hours, not a count of calendar days touched.
 */
const DAY_MS = 24 * HOUR_MS;
/**
 * The zone or offset is mandatory, because Date.parse reads a date-time without one in the host's
 * local zone and the range would then depend on the machine.
 */
const _instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Epoch milliseconds, with the start included and the end excluded, so neighbouring ranges share
 * no instant.
 */
type Range = { start: number; end: number };

export function analyticsRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // Throws to stop the request, so it must run before any figure is computed. It returns the user
  // because the money routes need to know what that user may see.
  const guard = (c: Context<AppEnv>) => {
    const user = c.get('user');
    if (!user.isOwner && !store.accounts.permissionsOf(user).includes('analytics.view')) {
      throw forbidden('You do not have permission to perform this action.', ['analytics.view']);
    }
    return user;
  };

  routes.get('/reservations/analytics/overview', (c) => {
    guard(c);
    return jsonResponse(200, { data: reservationOverview(store, _range(c)) });
  });

  routes.get('/reservations/analytics/occupancy_trend', (c) => {
    guard(c);
    const range = _range(c);
    const bucket = _bucket(c, ['day', 'week', 'month']);
    return jsonResponse(200, { data: occupancyTrend(store, range, bucket) });
  });

  routes.get('/finances/analytics/overview', (c) => {
    const user = guard(c);
    const range = _range(c);
    // Only checked: the bucket does not change these totals, but a request without a valid one is
    // still refused.
    _bucket(c, ['day', 'week', 'month', 'year']);
    return jsonResponse(200, { data: financialOverview(store, user, range) });
  });

  routes.get('/fleets/analytics/car_usage', (c) => {
    guard(c);
    // The ordering is a demand on the request, not an instruction: carUsage sorts in this one
    // order whatever is sent.
    _ordering(c, '-total_rent_count');
    const rows = carUsage(store);
    return jsonResponse(200, _page(c, rows));
  });

  routes.get('/fleets/analytics/car_financial', (c) => {
    const user = guard(c);
    _ordering(c, '-net_profit');
    return jsonResponse(200, _page(c, carFinancial(store, user)));
  });

  // A busy year for screens and benchmarks: rents on every car present, maintenance,
  // rent incomes and expenses, the same for the same seed.
  routes.post('/__test__/analytics/year', async (c) => {
    const seed = (await readJsonObject(c))['seed'];
    // Number.isInteger also rejects NaN and infinities, which would otherwise reach the
    // generator's integer arithmetic.
    if (typeof seed !== 'number' || !Number.isInteger(seed) || seed < 0) {
      throw validationError({ seed: ['A whole number from 0.'] });
    }
    const added = buildAnalyticsYear(store, seed);
    return jsonResponse(200, added);
  });

  return routes;
}

/**
 * Pages the rows after sorting and names the fields one by one, so anything else paginate returns
 * stays out of the answer.
 */
function _page<T>(c: Context<AppEnv>, rows: readonly T[]) {
  const page = paginate(c, rows, { defaultPageSize: 5 });
  return { count: page.count, next: page.next, previous: page.previous, results: page.results };
}

/**
 * Reads both bounds before throwing, so one answer can report both as missing or unreadable.
 */
function _range(c: Context<AppEnv>): Range {
  const read = (key: string) => {
    const text = c.req.query(key);
    if (text === undefined || !_instant.test(text)) return undefined;
    const ms = Date.parse(text);
    // The pattern checks only the shape: month 13 passes it, and Date.parse then gives NaN, which
    // is treated like a missing value.
    return Number.isNaN(ms) ? undefined : ms;
  };
  const start = read('start_date');
  const end = read('end_date');
  const errors: Record<string, string[]> = {};
  if (start === undefined) errors['start_date'] = ['An ISO 8601 date and time is required.'];
  if (end === undefined) errors['end_date'] = ['An ISO 8601 date and time is required.'];
  // An empty range is refused too, since equal bounds count as an error.
  if (start !== undefined && end !== undefined && end <= start) {
    errors['end_date'] = ['The end must come after the start.'];
  }
  // The two undefined checks let the compiler treat the bounds as numbers below; the error count
  // catches a reversed range.
  if (start === undefined || end === undefined || Object.keys(errors).length > 0) {
    throw validationError(errors);
  }
  return { start, end };
}

/**
 * The cast at the end is sound because the value has just been found in the allowed list, so
 * callers get the narrow type.
 */
function _bucket<B extends string>(c: Context<AppEnv>, allowed: readonly B[]): B {
  const bucket = c.req.query('bucket');
  if (bucket === undefined || !(allowed as readonly string[]).includes(bucket)) {
    throw validationError({ bucket: [`One of ${allowed.join(', ')}.`] });
  }
  return bucket as B;
}

function _ordering(c: Context<AppEnv>, expected: string): void {
  if (c.req.query('ordering') !== expected) {
    throw validationError({ ordering: [`Only "${expected}".`] });
  }
}

const _round2 = (value: number) => Math.round(value * 100) / 100;
const _ms = (text: string) => Date.parse(text);
const _isRent = (r: StoredReservation) => r.type === 'R';

/**
 * Selects by start date alone. A rent that began before the range is left out even if it is still
 * running, so "ongoing" here means started within the range and not yet over. For rents that end
 * after they start, ongoing, upcoming and completed split the active ones without overlap, all
 * measured against the same "now".
 */
export function reservationOverview(store: FakeStore, range: Range) {
  const now = store.now();
  const starting = store.reservations.reservations.filter(
    (r) => _ms(r.start_date) >= range.start && _ms(r.start_date) < range.end,
  );
  const rents = starting.filter(_isRent);
  const activeRents = rents.filter((r) => !r.is_cancelled);
  const cancelledRents = rents.filter((r) => r.is_cancelled).length;
  // An empty list gives 0, where dividing by its length would give NaN. Lengths of 2 and 3.5 days
  // give 2.75.
  const mean = (values: number[]) =>
    values.length === 0 ? 0 : _round2(values.reduce((a, b) => a + b, 0) / values.length);
  return {
    total_reservations_count: starting.length,
    total_cancelled_reservations_count: starting.filter((r) => r.is_cancelled).length,
    rent_reservations_count: rents.length,
    cancelled_rent_reservations_count: cancelledRents,
    maintenance_and_inspection_count: starting.filter((r) => r.type !== 'R').length,
    unique_clients_count: new Set(rents.flatMap((r) => (r.client === null ? [] : [r.client]))).size,
    unique_cars_count: new Set(starting.map((r) => r.car)).size,
    ongoing_rent_count: activeRents.filter((r) => _ms(r.start_date) <= now && _ms(r.end_date) > now)
      .length,
    upcoming_rent_count: activeRents.filter((r) => _ms(r.start_date) > now).length,
    completed_rent_count: activeRents.filter((r) => _ms(r.end_date) <= now).length,
    average_rent_duration_days: mean(
      activeRents.map((r) => (_ms(r.end_date) - _ms(r.start_date)) / DAY_MS),
    ),
    average_booking_lead_time_days: mean(
      activeRents.map((r) => (_ms(r.start_date) - _ms(r.created_at)) / DAY_MS),
    ),
    cancellation_rate_percentage:
      rents.length === 0 ? 0 : _round2((cancelledRents / rents.length) * 100),
  };
}

/** Calendar buckets overlapping the range, clipped to it; weeks begin on Monday. */
export function occupancyBuckets(range: Range, bucket: 'day' | 'week' | 'month'): Range[] {
  const buckets: Range[] = [];
  let day = zonedDay(range.start);
  // Steps back to Monday: Wednesday is 3, and (3 + 6) % 7 is 2 days back; Sunday is 0 and goes
  // back 6; Monday goes back 0.
  if (bucket === 'week') day = _addDays(day, -((_weekday(day) + 6) % 7));
  // Keeps the year, month and trailing dash, then sets the day to 01.
  if (bucket === 'month') day = `${day.slice(0, 8)}01`;
  while (dayStartMs(day) < range.end) {
    const next =
      bucket === 'day' ? _addDays(day, 1) : bucket === 'week' ? _addDays(day, 7) : _nextMonth(day);
    // Clips the calendar bucket to the range. By weeks, midnight Wednesday 5 March 2025 to
    // midnight Friday 14 March starts from Monday the 3rd and gives two buckets: the 5th to the
    // 10th, and the 10th to the 14th.
    const start = Math.max(dayStartMs(day), range.start);
    const end = Math.min(dayStartMs(next), range.end);
    if (end > start) buckets.push({ start, end });
    day = next;
  }
  return buckets;
}

/**
 * Spreads each rent's hours over the buckets it crosses. Capacity is the number of cars now in the
 * fleet, applied to every bucket, past ones included.
 */
export function occupancyTrend(store: FakeStore, range: Range, bucket: 'day' | 'week' | 'month') {
  const cars = store.fleet.cars.length;
  const rents = store.reservations.reservations.filter((r) => _isRent(r) && !r.is_cancelled);
  const points = occupancyBuckets(range, bucket).map((b) => {
    let reservedMs = 0;
    let starts = 0;
    for (const r of rents) {
      const from = _ms(r.start_date);
      const to = _ms(r.end_date);
      // The overlap of rent and bucket; without the 0 floor, a rent outside the bucket would
      // subtract hours. A rent from 20:00 to 08:00 adds 4 hours to the first day and 8 to the
      // second.
      reservedMs += Math.max(0, Math.min(to, b.end) - Math.max(from, b.start));
      // Counted only where the rent begins. One that began before the range adds hours but no
      // start.
      if (from >= b.start && from < b.end) starts += 1;
    }
    const reserved = _round2(reservedMs / HOUR_MS);
    // Three cars over a full 24-hour day give 72 hours, so 18 reserved hours make 25 %.
    const available = _round2((cars * (b.end - b.start)) / HOUR_MS);
    return {
      label: _label(b.start, bucket),
      bucket_start: isoInstant(b.start),
      bucket_end: isoInstant(b.end),
      reserved_hours: reserved,
      available_hours: available,
      utilization_rate_percentage: available === 0 ? 0 : _round2((reserved / available) * 100),
      reservation_start_count: starts,
    };
  });
  return { total_cars: cars, points };
}

/**
 * The start it receives is already clipped, so a week cut by the range is named after its first
 * day inside the range, not its Monday.
 */
function _label(startMs: number, bucket: 'day' | 'week' | 'month'): string {
  const day = zonedDay(startMs);
  return bucket === 'month' ? day.slice(0, 7) : bucket === 'week' ? `Week of ${day}` : day;
}

/**
 * Net profit needs both permissions: shown beside the one visible total, it would give away the
 * hidden one by subtraction.
 */
function _grants(store: FakeStore, user: StoredUser) {
  const granted = new Set<PermissionKey>(user.isOwner ? [] : store.accounts.permissionsOf(user));
  const may = (key: PermissionKey) => user.isOwner || granted.has(key);
  const incomes = may('incomes.view');
  const expenses = may('expenses.view');
  return { incomes, expenses, both: incomes && expenses };
}

const _incomeLabels: Record<string, string> = { R: 'Rent', SC: 'Subcontracting', O: 'Other' };
const _expenseLabels: Record<string, string> = {
  M: 'Maintenance',
  I: 'Inspection',
  S: 'Insurance',
  L: 'Leasing',
  O: 'Other',
};

/**
 * Selects by payment date, not by the dates of the rent behind the money, and leaves cancelled
 * records out of totals and breakdowns alike.
 */
export function financialOverview(store: FakeStore, user: StoredUser, range: Range) {
  const within = (r: { paymentDateMs: number; isCancelled: boolean }) =>
    !r.isCancelled && r.paymentDateMs >= range.start && r.paymentDateMs < range.end;
  const incomes = store.finances.incomes.filter(within);
  const expenses = store.finances.expenses.filter(within);
  const income = _sum(incomes);
  const spent = _sum(expenses);
  const net = income - spent;
  const grants = _grants(store, user);
  // Totals are computed in full for everyone; the permission matters only here, where a number
  // becomes text.
  const show = (visible: boolean, millimes: number) =>
    visible ? millimesSigned(millimes) : MASKED;
  // Walks the label table, so its order sets the order of the rows, and a type with no records in
  // the range gets no row.
  const breakdown = (
    records: (StoredIncome | StoredExpense)[],
    labels: Record<string, string>,
    visible: boolean,
  ) =>
    Object.keys(labels).flatMap((type) => {
      const ofType = records.filter((r) => r.type === type);
      return ofType.length === 0
        ? []
        : [{ type, label: labels[type]!, amount: show(visible, _sum(ofType)) }];
    });
  // The margin has three outcomes: masked, null when there is no income to divide by, or a text
  // with two decimals. An income of 200 and expenses of 50 give "75.00".
  return {
    total_income: show(grants.incomes, income),
    total_expenses: show(grants.expenses, spent),
    net_profit: show(grants.both, net),
    profit_margin: !grants.both ? MASKED : income === 0 ? null : ((net / income) * 100).toFixed(2),
    income_breakdown: breakdown(incomes, _incomeLabels, grants.incomes),
    expense_breakdown: breakdown(expenses, _expenseLabels, grants.expenses),
  };
}

/**
 * Covers all stored reservations, with no date range. A car without any still gets a row of zeros.
 */
export function carUsage(store: FakeStore) {
  const rows = store.fleet.cars.map((car) => {
    const own = store.reservations.reservations.filter((r) => r.car === car.id);
    const rents = own.filter((r) => _isRent(r) && !r.is_cancelled);
    // Fractions of days are added first and rounded once at the end: 1.5 and 1.25 days make 2.75,
    // shown as 3. Rounding each rent would drift.
    const days = rents.reduce((sum, r) => sum + (_ms(r.end_date) - _ms(r.start_date)) / DAY_MS, 0);
    return {
      car_id: car.id,
      car_name: store.fleet.carName(car),
      license_plate: car.licensePlate,
      total_rent_count: rents.length,
      total_rent_period_days: Math.round(days),
      total_cancelled_rent_count: own.filter((r) => _isRent(r) && r.is_cancelled).length,
      total_maintenance_count: own.filter((r) => !_isRent(r) && !r.is_cancelled).length,
    };
  });
  // Ties fall back to the car id, so rows keep a fixed order and do not move between pages.
  return rows.sort((a, b) => b.total_rent_count - a.total_rent_count || a.car_id - b.car_id);
}

/**
 * Expenses carry a car id, but incomes reach a car only through their reservation. Incomes of
 * another type, or without a reservation, therefore count for no car.
 */
export function carFinancial(store: FakeStore, user: StoredUser) {
  // Built once as an index, so finding an income's car does not scan the reservations again for
  // every car and income.
  const carOfReservation = new Map(store.reservations.reservations.map((r) => [r.id, r.car]));
  const both = _grants(store, user).both;
  const rows = store.fleet.cars.map((car) => {
    const income = _sum(
      store.finances.incomes.filter(
        (i) =>
          !i.isCancelled &&
          i.type === 'R' &&
          i.reservationId !== null &&
          carOfReservation.get(i.reservationId) === car.id,
      ),
    );
    const spent = _sum(store.finances.expenses.filter((e) => !e.isCancelled && e.carId === car.id));
    const net = income - spent;
    return { car, income, spent, net };
  });
  // Sorts while the net is still a number; the masked or formatted texts made below could not be
  // ordered by value.
  rows.sort((a, b) => b.net - a.net || a.car.id - b.car.id);
  return rows.map(({ car, income, spent, net }) => ({
    car_id: car.id,
    car_name: store.fleet.carName(car),
    license_plate: car.licensePlate,
    total_income_from_rents: both ? millimesSigned(income) : MASKED,
    total_expenses: both ? millimesSigned(spent) : MASKED,
    net_profit: both ? millimesSigned(net) : MASKED,
    profit_margin_percentage: !both
      ? MASKED
      : income === 0
        ? null
        : ((net / income) * 100).toFixed(2),
  }));
}

/** Amounts in millimes, summed exactly (the texts have at most three decimals). */
function _sum(records: readonly { amount: string }[]): number {
  return records.reduce((sum, r) => sum + _millimes(r.amount), 0);
}

function _millimes(text: string): number {
  // Accepts an optional minus, digits and up to three decimals. Any other text counts as 0 in a
  // sum.
  const match = /^(-?)(\d+)(?:\.(\d{1,3}))?$/.exec(text.trim());
  if (match === null) return 0;
  // Padding on the right turns decimals into thousandths: "12.5" becomes 12000 + 500, and "12.05"
  // becomes 12000 + 50.
  const value = Number(match[2]) * 1000 + Number((match[3] ?? '').padEnd(3, '0'));
  return match[1] === '-' ? -value : value;
}

/**
 * Formats the absolute value and puts the minus in front, so millimesText receives no negative
 * amount here.
 */
function millimesSigned(millimes: number): string {
  return millimes < 0 ? `-${millimesText(-millimes)}` : millimesText(millimes);
}

function _addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // Date.UTC carries an overflowing day into the next month: 31 January plus 1 is day 32, which
  // becomes 1 February. Working in UTC keeps the host's zone from shifting the date.
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

function _nextMonth(day: string): string {
  const [y, m] = day.split('-').map(Number) as [number, number];
  // The month from the text counts from 1 and Date.UTC counts from 0, so passing it unchanged
  // already means the next month. December gives 12, which rolls into January of the next year.
  return new Date(Date.UTC(y, m, 1)).toISOString().slice(0, 10);
}

/** 0 for Sunday to 6 for Saturday. */
function _weekday(day: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** A small deterministic generator, so a seed always gives the same year. */
function _random(seed: number): () => number {
  // The unsigned shift keeps the state within 32 bits, and the added 1 gives seed 0 a state other
  // than 0.
  let state = (seed * 2_654_435_761 + 1) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies within 32 bits; an ordinary product could pass 2^53 and lose its low
    // bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Replaces the reservations, incomes and expenses with a year (the eleven months before
 * this one and this one) on the cars present: each month 35 to 90 % busy, one rent in
 * eight cancelled, a maintenance day now and then, an income per rent and expenses.
 */
export function buildAnalyticsYear(store: FakeStore, seed: number) {
  // One generator feeds every choice in sequence, so adding, removing or moving a call to random
  // changes everything generated after it. The result also depends on the current month and the
  // cars present.
  const random = _random(seed);
  const now = store.now();
  const today = zonedDay(now);
  const [year, month] = today.split('-').map(Number) as [number, number];
  const reservations: StoredReservation[] = [];
  const incomes: StoredIncome[] = [];
  const expenses: StoredExpense[] = [];
  const stamp = (ms: number) => isoInstant(ms);
  let reservationId = 1;
  for (let k = -11; k <= 0; k += 1) {
    // The month number can be zero or negative here: in March, k = -11 gives -8, meaning April of
    // last year. The conversion has to carry such values into the right year.
    const monthStart = wallTimeToEpochMs({ year, month: month + k, day: 1 });
    const monthEnd = wallTimeToEpochMs({ year, month: month + k + 1, day: 1 });
    // Drawn once a month and shared by all cars, from 0.35 up to 0.90. It is the chance that a
    // slot is rented, so the share really reached varies.
    const busy = 0.35 + random() * 0.55;
    for (const car of store.fleet.cars) {
      let at = monthStart + Math.floor(random() * 3) * DAY_MS;
      while (at < monthEnd) {
        const days = 1 + Math.floor(random() * 5);
        // Slots run one after another and stop at the month's end, so a car's rents do not
        // overlap, even across months.
        const end = Math.min(at + days * DAY_MS, monthEnd);
        if (random() < busy) {
          const cancelled = random() < 0.125;
          const id = reservationId++;
          reservations.push(
            _rent(id, car.id, stamp(at), stamp(end), cancelled, stamp(at - 5 * DAY_MS)),
          );
          // A cancelled rent keeps its reservation but earns nothing. For car 4, a drawn length of
          // 3 days pays 3 * (60000 + 4000) = 192000 millimes, dated at the rent's end.
          if (!cancelled) {
            incomes.push(
              _income(incomes.length + 1, id, end, millimesText(days * (60_000 + car.id * 1_000))),
            );
          }
        } else if (random() < 0.08) {
          // Rents and maintenance share one counter, so reservation ids stay unique across both.
          const id = reservationId++;
          reservations.push({
            ..._rent(id, car.id, stamp(at), stamp(at + 8 * HOUR_MS), false, stamp(at)),
            type: 'M',
            client: null,
          });
          expenses.push(
            _expense(
              expenses.length + 1,
              car.id,
              at,
              'M',
              millimesText(80_000 + Math.floor(random() * 200_000)),
            ),
          );
        }
        // Moves on whether or not the slot was used, which leaves idle gaps and guarantees that
        // the loop ends.
        at = end;
      }
      // A leasing payment falls on about three car-months in ten, three days after the month
      // starts. Car 4 pays 900000 + 40000 = 940000 millimes.
      if (random() < 0.3) {
        expenses.push(
          _expense(
            expenses.length + 1,
            car.id,
            monthStart + 3 * DAY_MS,
            'L',
            millimesText(900_000 + car.id * 10_000),
          ),
        );
      }
    }
  }
  // The store changes only after the whole year is built. Assigning new arrays instead of
  // appending means that a repeated call replaces the year and does not double it.
  store.reservations.reservations = reservations;
  store.finances.incomes = incomes;
  store.finances.expenses = expenses;
  return { reservations: reservations.length, incomes: incomes.length, expenses: expenses.length };
}

/**
 * The client follows from the id and cycles through 1 to 36: id 35 gives client 36, and id 36
 * gives client 1. The total stays zero because the analytics take money from incomes, not
 * reservations.
 */
function _rent(
  id: number,
  car: number,
  start: string,
  end: string,
  cancelled: boolean,
  created: string,
): StoredReservation {
  return {
    id,
    batch_id: null,
    type: 'R',
    car,
    client: (id % 36) + 1,
    second_driver: null,
    third_driver: null,
    start_date: start,
    end_date: end,
    is_cancelled: cancelled,
    total_amount: '0.000',
    advance_amount: null,
    deposit_amount: null,
    deal_price: null,
    notes: [],
    created_by: 'Amira Ben Salah',
    created_at: created,
    updated_at: created,
    related_expense_id: null,
  };
}

/**
 * The reservation id is what lets carFinancial credit the amount to a car.
 */
function _income(id: number, reservationId: number, paidMs: number, amount: string): StoredIncome {
  return {
    id,
    type: 'R',
    description: `Location — réservation ${reservationId}`,
    paymentDateMs: paidMs,
    amount,
    notes: [],
    isCancelled: false,
    reservationId,
    subcontractingTransactionId: null,
    createdBy: 'Amira Ben Salah',
    createdAtMs: paidMs,
    updatedAtMs: paidMs,
  };
}

/**
 * Any type but "M" gets the leasing description, which fits the two types buildAnalyticsYear
 * passes.
 */
function _expense(
  id: number,
  carId: number,
  paidMs: number,
  type: StoredExpense['type'],
  amount: string,
): StoredExpense {
  return {
    id,
    type,
    description: type === 'M' ? 'Entretien' : 'Échéance leasing',
    paymentDateMs: paidMs,
    amount,
    notes: [],
    carId,
    reservationId: null,
    isCancelled: false,
    createdBy: 'Amira Ben Salah',
    createdAtMs: paidMs,
    updatedAtMs: paidMs,
  };
}
