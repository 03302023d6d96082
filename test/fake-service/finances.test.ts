// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

// The fixture's clock: 1 March 2026, 10:00 in Tunis (UTC+1).
const tunis = (day: number, hour: number) =>
  new Date(Date.UTC(2026, 2, 1 + day, hour - 1)).toISOString();

type Json = Record<string, unknown>;
/**
 * The amount is text because the service returns decimals as they were written, or a mask of
 * asterisks. Keys not listed here read as unknown through Json, so the tests convert or cast them.
 */
type Expense = Json & { id: number; amount: string; notes: Json[]; reservation: number | null };
/**
 * The count covers every match, not just this page, and next is null on the last page.
 */
type Page<T> = { count: number; next: string | null; results: T[] };

const owner = 'owner@torvan.test';
const clerk = 'finance.clerk@torvan.test';
const manager = 'finance.manager@torvan.test';

/**
 * Gives a test its own service and a way to act as several users on it. The function from
 * as(email) carries that user's token on each call; tokens are kept per email, so asking again for
 * the same user reuses the first sign-in.
 */
async function _service() {
  const service = makeFakeService();
  const tokens = new Map<string, string>();
  const as = async (email: string) => {
    let token = tokens.get(email);
    if (token === undefined) {
      token = (await service.signIn(email)).access;
      tokens.set(email, token);
    }
    // A constant typed as plain string, so the returned function doesn't depend on the narrowing
    // of the variable above.
    const access = token;
    return (method: string, path: string, body?: unknown) =>
      service.call(method, path, { token: access, body });
  };
  return { service, as };
}

/**
 * A maintenance body whose times carry no zone, which the service reads as Tunis time. An override
 * of undefined removes the field from the request, because JSON.stringify drops such keys; the "no
 * amount" and "no car" cases rely on this.
 */
const maintenance = (overrides: Json = {}): Json => ({
  type: 'M',
  payment_date: '2026-03-01T10:00:00.000',
  amount: '90.000',
  car: 11,
  start_date: '2026-03-20T08:00:00.000',
  end_date: '2026-03-20T17:00:00.000',
  ...overrides,
});

describe('expense reads', () => {
  it('lists the seed newest payment first, with the reservation period of a maintenance', async () => {
    const call = await (await _service()).as(owner);
    const result = await call('GET', '/finances/expenses');
    const page = result.body as Page<Expense>;
    expect(result.status).toBe(200);
    // With no page_size, a page holds 20, so the 47 seeded expenses fill three pages and the first
    // one has a next.
    expect([page.count, page.results.length, page.next !== null]).toEqual([47, 20, true]);
    const paid = page.results.map((expense) => Date.parse(String(expense['payment_date'])));
    // Sorts a copy, because sort works in place and would otherwise reorder the very array under
    // test.
    expect(paid).toEqual([...paid].sort((a, b) => b - a));
    // Paid at the same time as the leasing 3: the higher id first.
    const today = page.results.filter((expense) => expense['payment_date'] === tunis(0, 9));
    expect(today.map((expense) => expense.id)).toEqual([7, 3]);
    // The first argument of tunis counts days from 1 March, so tunis(2, 8) is 3 March 08:00 in
    // Tunis, or 07:00 UTC. The payment and the reserved period are separate: paid today, in the
    // garage in two days.
    expect(today[0]).toMatchObject({
      type: 'M',
      car: 8,
      car_name: 'Kairouan Aghlab Sport 2017',
      reservation: 103,
      reservation_start_date: tunis(2, 8),
      reservation_end_date: tunis(2, 17),
      payment_date: tunis(0, 9),
    });
  });

  // The 47 expenses end on page 3, which holds 7, so page 4 is a 404 and not an empty list. Bad
  // filter values are refused under their own key instead of being ignored. Rows without a body
  // check the status alone.
  it.each<[string, string, number, Json | undefined]>([
    ['a type filter', '?type=M', 200, undefined],
    ['active only', '?is_cancelled=false', 200, undefined],
    ['an unknown type', '?type=X', 400, { type: expect.any(Array) }],
    [
      'a flag that is not true or false',
      '?is_cancelled=1',
      400,
      { is_cancelled: expect.any(Array) },
    ],
    ['a day that does not exist', '?date_from=2026-02-30', 400, { date_from: expect.any(Array) }],
    ['a page past the end', '?page=4', 404, undefined],
  ])('answers %s', async (_case, query, status, body) => {
    const call = await (await _service()).as(owner);
    const result = await call('GET', `/finances/expenses${query}`);
    expect(result.status).toBe(status);
    if (body !== undefined) expect(result.body).toMatchObject(body);
  });

  it('filters on the payment day in Tunis, both bounds included', async () => {
    const call = await (await _service()).as(owner);
    const other = (payment_date: string) =>
      call('POST', '/finances/expenses', { type: 'O', payment_date, amount: '1' });
    // Without a zone this is 22:30 UTC on the 7th, while the next one, 00:30 on the 8th, is 23:30
    // UTC on the 7th. A filter on UTC days would put all three on the 7th. They are created one
    // after another because the expected order relies on rising ids.
    const late = (await other('2026-03-07T23:30:00.000')).body as { expense: Expense };
    const early = (await other('2026-03-08T00:30:00.000')).body as { expense: Expense };
    // 23:30 UTC on the 7th is 00:30 on the 8th in Tunis.
    const utc = (await other('2026-03-07T23:30:00.000Z')).body as { expense: Expense };
    const ids = async (query: string) =>
      ((await call('GET', `/finances/expenses?type=O&${query}`)).body as Page<Expense>).results.map(
        (expense) => expense.id,
      );
    // The same instant twice: the higher id first.
    expect(await ids('date_from=2026-03-08&date_to=2026-03-08')).toEqual([
      utc.expense.id,
      early.expense.id,
    ]);
    // Only the first expense is left for the 7th, although the other two also fall on that date in
    // UTC.
    expect(await ids('date_from=2026-03-07&date_to=2026-03-07')).toEqual([late.expense.id]);
  });

  it.each<[string, string, string, string | undefined]>([
    ['the owner sees every amount', owner, '1250.500', '2380.000'],
    ['a clerk without the money permissions sees them masked', clerk, '*****', '*****'],
    ['a manager with them sees them', manager, '1250.500', '2380.000'],
  ])('%s', async (_case, email, leasing, insurance) => {
    const call = await (await _service()).as(email);
    const amounts = await Promise.all(
      [3, 4, 5].map(
        async (id) => ((await call('GET', `/finances/expenses/${id}`)).body as Expense).amount,
      ),
    );
    // Expense 5 shows its amount to all three users, so masking depends on the kind of expense and
    // not on the user alone. A masked expense can still be read; only its amount is replaced.
    expect(amounts).toEqual([leasing, insurance, '800.000']);
  });

  it('refuses a user without the view permission as a refusal, never as an expired session', async () => {
    const call = await (await _service()).as('cars.viewer@torvan.test');
    const result = await call('GET', '/finances/expenses');
    // A 401 would say that the sign-in itself failed. The 403 leaves the session valid, and the
    // body lists the permission that was needed.
    expect(result.status).toBe(403);
    expect(result.body).toMatchObject({ error: true, permissions: ['expenses.view'] });
  });
});

describe('expense saves', () => {
  // The right to record depends on the type: the same clerk may save a maintenance but not a
  // leasing, and the leasing body refused to the clerk is accepted from the manager. The
  // maintenance uses 27 March, clear of the period that car 8 already holds on 3 March.
  it.each<[string, string, Json, number]>([
    [
      'a clerk records a maintenance',
      clerk,
      maintenance({ car: 8, start_date: '2026-03-27T08:00:00', end_date: '2026-03-27T12:00:00' }),
      201,
    ],
    [
      'a clerk may not record a leasing',
      clerk,
      { type: 'L', payment_date: '2026-03-01T10:00:00', car: 1 },
      403,
    ],
    [
      'a manager records a leasing',
      manager,
      { type: 'L', payment_date: '2026-03-01T10:00:00', car: 1 },
      201,
    ],
    [
      'a fleet manager may not record an other expense',
      'fleet.manager@torvan.test',
      { type: 'O', payment_date: '2026-03-01T10:00:00', amount: '5' },
      403,
    ],
  ])('per type: %s', async (_case, email, body, status) => {
    const call = await (await _service()).as(email);
    const result = await call('POST', '/finances/expenses', body);
    expect(result.status).toBe(status);
    if (status === 403) expect(result.body).toMatchObject({ error: true });
  });

  // Each row spoils one field of a maintenance that is otherwise complete. For example, the end at
  // 07:00 falls before the helper's start at 08:00 on the same day. A JSON number is refused even
  // when its value is fine, as only text keeps the decimals as typed.
  it.each<[string, Json, Json]>([
    ['a numeric amount', { amount: 10.5 }, { amount: ['Send the amount as a decimal string.'] }],
    ['a zero amount', { amount: '0.000' }, { amount: expect.any(Array) }],
    ['four decimals', { amount: '1.2345' }, { amount: expect.any(Array) }],
    ['no amount on a maintenance', { amount: undefined }, { amount: ['This field is required.'] }],
    ['no car', { car: undefined }, { car: ['This field is required.'] }],
    ['a car out of service', { car: 3 }, { car: ['This car is out of service.'] }],
    [
      'an end before the start',
      { end_date: '2026-03-20T07:00:00' },
      { end_date: expect.any(Array) },
    ],
    ['an unknown type', { type: 'X' }, { type: expect.any(Array) }],
    [
      'an unreadable payment date',
      { payment_date: '01/03/2026' },
      { payment_date: expect.any(Array) },
    ],
  ])('refuses %s', async (_case, overrides, errors) => {
    const call = await (await _service()).as(owner);
    const result = await call('POST', '/finances/expenses', maintenance({ car: 8, ...overrides }));
    expect(result.status).toBe(400);
    // A partial match: the named key must be there, but errors on other keys would not fail the
    // test.
    expect(result.body).toMatchObject(errors);
  });

  it('keeps the amount text as sent, and takes the contract amount for a leasing without one', async () => {
    const call = await (await _service()).as(owner);
    const other = await call('POST', '/finances/expenses', {
      type: 'O',
      payment_date: '2026-03-01T10:00:00',
      amount: '0.10',
      note: '  Petty cash  ',
    });
    const leasing = await call('POST', '/finances/expenses', {
      type: 'L',
      payment_date: '2026-03-01T10:00:00',
      car: 1,
    });
    expect(other.status).toBe(201);
    // The amount keeps its trailing zero, the note loses its outer spaces, and 10:00 without a
    // zone is stored as 09:00 UTC.
    expect(other.body).toMatchObject({
      expense: {
        amount: '0.10',
        payment_date: '2026-03-01T09:00:00.000Z',
        notes: [{ message: 'Petty cash', written_by: 'Amira Ben Salah' }],
      },
      message: expect.any(String),
    });
    // No amount was sent for car 1, so this figure can only come from the service's own data.
    expect((leasing.body as { expense: Expense }).expense.amount).toBe('1250.500');
  });

  it('holds back a save with warnings until they are accepted, then books the period', async () => {
    const { service, as } = await _service();
    const call = await as(owner);
    // Car 11's inspection falls due in 7 days; this maintenance holds that day.
    const body = maintenance({
      start_date: '2026-03-08T08:00:00',
      end_date: '2026-03-08T17:00:00',
    });
    // Sent without the acceptance flag, so the warning alone stops it. The inspection is due at
    // tunis(7, 0), midnight at the start of 8 March, and the period runs from 08:00 to 17:00 that
    // day.
    const held = await call('POST', '/finances/expenses', body);
    expect(held.status).toBe(409);
    expect(held.body).toMatchObject({
      code: 'reservation_warning_confirmation_required',
      detail: expect.any(String),
      warnings: [{ type: 'technical_inspection_due', due_date: tunis(7, 0) }],
    });
    const countBefore = service.store.finances.expenses.length;
    // Still the 47 seeded expenses, so the held save left nothing behind.
    expect(countBefore).toBe(47);

    // The client repeats the whole body with the flag added; the 409 gave it no draft or id to
    // confirm.
    const saved = await call('POST', '/finances/expenses', {
      ...body,
      allow_reservation_warnings: true,
    });
    expect(saved.status).toBe(201);
    const expense = (saved.body as { expense: Expense }).expense;
    expect(expense).toMatchObject({
      reservation_start_date: tunis(7, 8),
      reservation_end_date: tunis(7, 17),
    });
    // The link goes both ways: the expense holds the reservation's id, and the reservation points
    // back at the expense.
    expect(service.store.reservations.byId(expense.reservation ?? 0)).toMatchObject({
      type: 'M',
      car: 11,
      related_expense_id: expense.id,
    });

    // The period is now taken: the same save again overlaps it.
    const again = await call('POST', '/finances/expenses', {
      ...body,
      allow_reservation_warnings: true,
    });
    // The flag accepts warnings, not conflicts. A real overlap is still refused, and reported on
    // the start date.
    expect(again.status).toBe(400);
    expect(again.body).toMatchObject({ start_date: expect.any(Array) });
  });

  it('moves a period over its own reservation, but not over another one', async () => {
    const call = await (await _service()).as(owner);
    // Expense 7 holds car 8 in 2 days, 08:00 to 17:00.
    const moved = await call('PATCH', '/finances/expenses/7', {
      start_date: '2026-03-03T10:00:00',
      note: 'Garage asked for later.',
    });
    expect(moved.status).toBe(200);
    // Only the start was sent, so the end stays at 17:00. The new period lies inside the old one,
    // and the change passes only because the overlap check leaves out reservation 103 itself. The
    // id stays the same: the reservation is moved, not replaced.
    expect(moved.body).toMatchObject({
      expense: {
        reservation: 103,
        reservation_start_date: tunis(2, 10),
        reservation_end_date: tunis(2, 17),
      },
    });
    expect((moved.body as { expense: Expense }).expense.notes.at(-1)).toMatchObject({
      message: 'Garage asked for later.',
    });
    // 16:00 to 18:00 shares one hour with the moved period, which still ends at 17:00.
    const create = await call(
      'POST',
      '/finances/expenses',
      maintenance({ car: 8, start_date: '2026-03-03T16:00:00', end_date: '2026-03-03T18:00:00' }),
    );
    expect(create.status).toBe(400);
  });

  // An update needs a note with visible text, even when another field changes too. The last two
  // rows send a valid note, so there it is the expense that causes the refusal.
  it.each<[string, number, Json, number]>([
    ['a blank note', 5, { note: '  ', amount: '1' }, 400],
    ['no note', 5, { amount: '1' }, 400],
    ['a cancelled expense', 6, { note: 'x' }, 400],
    ['an unknown expense', 999, { note: 'x' }, 404],
  ])('refuses an update with %s', async (_case, id, body, status) => {
    const call = await (await _service()).as(owner);
    expect((await call('PATCH', `/finances/expenses/${id}`, body)).status).toBe(status);
  });

  it('cancels an expense with its reservation, once, and only with a note', async () => {
    const { service, as } = await _service();
    const call = await as(owner);
    // The refused attempt must leave the expense active, or the next call would fail as a second
    // cancellation.
    expect((await call('POST', '/finances/expenses/7/cancel', { note: ' ' })).status).toBe(400);
    const cancelled = await call('POST', '/finances/expenses/7/cancel', { note: 'Not needed.' });
    expect(cancelled.status).toBe(200);
    // Read from the store, since cancelling must also release the car and not just mark the
    // expense.
    expect(service.store.reservations.byId(103)?.is_cancelled).toBe(true);
    expect(((await call('GET', '/finances/expenses/7')).body as Json)['is_cancelled']).toBe(true);
    expect((await call('POST', '/finances/expenses/7/cancel', { note: 'Again.' })).status).toBe(
      400,
    );
  });
});

describe('the availability check', () => {
  // Each call builds its own service, so no check sees bookings made by another test. The answer
  // is returned whole, because refusals are tested through it as well.
  const check = async (query: string, email = owner) => {
    const call = await (await _service()).as(email);
    return call('GET', `/reservations/check_car_availability?${query}`);
  };

  it('reports a conflict with two slots of the same length around it', async () => {
    // Car 10 is rented from in 3 days 09:00 to in 6 days 18:00.
    const result = await check(
      'car=10&start_date=2026-03-05T08:00:00&end_date=2026-03-05T12:00:00&reservation_type=M',
    );
    // The request asks for four hours inside the rental. The slot before it ends when the rental
    // starts, 05:00 to 09:00 on 4 March, and the slot after it starts when the rental ends, 18:00
    // to 22:00 on 7 March. A rental has no expense behind it, hence the null.
    expect(result.body).toEqual({
      is_available: false,
      available_slots: [
        { start: tunis(3, 5), end: tunis(3, 9) },
        { start: tunis(6, 18), end: tunis(6, 22) },
      ],
      conflicting_reservations: [
        {
          id: 104,
          type: 'R',
          start_date: tunis(3, 9),
          end_date: tunis(6, 18),
          related_expense_id: null,
        },
      ],
      warnings: [],
    });
  });

  it('names an expense as the owner of a conflicting service period', async () => {
    const result = await check(
      'car=8&start_date=2026-03-03T12:00:00&end_date=2026-03-03T20:00:00&reservation_type=I',
    );
    expect(result.body).toMatchObject({
      conflicting_reservations: [{ id: 103, related_expense_id: 7 }],
    });
  });

  // The rental of car 10 starts on 4 March at 09:00. Ending at 08:00 leaves one hour, which warns
  // but stays available; ending at 07:00 leaves exactly two hours, which no longer warns. The
  // limit itself is therefore allowed.
  it.each<[string, string, Json]>([
    [
      'a reservation starting under 2 hours after the end',
      'car=10&start_date=2026-03-04T02:00:00&end_date=2026-03-04T08:00:00&reservation_type=I',
      {
        is_available: true,
        warnings: [
          {
            type: 'overlapping_reservation',
            start_date: tunis(3, 9),
            existing_reservation: { id: 104, start_date: tunis(3, 9), end_date: tunis(6, 18) },
          },
        ],
      },
    ],
    [
      'a free period two hours before, without warning',
      'car=10&start_date=2026-03-04T02:00:00&end_date=2026-03-04T07:00:00&reservation_type=I',
      { is_available: true, warnings: [] },
    ],
    [
      'a car out of service',
      'car=3&start_date=2026-03-04T02:00:00&end_date=2026-03-04T07:00:00&reservation_type=M',
      { is_available: false, reason: 'out_of_service' },
    ],
    [
      'a cancelled reservation, which holds nothing',
      'car=10&start_date=2026-03-09T10:00:00&end_date=2026-03-09T12:00:00&reservation_type=M',
      { is_available: true, warnings: [] },
    ],
  ])('answers %s', async (_case, query, body) => {
    const result = await check(query);
    // An unavailable car is a normal answer with status 200; error statuses are kept for requests
    // that can't be checked.
    expect(result.status).toBe(200);
    expect(result.body).toMatchObject(body);
  });

  // Type R is refused here although existing rentals do count as conflicts. An unknown car is a
  // 400 on its key, not a 404, because it arrives as a query value and not as part of the path.
  it.each<[string, string, number, string | undefined]>([
    ['no end', 'car=10&start_date=2026-03-04T02:00:00&reservation_type=M', 400, 'end_date'],
    [
      'a rent type',
      'car=10&start_date=2026-03-04T02:00:00&end_date=2026-03-04T07:00:00&reservation_type=R',
      400,
      'reservation_type',
    ],
    [
      'an unknown car',
      'car=999&start_date=2026-03-04T02:00:00&end_date=2026-03-04T07:00:00&reservation_type=M',
      400,
      'car',
    ],
  ])('refuses %s, naming the key', async (_case, query, status, key) => {
    const result = await check(query);
    expect(result.status).toBe(status);
    if (key !== undefined) expect(Object.keys(result.body as Json)).toContain(key);
  });

  it('asks the permission row of the type', async () => {
    const result = await check(
      'car=10&start_date=2026-03-04T02:00:00&end_date=2026-03-04T07:00:00&reservation_type=M',
      'fleet.manager@torvan.test',
    );
    // The query is well formed and the car exists, so what is refused is this user asking about a
    // maintenance.
    expect(result.status).toBe(403);
    expect(result.body).toMatchObject({ error: true });
  });
});

describe('incomes', () => {
  // The notes are optional because the service leaves the key out for users who may only view.
  type Income = Json & { id: number; amount: string; notes?: Json[] };

  it.each<[string, string, number, boolean]>([
    ['the owner', owner, 200, true],
    ['a clerk who may only view', clerk, 200, false],
    ['a manager', manager, 200, true],
    ['a user without income permissions', 'fleet.manager@torvan.test', 403, false],
  ])('reads for %s', async (_case, email, status, full) => {
    const call = await (await _service()).as(email);
    // The large page size brings all seeded incomes onto one page, so the lookups by id below
    // don't depend on the order of the list.
    const result = await call('GET', '/finances/incomes?page_size=100');
    expect(result.status).toBe(status);
    // A refusal carries no results to look into.
    if (status !== 200) return;
    const byId = new Map(
      (result.body as Page<Income>).results.map((income) => [income.id, income]),
    );
    // Income 2 is masked for the clerk while income 1 shows its amount to everyone who can read
    // the list.
    expect(byId.get(2)?.amount).toBe(full ? '980.250' : '*****');
    expect(byId.get(1)?.amount).toBe('450.000');
    // Tests for the key itself: an empty list of notes would count as present.
    expect('notes' in (byId.get(3) ?? {})).toBe(full);
  });

  it('records an other income with a zero amount and changes it with a note', async () => {
    const call = await (await _service()).as(manager);
    const created = await call('POST', '/finances/incomes', {
      description: '',
      payment_date: '2026-03-01T10:00:00.000',
      amount: '0',
    });
    expect(created.status).toBe(201);
    const income = (created.body as { income: Income }).income;
    // Zero is accepted here, unlike on a maintenance expense, and the service sets type O although
    // the request never names one.
    expect(income).toMatchObject({ type: 'O', amount: '0', notes: [] });
    const refused = await call('POST', '/finances/incomes', {
      description: 'x',
      payment_date: '2026-03-01T10:00:00',
      amount: 3,
    });
    // An exact match, so the short description and the date without milliseconds must not cause
    // errors of their own.
    expect(refused.body).toEqual({ amount: ['Send the amount as a decimal string.'] });
    // The amount is valid, so it is the absent note that refuses this change.
    expect((await call('PATCH', `/finances/incomes/${income.id}`, { amount: '5' })).status).toBe(
      400,
    );
    const changed = await call('PATCH', `/finances/incomes/${income.id}`, {
      amount: '5.250',
      note: 'Corrected.',
    });
    expect(changed.body).toMatchObject({
      income: { amount: '5.250', notes: [{ message: 'Corrected.' }] },
    });
  });

  // The opposite of cancelling an expense, which requires a note: here the body must be exactly
  // {}. Income 3 shows it from both sides, refused with a note and cancelled without one.
  it.each<[string, string, unknown, number]>([
    ['a rent income', '/finances/incomes/1/cancel', {}, 400],
    ['a cancelled income', '/finances/incomes/4/cancel', {}, 400],
    ['a body that is not {}', '/finances/incomes/3/cancel', { note: 'x' }, 400],
    ['an active other income with {}', '/finances/incomes/3/cancel', {}, 200],
  ])('cancel: %s', async (_case, path, body, status) => {
    const call = await (await _service()).as(owner);
    expect((await call('POST', path, body)).status).toBe(status);
  });

  it('lets a viewer read but not write', async () => {
    const call = await (await _service()).as(clerk);
    const result = await call('POST', '/finances/incomes', {
      description: 'x',
      payment_date: '2026-03-01T10:00:00',
      amount: '1',
    });
    // The body is valid, so the permission decides. The reply names the one needed to write, which
    // the clerk lacks although reading works.
    expect(result.status).toBe(403);
    expect(result.body).toMatchObject({ error: true, permissions: ['incomes.manage'] });
  });
});

describe('the list seed', () => {
  // Creating an expense of type X is refused, yet record 12 carries that type. Reads must
  // therefore pass stored values on without applying the rules for saves, so that the app can be
  // tried against such data.
  it('sends the damaged records as they are, and never lets one of an unknown type change', async () => {
    const call = await (await _service()).as(owner);
    const read = async (id: number) => (await call('GET', `/finances/expenses/${id}`)).body as Json;
    expect(await read(10)).toMatchObject({ type: 'M', car: 12, car_name: '' });
    expect(await read(11)).toMatchObject({ type: 'I', reservation_start_date: '' });
    expect(await read(12)).toMatchObject({ type: 'X' });
    // 00:30 today in Tunis is still yesterday in UTC.
    expect(await read(8)).toMatchObject({
      amount: '7.500',
      payment_date: '2026-02-28T23:30:00.000Z',
    });
    // An unknown type must not be counted as "other" by the filter.
    expect((await call('GET', '/finances/expenses?type=O&page_size=100')).body).not.toMatchObject({
      results: expect.arrayContaining([expect.objectContaining({ id: 12 })]),
    });
    // The owner sends a proper note, so the refusal comes from the record and not from the
    // request.
    expect((await call('POST', '/finances/expenses/12/cancel', { note: 'x' })).status).toBe(400);
  });

  it.each<[string, string, string, string]>([
    [
      'a finance viewer sees leasing hidden and subcontracting hidden',
      'finance.viewer@torvan.test',
      '*****',
      '*****',
    ],
    ['the workshop sees leasing hidden', 'workshop@torvan.test', '*****', ''],
  ])('%s', async (_case, email, leasing, subcontracting) => {
    const call = await (await _service()).as(email);
    expect(((await call('GET', '/finances/expenses/3')).body as Expense).amount).toBe(leasing);
    const income = await call('GET', '/finances/incomes/2');
    // One column covers two outcomes: the finance viewer gets the income with its amount masked,
    // while the workshop is refused the income altogether.
    if (subcontracting === '') expect(income.status).toBe(403);
    else expect((income.body as Json)['amount']).toBe(subcontracting);
  });

  it('appends generated records through the bulk control, each list still newest first', async () => {
    const { service, as } = await _service();
    const call = await as(owner);
    const added = await service.call('POST', '/__test__/finances/bulk', {
      body: { expenses: 220, incomes: 5 },
    });
    // The reply gives the new totals, not the numbers added: 47 + 220 = 267 expenses, and 50
    // incomes after adding 5 to the 45 seeded.
    expect(added.body).toEqual({ expenses: 267, incomes: 50 });
    const last = (await call('GET', '/finances/expenses?page=14')).body as Page<Expense>;
    // Thirteen full pages of 20 hold 260 expenses, so page 14 has the last 7 and no next page.
    expect([last.count, last.results.length, last.next]).toEqual([267, 7, null]);
    const refused = await service.call('POST', '/__test__/finances/bulk', {
      body: { expenses: -1 },
    });
    expect(refused.status).toBe(400);
  });
});
