// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

// The fixture's clock: 1 March 2026, 10:00 in Tunis (UTC+1).
const tunis = (day: number, hour: number) =>
  new Date(Date.UTC(2026, 2, 1 + day, hour - 1)).toISOString();

/**
 * One shape for two kinds of entry. Stored bookings have a number as id and full instants as
 * dates. The virtual ones, inspections falling due, have a text id such as 'tid-12', plain dates
 * and no client.
 */
type Entry = {
  id: number | string;
  type: string;
  start_date: string;
  end_date: string;
  is_cancelled: boolean;
  total_amount: string;
  car: { id: number; name: string };
  client: { id: number; full_name: string } | null;
  is_virtual: boolean;
};

/**
 * Sends the first request at once and also returns `get`, bound to the same service and session. A
 * test can then change something and ask again, or compare a filtered answer with the full one.
 */
async function calendar(query: string, email = 'owner@torvan.test') {
  const service = makeFakeService();
  const { access } = await service.signIn(email);
  const get = (q: string) =>
    service.call('GET', `/reservations/calendar_events?${q}`, { token: access });
  return { service, access, get, first: await get(query) };
}

/**
 * In Tunis time this runs from 00:00 on 1 March to 23:00 on 31 March. The first bound falls on the
 * last day of February in UTC.
 */
const march = `start_date=${encodeURIComponent('2026-02-28T23:00:00.000Z')}&end_date=${encodeURIComponent('2026-03-31T22:00:00.000Z')}`;
const results = (body: unknown) => (body as { results: Entry[] }).results;

describe('GET /reservations/calendar_events', () => {
  it('gives the entries overlapping the period with the inspections falling due in it', async () => {
    const { first } = await calendar(march);
    expect(first.status).toBe(200);
    const entries = results(first.body);
    const ongoing = entries.find((e) => e.id === 1)!;
    // This rent began on 28 February, before the period, and is listed because it runs into it
    // until 3 March. `toEqual` pins the complete entry, so an added key would fail here.
    expect(ongoing).toEqual({
      id: 1,
      batch_id: null,
      type: 'R',
      start_date: tunis(-1, 9),
      end_date: tunis(2, 18),
      is_cancelled: false,
      total_amount: '480.000',
      car: { id: 1, name: 'Carthage Punic GT 2023' },
      client: { id: 1, full_name: 'Mohamed Ben Ali' },
      is_virtual: false,
    });
    // A due inspection takes one day, with the end given as the day after: 6 March is sent as
    // 2026-03-06 to 2026-03-07.
    const due = entries.filter((e) => e.is_virtual);
    expect(due.map((e) => [e.id, e.start_date, e.end_date, e.client])).toEqual([
      ['tid-12', '2026-03-06', '2026-03-07', null],
      ['tid-11', '2026-03-08', '2026-03-09', null],
      ['tid-1', '2026-03-21', '2026-03-22', null],
      ['tid-7', '2026-03-22', '2026-03-23', null],
    ]);
    // In order of start; every one overlaps March.
    const starts = entries.map((e) => Date.parse(e.start_date));
    // The copy matters, because `sort` works in place and would otherwise compare the list with
    // itself. Plain dates are parsed as midnight UTC, which lets virtual and stored entries be
    // ordered together.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    for (const e of entries) {
      expect(Date.parse(e.end_date) > Date.parse('2026-02-28T23:00:00Z')).toBe(true);
      expect(Date.parse(e.start_date) < Date.parse('2026-03-31T22:00:00Z')).toBe(true);
    }
  });

  // The name has to be looked up when the calendar is read. A name copied into the booking when it
  // was made would still show the old one after the rename.
  it('names the renter as the clients register holds the client now', async () => {
    const { service, access, get } = await calendar(march);
    const renamed = await service.call('PATCH', '/clients/1', {
      token: access,
      body: { full_name: 'Mohamed Ben Ali Jr' },
    });
    expect(renamed.status).toBe(200);
    const ongoing = results((await get(march)).body).find((e) => e.id === 1)!;
    expect(ongoing.client).toEqual({ id: 1, full_name: 'Mohamed Ben Ali Jr' });
  });

  // Each row pairs a filter with the rule its entries must satisfy. The rule for `type=M` also
  // shuts out virtual entries, which have to be asked for by their own type.
  it.each([
    ['&type=M', (e: Entry) => e.type === 'M' && !e.is_virtual],
    ['&type=technical_inspection_due', (e: Entry) => e.is_virtual],
    ['&is_cancelled=false', (e: Entry) => !e.is_cancelled],
  ])('filters with %s', async (filter, keeps) => {
    const { first, get } = await calendar(march + filter);
    const all = results((await get(march)).body);
    const kept = results(first.body);
    // `every` is true for an empty list, so this line keeps a filter that returns nothing from
    // passing.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every(keeps)).toBe(true);
    // Applying the same rule to the unfiltered answer must give the same ids in the same order.
    // That shows the filter leaves out nothing it should keep.
    expect(kept.map((e) => e.id)).toEqual(all.filter(keeps).map((e) => e.id));
  });

  // The last row has a valid period, so its 400 can come only from the type. The second row shows
  // that an instant needs a zone, since its start would otherwise be ambiguous.
  it.each([
    ['no dates', ''],
    ['a date without a zone', 'start_date=2026-03-01T00:00:00&end_date=2026-04-01T00:00:00Z'],
    ['an end before the start', 'start_date=2026-03-02T00:00:00Z&end_date=2026-03-01T00:00:00Z'],
    ['an unknown type', `${march}&type=X`],
  ])('refuses %s', async (_name, query) => {
    expect((await calendar(query)).first.status).toBe(400);
  });

  it.each([
    ['nopermissions@torvan.test', 403],
    ['cars.viewer@torvan.test', 403],
    ['reservations@torvan.test', 200],
  ])('answers %s with %i', async (email, status) => {
    const { first } = await calendar(march, email);
    expect(first.status).toBe(status);
    if (status === 403) expect(first.body).toMatchObject({ error: true });
  });

  // Seeded dates are relative to the clock. With today at 11 December, rent 1 again starts at
  // 09:00 the day before and ends at 18:00 two days later, and 'tid-12' is again due five days
  // ahead, as 6 March was from 1 March.
  it('places the seed again around a clock that is set', async () => {
    const { service } = await calendar(march);
    await service.call('POST', '/__test__/clock', { body: { now: '2026-12-11T10:00:00+01:00' } });
    // A new session: the first one's access token aged with the clock.
    const { access } = await service.signIn('owner@torvan.test');
    const answer = await service.call(
      'GET',
      '/reservations/calendar_events?start_date=2026-11-30T23:00:00.000Z&end_date=2026-12-31T23:00:00.000Z',
      { token: access },
    );
    const december = results(answer.body);
    expect(december.find((e) => e.id === 1)).toMatchObject({
      start_date: '2026-12-10T08:00:00.000Z',
      end_date: '2026-12-13T17:00:00.000Z',
    });
    expect(december.find((e) => e.id === 'tid-12')).toMatchObject({ start_date: '2026-12-16' });
    // The finances' reservations moved with it.
    expect(service.store.reservations.byId(104)?.start_date).toBe('2026-12-14T08:00:00.000Z');
  });

  // The session opened before the scenario was loaded is used again afterwards, so loading it must
  // keep the token valid.
  it('seeds the benchmark world of 60 cars and 300 entries this month', async () => {
    const { service, get } = await calendar(march);
    const answer = await service.call('POST', '/__test__/reservations/scenario', {
      body: { name: 'calendar_bench' },
    });
    expect(answer.body).toEqual({ cars: 60, reservations: 300 });
    // Rents and maintenance are fetched apart and joined, which leaves the virtual inspections out
    // of the count. If the seed's own March rents were still listed beside the new entries, the
    // total would exceed 300.
    const stored = results((await get(`${march}&type=R`)).body).concat(
      results((await get(`${march}&type=M`)).body),
    );
    expect(stored).toHaveLength(300);
    // The set of car ids has 60 members, so no car of the scenario is without an entry.
    expect(new Set(stored.map((e) => e.car.id)).size).toBe(60);
  });
});

describe('GET /reservations (a car history)', () => {
  type Row = {
    id: number;
    type: string;
    start_date: string;
    end_date: string;
    is_cancelled: boolean;
    client: { full_name: string } | null;
    created_by: string;
  };
  type Envelope = { count: number; next: string | null; results: Row[] };

  // Each call seeds a new service. Reading page 1 and page 3 in separate calls therefore relies on
  // the seed giving the same bookings every time.
  async function history(query: string, email = 'owner@torvan.test') {
    const service = makeFakeService();
    const { access } = await service.signIn(email);
    return service.call('GET', `/reservations?${query}`, { token: access });
  }

  // With 10 a page, 23 rents make pages of 10, 10 and 3, and `next` turns null on the third.
  it("pages car 1's 23 rents newest first, in Tunis time", async () => {
    const first = await history('car=1&type=R&page=1&page_size=10');
    expect(first.status).toBe(200);
    const body = first.body as Envelope;
    expect(body.count).toBe(23);
    expect(body.results).toHaveLength(10);
    expect(body.next).not.toBeNull();
    const starts = body.results.map((r) => Date.parse(r.start_date));
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // This list writes its times with the Tunis offset, where the calendar above gives the same
    // instants in UTC.
    expect(body.results.every((r) => r.type === 'R' && r.start_date.endsWith('+01:00'))).toBe(true);
    const ongoing = body.results.find((r) => r.id === 1)!;
    // 09:00 yesterday in Tunis, written with its offset.
    const nineYesterday = new Date(Date.parse(tunis(-1, 9)) + 3_600_000).toISOString();
    // The added hour makes the UTC digits read as Tunis time: 08:00Z becomes 09:00. `slice(0, 19)`
    // then drops the milliseconds and the Z, leaving 2026-02-28T09:00:00+01:00.
    expect(ongoing.start_date).toBe(`${nineYesterday.slice(0, 19)}+01:00`);
    // Only the name is sent here. The calendar's client has an id as well.
    expect(ongoing.client).toEqual({ full_name: 'Mohamed Ben Ali' });
    const last = (await history('car=1&type=R&page=3&page_size=10')).body as Envelope;
    expect([last.results.length, last.next]).toEqual([3, null]);
  });

  it('gives 4 maintenance bookings for car 1 and none for car 3', async () => {
    expect(((await history('car=1&type=M')).body as Envelope).count).toBe(4);
    // A car without rents still gets an envelope, with a count of 0.
    expect(((await history('car=3&type=R')).body as Envelope).count).toBe(0);
  });

  it('refuses a user without a reservations permission', async () => {
    const refused = await history('car=1&type=R', 'cars.viewer@torvan.test');
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ error: true });
  });
});
