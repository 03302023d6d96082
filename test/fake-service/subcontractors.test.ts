// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

/**
 * Signs in on a new service and binds its token to `call`. The service is returned as well, for
 * tests that look into its store directly. Changes made through one `call` are not seen by a
 * service made in another test.
 */
async function _as(email = 'owner@torvan.test') {
  const service = makeFakeService();
  const tokens = await service.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: tokens.access, body });
  return { service, call };
}

/**
 * A complete form that is accepted as it stands. Overrides are spread last and win, so a test can
 * spoil one field and know that the rest is valid. An override of `undefined` leaves the key in
 * place with no value, and the caller has to remove it.
 */
const form = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  name: 'Sami Jaziri',
  car_name: 'Zelta Nova 2022',
  license_plate: '214 TU 7781',
  amount_received: '1250.5',
  next_payment_date: '2026-04-01',
  is_active: true,
  leasing_amount: '900',
  leasing_payment_day: 5,
  leasing_next_payment_date: '2026-04-05',
  leasing_name: 'TLF',
  bank: null,
  insurance_amount: '0',
  insurance_next_payment_date: '2026-09-05',
  insurance_payment_day: '2026-09-05',
  insurance_name: 'STAR',
  ...overrides,
});

describe('the subcontractors of the seed', () => {
  it('are 40 cars of 26 owners, the names sorted', async () => {
    const { service, call } = await _as();
    // The store is read directly because the directory sends its cars in pages.
    expect(service.store.subcontractors.subcontractors).toHaveLength(40);
    const names = (await call('GET', '/subcontractors/distinct_names')).body as string[];
    expect(names).toHaveLength(26);
    // The names follow French collation, so accented letters sort beside their plain forms rather
    // than after z. The spread copies the list first, since `sort` would reorder the very array
    // being compared.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'fr')));
  });

  it('answer one by id with the wire keys, and 404 for an unknown id', async () => {
    const { call } = await _as();
    const found = await call('GET', '/subcontractors/1');
    expect(found.status).toBe(200);
    const body = found.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(19);
    // Amounts leave the service as text with exactly three decimals, so 1250 is written
    // '1250.000'.
    expect(body['amount_received']).toMatch(/^\d+\.\d{3}$/);
    // The yearly payment day means only a month and a day. It travels as a full date with the year
    // fixed at 1900.
    expect(body['insurance_payment_day']).toMatch(/^1900-\d{2}-\d{2}$/);
    expect(await call('GET', '/subcontractors/999')).toMatchObject({
      status: 404,
      body: { detail: 'Not found.' },
    });
  });
});

describe('saving a subcontractor', () => {
  it('creates (201) and updates (200), answering the bare subcontractor', async () => {
    const { call } = await _as('subcontractors@torvan.test');
    const created = await call('POST', '/subcontractors', form());
    expect(created.status).toBe(201);
    const body = created.body as Record<string, unknown>;
    // The saved form is normalised: '1250.5' becomes '1250.500', '0' becomes '0.000', and
    // 2026-09-05 as yearly day becomes 1900-09-05. The id is 41 because the seed holds 40, and
    // `created_by` is the name of the signed-in user.
    expect(body).toMatchObject({
      id: 41,
      amount_received: '1250.500',
      insurance_amount: '0.000',
      insurance_payment_day: '1900-09-05',
      bank: null,
      created_by: 'Hamza Ouertani',
    });

    // The update sends the whole form, not just the changed fields. The name comes back without
    // its outer spaces.
    const updated = await call(
      'PATCH',
      '/subcontractors/41',
      form({ bank: 'BIAT', name: ' Ines ' }),
    );
    expect(updated).toMatchObject({ status: 200, body: { id: 41, bank: 'BIAT', name: 'Ines' } });
    // Reading it again shows that the change was stored and not merely echoed in the answer.
    expect((await call('GET', '/subcontractors/41')).body).toMatchObject({ bank: 'BIAT' });
  });

  // Each row spoils one field of a valid form. The lengths 256 and 21 are already too long, and
  // days 0 and 29 lie outside the accepted range. 'STAR' is a valid insurer but no leasing
  // company, and null is allowed for the bank but not for the insurer.
  it.each([
    ['a blank name', { name: '  ' }, 'name'],
    ['a long car name', { car_name: 'x'.repeat(256) }, 'car_name'],
    ['a long plate', { license_plate: 'x'.repeat(21) }, 'license_plate'],
    ['a negative amount', { leasing_amount: '-1' }, 'leasing_amount'],
    ['an amount that is no decimal', { amount_received: '12,5' }, 'amount_received'],
    ['an empty amount', { insurance_amount: '' }, 'insurance_amount'],
    ['a bad date', { next_payment_date: '2026-02-30' }, 'next_payment_date'],
    ['day 0', { leasing_payment_day: 0 }, 'leasing_payment_day'],
    ['day 29', { leasing_payment_day: 29 }, 'leasing_payment_day'],
    ['a code of another list', { leasing_name: 'STAR' }, 'leasing_name'],
    ['a null insurer', { insurance_name: null }, 'insurance_name'],
    ['a missing key', { is_active: undefined }, 'is_active'],
  ])('refuses %s with a field error', async (_case, change, field) => {
    const { call } = await _as();
    const body = form(change);
    // Deleting the key makes it truly absent from the body, which is what the 'missing key' row is
    // about.
    for (const [key, value] of Object.entries(body)) if (value === undefined) delete body[key];
    const result = await call('POST', '/subcontractors', body);
    expect(result.status).toBe(400);
    // The comparison is exact, so one bad field must not bring errors on others with it.
    expect(Object.keys(result.body as object)).toEqual([field]);
  });

  it('is only for the owner and the subcontractor managers', async () => {
    const { call } = await _as('cars.viewer@torvan.test');
    for (const [method, path] of [
      ['GET', '/subcontractors/distinct_names'],
      ['GET', '/subcontractors/1'],
      ['POST', '/subcontractors'],
      ['PATCH', '/subcontractors/1'],
    ] as const) {
      // The writes carry a valid form, so a 403 cannot be mistaken for a complaint about the data.
      const result = await call(method, path, method === 'GET' ? undefined : form());
      expect(result.status).toBe(403);
      expect(result.body).toMatchObject({ error: true, permissions: ['subcontractors.manage'] });
    }
  });
});

/**
 * `group_value` depends on the grouping: text for an owner or a bank, a number for a monthly
 * payment day, null for cars without a bank.
 */
type _Group = {
  group_by: string;
  group_value: string | number | null;
  subcontractors: Record<string, unknown>[];
};
/**
 * `count` is the number of groups over all pages, although the pages are cut by cars. Working out
 * the number of pages from it would give a wrong result.
 */
type _Page = { count: number; next: string | null; previous: string | null; results: _Group[] };

describe('the directory', () => {
  // Each call reads from a newly seeded service. On a 400 the returned `page` is not a page at all
  // but the object of field errors, which the refusal test below reads by its keys.
  const list = async (query = '') => {
    const { call } = await _as();
    const result = await call('GET', `/subcontractors${query}`);
    return { status: result.status, page: result.body as _Page };
  };
  const sizes = (page: _Page) => page.results.map((g) => [g.group_value, g.subcontractors.length]);

  // The first page holds 4 + 3 + 3 + 2 = 12 cars and stops inside a group. The third car of Bilel
  // Oueslati opens page 2 under the same group value, so a reader has to join the two parts. The
  // 40 cars make pages of 12, 12, 12 and 4.
  it('pages twelve cars at a time, a group going on on the next page', async () => {
    const first = (await list('?page=1')).page;
    expect(first.count).toBe(26);
    expect(sizes(first)).toEqual([
      ['Abdelkader Souissi', 4],
      ['Amine Hamdi', 3],
      ['Asma Ferchichi', 3],
      ['Bilel Oueslati', 2],
    ]);
    expect(first.next).toContain('page=2');
    expect(first.previous).toBeNull();
    const second = (await list('?page=2')).page;
    expect(sizes(second)[0]).toEqual(['Bilel Oueslati', 1]);
    const last = (await list('?page=4')).page;
    expect(last.next).toBeNull();
    expect(last.results.flatMap((g) => g.subcontractors)).toHaveLength(4);
  });

  it('keeps the car every journey opens', async () => {
    // The search covers only the first group of the first page, so the car must stay with the
    // owner who sorts first.
    const zelta = (await list()).page.results[0]!.subcontractors.find(
      (s) => s['car_name'] === 'Zelta Nova 2022',
    );
    // The test clock's today in Tunis is 2026-03-01.
    expect(zelta).toMatchObject({
      license_plate: '214 TU 7781',
      amount_received: '1250.000',
      leasing_payment_day: 5,
      leasing_next_payment_date: '2026-03-01',
      insurance_next_payment_date: '2026-02-28',
      next_payment_date: '2026-03-11',
      bank: 'AL_BARAKA',
      insurance_name: 'MAGHREBIA_VIE',
    });
  });

  // The numbers are groups, not cars. A null means that the number is not checked; that row looks
  // at the cars instead.
  it.each([
    ['inactive cars, each an owner of one', '?is_active=false', 5],
    ['a car name in another case', '?query=zELTA%20nova', 1],
    ['a plate', '?query=214%20TU', 1],
    ['no match', '?query=zz-none', 0],
    ['a bank code', '?bank=AL_BARAKA', null],
  ])('filters by %s', async (_case, query, groups) => {
    const { status, page } = await list(query);
    expect(status).toBe(200);
    if (groups !== null) expect(page.count).toBe(groups);
    // Only the bank row needs this: every car listed must have the bank asked for, whichever owner
    // it is grouped under.
    if (query.startsWith('?bank')) {
      for (const group of page.results) {
        for (const s of group.subcontractors) expect(s['bank']).toBe('AL_BARAKA');
      }
    }
  });

  // The 40 cars fill four pages. A bank split between two pages appears twice in `rows`, and the
  // set reduces it to one while keeping the order of first appearance, so the sorting is still
  // tested.
  it('groups by bank into seven groups, the car without a bank last as null', async () => {
    const rows: _Group[] = [];
    for (let n = 1; n <= 4; n++)
      rows.push(...(await list(`?group_by=bank&page=${n}`)).page.results);
    const values = [...new Set(rows.map((g) => g.group_value))];
    expect(values).toEqual(['AL_BARAKA', 'ATTIJARI', 'BIAT', 'STB', 'UIB', 'ZITOUNA', null]);
    expect((await list('?group_by=bank')).page.count).toBe(7);
  });

  it('sends days as numbers and the yearly day as month and day, in order', async () => {
    const leasing = (await list('?group_by=leasing_payment_day')).page.results;
    const days = leasing.map((g) => g.group_value);
    expect(days.every((d) => typeof d === 'number')).toBe(true);
    // The comparison is numeric. As text, day 10 would come before day 5.
    expect(days).toEqual([...days].sort((a, b) => (a as number) - (b as number)));
    const insurance = (await list('?group_by=insurance_payment_day')).page.results;
    // As a group value the yearly day is sent without the 1900, for example '09-05'.
    expect(insurance[0]!.group_value).toMatch(/^\d{2}-\d{2}$/);
  });

  // The leading minus asks for descending order. Dates written year first sort correctly as text,
  // so no parsing is needed.
  it('orders within a group by the chosen date, latest first', async () => {
    const group = (await list('?ordering=-leasing_next_payment_date')).page.results[0]!;
    const dates = group.subcontractors.map((s) => s['leasing_next_payment_date'] as string);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // `next_payment_date` is a real field of a subcontractor and is still refused, so not every
  // field can be used for ordering.
  it.each([
    ['?group_by=color', 'group_by'],
    ['?ordering=next_payment_date', 'ordering'],
    ['?is_active=yes', 'is_active'],
  ])('refuses %s', async (query, field) => {
    const { status, page } = await list(query);
    expect(status).toBe(400);
    expect(Object.keys(page)).toEqual([field]);
  });

  it('is refused to the cars viewer', async () => {
    const { call } = await _as('cars.viewer@torvan.test');
    expect((await call('GET', '/subcontractors')).status).toBe(403);
  });

  // With `replace` the 200 new cars take the place of the seeded ones. Added to them, they would
  // make 240.
  it('grows by generated cars over a number of owners', async () => {
    const { call } = await _as();
    const grown = await call('POST', '/__test__/subcontractors', {
      count: 200,
      owners: 40,
      replace: true,
    });
    expect(grown).toMatchObject({ status: 200, body: { subcontractors: 200 } });
    expect(((await call('GET', '/subcontractors')).body as _Page).count).toBe(40);
    // A count of 0 is refused, so this call cannot be used to empty the directory.
    expect((await call('POST', '/__test__/subcontractors', { count: 0, owners: 1 })).status).toBe(
      400,
    );
  });
});

describe('the payments of a subcontractor', () => {
  type _Tx = Record<string, unknown> & { id: number; payment_type: string; is_cancelled: boolean };
  type _TxPage = { count: number; next: string | null; results: _Tx[] };

  // The 45 payments are 25 of type P, 15 of L and 5 of I. At 20 a page that gives 20, 20 and 5,
  // with `next` null on the third page.
  it('lists the seeded payments newest first, by type, twenty a page', async () => {
    const { call } = await _as();
    const all = (await call('GET', '/subcontractors/1/transactions?page=1&ordering=-paid_at'))
      .body as _TxPage;
    expect(all.count).toBe(45);
    expect(all.results).toHaveLength(20);
    const times = all.results.map((t) => t['paid_at'] as string);
    // Times in one ISO format ending in Z sort as text in order of time.
    expect(times).toEqual([...times].sort().reverse());
    expect(times[0]).toMatch(/Z$/);
    const counts = await Promise.all(
      ['P', 'L', 'I'].map(
        async (type) =>
          (
            (await call('GET', `/subcontractors/1/transactions?payment_type=${type}`))
              .body as _TxPage
          ).count,
      ),
    );
    expect(counts).toEqual([25, 15, 5]);
    const page3 = (await call('GET', '/subcontractors/1/transactions?page=3')).body as _TxPage;
    expect([page3.results.length, page3.next]).toEqual([5, null]);
    // Subcontractor 26 is inactive, as the next test shows, yet its payments can still be listed.
    // Subcontractor 2 has none and gets a count of 0.
    expect((await call('GET', '/subcontractors/26/transactions')).body).toMatchObject({ count: 3 });
    expect((await call('GET', '/subcontractors/2/transactions')).body).toMatchObject({ count: 0 });
    expect((await call('GET', '/subcontractors/1/transactions?payment_type=X')).status).toBe(400);
  });

  it('records a payment of the type amount and moves that date one period on', async () => {
    const { call } = await _as();
    const recorded = await call('POST', '/subcontractors/1/transactions', {
      payment_type: 'L',
      note: '  first  ',
    });
    expect(recorded.status).toBe(201);
    // The request sends no amount. The service takes it from the field that belongs to the payment
    // type, here `leasing_amount`, and stores the note trimmed with its writer.
    expect(recorded.body).toMatchObject({
      paid_amount: ((await call('GET', '/subcontractors/1')).body as Record<string, unknown>)[
        'leasing_amount'
      ],
      payment_type: 'L',
      notes: [{ message: 'first', written_by: 'Amira Ben Salah' }],
    });
    // Today in Tunis is 2026-03-01 on the test clock.
    expect((await call('GET', '/subcontractors/1')).body).toMatchObject({
      leasing_next_payment_date: '2026-04-01',
    });
    // The period depends on the type: a leasing payment moves its date by a month, an insurance
    // payment by a year, from 2026-02-28 to 2027-02-28. The step starts from the date that was
    // due, not from today.
    await call('POST', '/subcontractors/1/transactions', { payment_type: 'I' });
    expect((await call('GET', '/subcontractors/1')).body).toMatchObject({
      insurance_next_payment_date: '2027-02-28',
    });
    // No payment can be recorded for an inactive subcontractor, whatever its type amount is.
    expect(
      await call('POST', '/subcontractors/26/transactions', { payment_type: 'P' }),
    ).toMatchObject({ status: 400, body: { detail: 'This subcontractor is inactive.' } });
  });

  // The leasing date starts at 1 March, moves to 1 April with the payment and must be back at 1
  // March after the cancellation.
  it('appends a note, cancels once and moves the date back', async () => {
    const { call } = await _as();
    const tx = (
      (await call('POST', '/subcontractors/1/transactions', { payment_type: 'L' })).body as _Tx
    ).id;
    const path = `/subcontractors/1/transactions/${tx}`;
    // The same route adds notes and cancels. Without `is_cancelled` it only appends the note and
    // leaves the payment standing.
    expect(await call('PATCH', path, { note: '  checked ' })).toMatchObject({
      status: 200,
      body: {
        success: true,
        transaction: { is_cancelled: false, notes: [{ message: 'checked' }] },
      },
    });
    // A note of spaces is refused here too, just as when a reservation is cancelled.
    expect((await call('PATCH', path, { note: '   ' })).status).toBe(400);
    const cancelled = await call('PATCH', path, { note: 'twice', is_cancelled: true });
    expect(cancelled.body).toMatchObject({ success: true, transaction: { is_cancelled: true } });
    expect((await call('GET', '/subcontractors/1')).body).toMatchObject({
      leasing_next_payment_date: '2026-03-01',
    });
    // A payment can be cancelled once. The repeat is refused although it has a proper note.
    expect((await call('PATCH', path, { note: 'again', is_cancelled: true })).status).toBe(400);
  });
});

describe('the clock', () => {
  // The schedules keep their distance from today when the clock jumps: leasing is due on the day
  // itself, 11 December, and insurance the day before, as they were on 1 March and 28 February.
  it('dates the schedules again when it is set', async () => {
    const service = makeFakeService();
    await service.call('POST', '/__test__/clock', { body: { now: '2026-12-11T10:00:00+01:00' } });
    // A session of the new time: the earlier one's access token has long expired.
    const tokens = await service.signIn('owner@torvan.test');
    const found = await service.call('GET', '/subcontractors/1', { token: tokens.access });
    expect(found.body).toMatchObject({
      leasing_next_payment_date: '2026-12-11',
      insurance_next_payment_date: '2026-12-10',
    });
  });
});
