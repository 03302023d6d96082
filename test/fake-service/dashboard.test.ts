// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { StoredReservation } from '../../fake-service/seed/reservations_seed';
import { makeFakeService } from './fake_service_fixture';

// The fixture's clock: 1 March 2026, 10:00 in Tunis (UTC+1).
const tunis = (day: number, hour: number) =>
  new Date(Date.UTC(2026, 2, 1 + day, hour - 1)).toISOString();

/**
 * Builds a stored reservation where only type, dates and cancellation vary. Everything is on car 1
 * for client 2, except id 3, which has no client so that a test can check a null name. Giving
 * another entry id 3 gives it no client either.
 */
function entry(
  id: number,
  type: 'R' | 'M' | 'I',
  start: string,
  end: string,
  cancelled = false,
): StoredReservation {
  return {
    id,
    batch_id: null,
    type,
    car: 1,
    client: id === 3 ? null : 2,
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
    created_by: 'x',
    created_at: start,
    updated_at: start,
    related_expense_id: null,
  };
}

/**
 * The get helper always sends the token. Tests of a missing session, and the calls to the test
 * controls, go through service.call directly.
 */
async function signedIn(email = 'owner@torvan.test') {
  const service = makeFakeService();
  const { access } = await service.signIn(email);
  const get = (path: string) => service.call('GET', path, { token: access });
  return { service, get };
}

describe('GET /fleets/analytics/monthly_reservation_statistics', () => {
  // Around the start of March (the fixture's today) and the end of February.
  const fixture = [
    entry(1, 'R', tunis(-3, 9), tunis(0, 9)), // February into March, passed
    entry(2, 'R', tunis(-1, 9), tunis(2, 18)), // running now
    entry(3, 'R', tunis(5, 9), tunis(6, 9)), // later in March
    entry(4, 'R', tunis(30, 9), tunis(32, 9)), // from 31 March into April
    entry(5, 'R', tunis(-5, 9), tunis(0, 0)), // ends at March's first instant: February only
    entry(6, 'R', tunis(31, 0), tunis(33, 9)), // starts at April's first instant
    entry(7, 'R', tunis(3, 9), tunis(4, 9), true), // cancelled rent
    entry(8, 'M', tunis(2, 8), tunis(2, 17)),
    entry(9, 'I', tunis(-1, 8), tunis(0, 12)),
    entry(10, 'M', tunis(7, 8), tunis(7, 17), true), // cancelled maintenance: not counted
  ];

  it.each<[string, object]>([
    [
      'month=3&year=2026',
      {
        total_reservations: 4,
        reserved_count: 2,
        ongoing_count: 1,
        passed_count: 1,
        cancelled_count: 1,
        maintenance_count: 2,
      },
    ],
    [
      'month=2&year=2026',
      {
        total_reservations: 3,
        reserved_count: 0,
        ongoing_count: 1,
        passed_count: 2,
        cancelled_count: 0,
        maintenance_count: 1,
      },
    ],
    [
      'month=4&year=2026',
      {
        total_reservations: 2,
        reserved_count: 2,
        ongoing_count: 0,
        passed_count: 0,
        cancelled_count: 0,
        maintenance_count: 0,
      },
    ],
  ])('counts the entries overlapping %s', async (query, data) => {
    // A month takes an entry that overlaps it, with touching edges left out, so one rent can count
    // in two months. February has 1 and 5 passed, 2 ongoing and 9 as maintenance. April has 4 and
    // 6 reserved. Entry 5 ends exactly when March begins and stays out of March; entry 6 starts
    // exactly when April begins and stays out of March too.
    const { service, get } = await signedIn();
    // The seeded reservations are replaced, not added to, so the expected numbers come from the
    // ten entries alone. The three rows share this one array, which holds as long as the requests
    // only read it.
    service.store.reservations.reservations = fixture;
    const answer = await get(`/fleets/analytics/monthly_reservation_statistics?${query}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data });
  });

  it('sends JSON integers for the seeded month, any signed-in user', async () => {
    const { get } = await signedIn('nopermissions@torvan.test');
    const answer = await get('/fleets/analytics/monthly_reservation_statistics?month=3&year=2026');
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: Record<string, number> }).data;
    expect(Object.values(data).every(Number.isInteger)).toBe(true);
    // Guards against a seed with no running rent, where the integer check would pass on zeros.
    expect(data['ongoing_count']).toBeGreaterThan(0);
    // The raw text is searched because a count sent as a string, such as "4", would appear there
    // in quotes.
    expect(answer.text).not.toMatch(/"[0-9]+"/);
  });

  // The month must be a whole number from 1 to 12 written without decimals, and the year 26 is too
  // short. When both keys are missing, both are named in one answer instead of stopping at the
  // first.
  it.each<[string, string[]]>([
    ['month=0&year=2026', ['month']],
    ['month=13&year=2026', ['month']],
    ['month=3.0&year=2026', ['month']],
    ['year=2026', ['month']],
    ['month=3&year=26', ['year']],
    ['month=3', ['year']],
    ['', ['month', 'year']],
  ])('refuses %j naming the key', async (query, keys) => {
    const { get } = await signedIn();
    const answer = await get(`/fleets/analytics/monthly_reservation_statistics?${query}`);
    expect(answer.status).toBe(400);
    // Sorting makes the check independent of the order of the keys in the answer. The expected
    // lists are written in alphabetical order for the same reason.
    expect(Object.keys(answer.body as object).sort()).toEqual(keys);
  });

  it('needs a session', async () => {
    const service = makeFakeService();
    const answer = await service.call(
      'GET',
      '/fleets/analytics/monthly_reservation_statistics?month=3&year=2026',
    );
    // A request without a token gets 403 here, the same status as a missing permission elsewhere,
    // and not 401.
    expect(answer.status).toBe(403);
  });
});

describe('GET /fleets/analytics/returning_cars', () => {
  it('lists the rents running now that end from today to a week ahead, by end then id', async () => {
    const { service, get } = await signedIn();
    // The window goes by whole Tunis days, from today to seven days ahead. Entry 5 ends at 23:00
    // on day 7 and is in; entry 6 ends one hour later, at the first instant of day 8, and is out.
    // Entry 2 ended ten hours before the clock's 10:00 but still counts, because its end falls on
    // today.
    service.store.reservations.reservations = [
      entry(1, 'R', tunis(-1, 9), tunis(2, 18)),
      entry(2, 'R', tunis(-3, 9), tunis(0, 0)), // ended at today's first instant: in
      entry(3, 'R', tunis(-3, 9), tunis(2, 18)), // same end as 1, no client
      entry(4, 'R', tunis(-3, 9), tunis(-1, 23)), // ended yesterday
      entry(5, 'R', tunis(-3, 9), tunis(7, 23)), // the last day of the window
      entry(6, 'R', tunis(-3, 9), tunis(8, 0)), // past the window
      entry(7, 'R', tunis(0, 11), tunis(1, 9)), // not started
      entry(8, 'R', tunis(-1, 9), tunis(1, 9), true), // cancelled
      entry(9, 'M', tunis(-1, 9), tunis(1, 9)), // maintenance
    ];
    const answer = await get('/fleets/analytics/returning_cars?page=1&page_size=20');
    expect(answer.status).toBe(200);
    const body = answer.body as { count: number; results: Record<string, unknown>[] };
    expect(body.count).toBe(4);
    // Entry 2 ends first and 5 last. Entries 1 and 3 end at the same instant, so the lower id goes
    // first.
    expect(body.results.map((r) => r['id'])).toEqual([2, 1, 3, 5]);
    // The end was given as 18:00 on day 2 in Tunis, which is 3 March at 17:00 UTC. Names and plate
    // are looked up from the car and client ids, since the stored entry holds neither.
    expect(body.results[1]).toEqual({
      id: 1,
      car: 1,
      car_name: 'Carthage Punic GT 2023',
      license_plate: '214 - 5832',
      client_name: 'Salma Trabelsi',
      end_date: '2026-03-03T17:00:00.000Z',
    });
    // The third result is entry 3, the rent without a client: it stays in the list with a null
    // name.
    expect(body.results[2]!['client_name']).toBeNull();
  });

  it('counts every return and lists a page; the control adds rents ending over six days', async () => {
    const { service, get } = await signedIn();
    // The seed may have returning rents of its own, so the total is taken first and the control is
    // checked by the difference.
    const before = (
      (await get('/fleets/analytics/returning_cars?page=1&page_size=20')).body as {
        count: number;
      }
    ).count;
    const added = await service.call('POST', '/__test__/dashboard/returning', {
      body: { count: 25 },
    });
    expect(added.status).toBe(200);
    const page = (await get('/fleets/analytics/returning_cars?page=1&page_size=20')).body as {
      count: number;
      next: string | null;
      results: { end_date: string }[];
    };
    // count covers all pages while results stop at 20. With at least 25 rents there must be a next
    // page.
    expect(page.count).toBe(before + 25);
    expect(page.results).toHaveLength(20);
    expect(page.next).not.toBeNull();
    const ends = page.results.map((r) => Date.parse(r.end_date));
    // The copy is needed because sort changes its array. The comparator subtracts, since the
    // default sort would order these numbers as text.
    expect(ends).toEqual([...ends].sort((a, b) => a - b));
    expect(
      (await service.call('POST', '/__test__/dashboard/returning', { body: { count: 0 } })).status,
    ).toBe(400);
  });
});

/**
 * Dates are plain YYYY-MM-DD text, so comparing them as strings gives calendar order, and the
 * tests below rely on that. An amount is text with three decimals, a mask of asterisks when the
 * user may not see it, or null for an inspection.
 */
type Reminder = {
  category: string;
  entity_id: number;
  entity_name: string;
  car_name: string | null;
  license_plate: string | null;
  due_date: string;
  amount: string | null;
  company: string | null;
  bank: string | null;
};

/**
 * Reads every page, so that checks on the full set do not depend on what fits in one answer. The
 * first page is returned separately for the tests about what the app sees.
 */
async function remindersOf(email: string) {
  const { service, get } = await signedIn(email);
  const answer = await get('/finances/analytics/due_reminders?page=1&page_size=50');
  expect(answer.status).toBe(200);
  const data = (answer.body as { data: { total_due_items: number; reminders: Reminder[] } }).data;
  // A copy, so that pushing later pages does not lengthen the first page, which the tests measure.
  const all: Reminder[] = [...data.reminders];
  // Page 1 is already in, so reading goes on from 2 until the reported total is reached. A total
  // of 120, for instance, would need pages 2 and 3.
  for (let page = 2; all.length < data.total_due_items; page += 1) {
    const next = await get(`/finances/analytics/due_reminders?page=${page}&page_size=50`);
    all.push(...(next.body as { data: { reminders: Reminder[] } }).data.reminders);
  }
  return { total: data.total_due_items, first: data.reminders, all, store: service.store };
}

describe('GET /finances/analytics/due_reminders', () => {
  it('gives the fleet and the active subcontractors’ dates due within 14 days, in order', async () => {
    const { total, first, all, store } = await remindersOf('owner@torvan.test');
    expect(first.length).toBeLessThanOrEqual(50);
    expect(all).toHaveLength(total);
    // 1 March plus 14 days is 15 March, and that last day is included.
    expect(all.every((r) => r.due_date <= '2026-03-15')).toBe(true);
    // The window has no edge at today: dates already passed stay in the list as overdue.
    expect(all.some((r) => r.due_date < '2026-03-01')).toBe(true);
    // Each key joins date, category and id in the order the service must sort by. The id is padded
    // to four digits because text order would otherwise put 10 before 2.
    const keys = all.map((r) =>
      [r.due_date, r.category, String(r.entity_id).padStart(4, '0')].join('|'),
    );
    expect(keys).toEqual([...keys].sort());
    // The same keys, put in a set, show that no reminder comes twice, for example on two
    // neighbouring pages.
    expect(new Set(keys).size).toBe(keys.length);

    // The category is filtered along with the id because cars and subcontractors are numbered
    // separately, so a subcontractor could also have id 1.
    expect(all.filter((r) => r.entity_id === 1 && r.category.startsWith('fleet'))).toEqual([
      {
        category: 'fleet_insurance',
        entity_id: 1,
        entity_name: 'Carthage Punic GT 2023',
        car_name: 'Carthage Punic GT 2023',
        license_plate: '214 - 5832',
        due_date: '2026-02-28',
        amount: '1350.750',
        company: 'GAT VIE',
        bank: null,
      },
      {
        category: 'fleet_leasing',
        entity_id: 1,
        entity_name: 'Carthage Punic GT 2023',
        car_name: 'Carthage Punic GT 2023',
        license_plate: '214 - 5832',
        due_date: '2026-03-01',
        amount: '1250.500',
        company: 'BTKL',
        bank: 'AL BARAKA',
      },
    ]);
    // Car 12's inspection in five days; car 11's in seven; car 1's (in 20) is out of the window.
    expect(
      all.filter((r) => r.category === 'fleet_inspection').map((r) => [r.entity_id, r.due_date]),
    ).toEqual([
      [12, '2026-03-06'],
      [11, '2026-03-08'],
    ]);
    // Only active subcontractors are reminded of, though the seed has inactive ones.
    const owners = all.filter((r) => r.category.startsWith('subcontractor'));
    // every() is true for an empty list, so the checks below would prove nothing without at least
    // one reminder here.
    expect(owners.length).toBeGreaterThan(0);
    // An id that matches no subcontractor gives undefined, and the comparison with true then fails
    // instead of letting it pass.
    const isActive = (id: number) =>
      store.subcontractors.subcontractors.find((s) => s.id === id)?.isActive;
    // Without an inactive subcontractor in the seed, the next check could not show that they are
    // left out.
    expect(store.subcontractors.subcontractors.some((s) => !s.isActive)).toBe(true);
    expect(owners.every((r) => isActive(r.entity_id) === true)).toBe(true);
    expect(owners.every((r) => r.amount !== null && /^[0-9]+\.[0-9]{3}$/.test(r.amount))).toBe(
      true,
    );
  });

  it('holds every category and every date state on the one page the app asks for', async () => {
    const { total, first } = await remindersOf('owner@torvan.test');
    // There is more than one page of reminders, so finding every category and state on the first
    // is a real demand on the seed and the order, not a given.
    expect(total).toBeGreaterThan(first.length);
    // Only 1 March itself is due today: 28 February gives overdue and 2 March gives upcoming.
    const state = (day: string) =>
      day < '2026-03-01' ? 'overdue' : day === '2026-03-01' ? 'due today' : 'upcoming';
    // Gathers the states of the categories that begin with the given word, so the three
    // subcontractor categories are judged together.
    const seen = (source: string) =>
      new Set(first.filter((r) => r.category.startsWith(source)).map((r) => state(r.due_date)));
    // Comparing sets ignores order and repeats, yet fails on a missing category as well as on an
    // unexpected one.
    expect(new Set(first.map((r) => r.category))).toEqual(
      new Set([
        'fleet_leasing',
        'fleet_insurance',
        'fleet_inspection',
        'subcontractor_payment',
        'subcontractor_leasing',
        'subcontractor_insurance',
      ]),
    );
    // Each of the dashboard's two reminder tabs shows the three chips.
    expect(seen('fleet')).toEqual(new Set(['overdue', 'due today', 'upcoming']));
    expect(seen('subcontractor')).toEqual(new Set(['overdue', 'due today', 'upcoming']));
    // Zelta Nova's three dates: insurance yesterday, leasing today, personal in ten days.
    expect(
      first
        .filter((r) => r.car_name === 'Zelta Nova 2022')
        .map((r) => [r.category, r.due_date])
        .sort(),
    ).toEqual([
      ['subcontractor_insurance', '2026-02-28'],
      ['subcontractor_leasing', '2026-03-01'],
      ['subcontractor_payment', '2026-03-11'],
    ]);
  });

  // The three amounts are granted separately: the fleet manager sees leasing but not insurance,
  // and the finance manager sees both but no subcontractor amounts. The cars viewer sees none and
  // still gets the reminders themselves.
  it.each<[string, boolean, boolean, boolean]>([
    // user, sees fleet leasing, fleet insurance, subcontractor amounts
    ['owner@torvan.test', true, true, true],
    ['fleet.manager@torvan.test', true, false, false],
    ['finance.manager@torvan.test', true, true, false],
    ['subcontractors@torvan.test', false, false, true],
    ['cars.viewer@torvan.test', false, false, false],
  ])('masks the amounts %s may not see', async (email, leasing, insurance, owners) => {
    const { all } = await remindersOf(email);
    // Masking is all or nothing within a group. If every amount is masked the answer is false; if
    // only some are, the check after it fails the test, so a mixture never counts as shown.
    const shown = (category: string) => {
      const amounts = all.filter((r) => r.category.startsWith(category)).map((r) => r.amount);
      // With no reminders, the test for masks would be true of the empty list and report the
      // amounts as hidden.
      expect(amounts.length).toBeGreaterThan(0);
      if (amounts.every((a) => a === '*****')) return false;
      expect(amounts).not.toContain('*****');
      return true;
    };
    expect(shown('fleet_leasing')).toBe(leasing);
    expect(shown('fleet_insurance')).toBe(insurance);
    expect(shown('subcontractor')).toBe(owners);
    // An inspection has no amount, so it must stay null for every user and not turn into a mask,
    // even for one who sees no amounts.
    expect(
      all.filter((r) => r.category === 'fleet_inspection').every((r) => r.amount === null),
    ).toBe(true);
  });
});
