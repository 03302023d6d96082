// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

// The fixture's clock: 1 March 2026, 10:00 in Tunis (UTC+1).
const march = 'start_date=2026-02-28T23:00:00.000Z&end_date=2026-03-31T22:00:00.000Z';

/**
 * Gives back the service as well, so that a test can change its store after signing in. `get`
 * keeps using the one access token taken here.
 */
async function signedIn(email = 'owner@torvan.test') {
  const service = makeFakeService();
  const { access } = await service.signIn(email);
  const get = (path: string) => service.call('GET', path, { token: access });
  return { service, get };
}

type Point = { label: string; bucket_start: string; bucket_end: string; available_hours: number };

describe('GET /reservations/analytics/occupancy_trend', () => {
  // The bounds are midnights in Tunis written in UTC, so 23:00Z is 00:00 of the next day. Each
  // bucket ends exactly where the next one begins, and the outer buckets are cut at the range. The
  // first week would run from Monday 2 March, but the range opens on Wednesday 4 March, so that
  // bucket holds five days instead of seven.
  it.each<[string, string, string[][]]>([
    [
      'weeks from Monday, clipped to the range',
      // Wednesday 4 March to Wednesday 18 March 2026.
      'start_date=2026-03-03T23:00:00Z&end_date=2026-03-17T23:00:00Z&bucket=week',
      [
        ['2026-03-03T23:00:00.000Z', '2026-03-08T23:00:00.000Z'],
        ['2026-03-08T23:00:00.000Z', '2026-03-15T23:00:00.000Z'],
        ['2026-03-15T23:00:00.000Z', '2026-03-17T23:00:00.000Z'],
      ],
    ],
    [
      'months across a year end',
      'start_date=2025-11-30T23:00:00.000Z&end_date=2026-01-31T23:00:00.000Z&bucket=month',
      [
        ['2025-11-30T23:00:00.000Z', '2025-12-31T23:00:00.000Z'],
        ['2025-12-31T23:00:00.000Z', '2026-01-31T23:00:00.000Z'],
      ],
    ],
    [
      'days at the end of February',
      'start_date=2026-02-26T23:00:00.000Z&end_date=2026-03-01T23:00:00.000Z&bucket=day',
      [
        ['2026-02-26T23:00:00.000Z', '2026-02-27T23:00:00.000Z'],
        ['2026-02-27T23:00:00.000Z', '2026-02-28T23:00:00.000Z'],
        ['2026-02-28T23:00:00.000Z', '2026-03-01T23:00:00.000Z'],
      ],
    ],
  ])('gives %s', async (_case, query, buckets) => {
    const { get } = await signedIn();
    const answer = await get(`/reservations/analytics/occupancy_trend?${query}`);
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: { total_cars: number; points: Point[] } }).data;
    expect(data.total_cars).toBe(36);
    expect(data.points.map((p) => [p.bucket_start, p.bucket_end])).toEqual(buckets);
    const first = data.points[0]!;
    // Dividing by 3,600,000 turns milliseconds into hours. The clipped first week lasts 120 hours,
    // so 36 cars offer 36 * 120 = 4320 hours; a single day gives 36 * 24 = 864.
    const hours = (Date.parse(first.bucket_end) - Date.parse(first.bucket_start)) / 3_600_000;
    expect(first.available_hours).toBe(36 * hours);
  });

  it('counts the hours of the rents running in a day and the rents starting in it', async () => {
    const { get } = await signedIn();
    const answer = await get(
      '/reservations/analytics/occupancy_trend?start_date=2026-02-28T23:00:00Z&end_date=2026-03-01T23:00:00Z&bucket=day',
    );
    const [point] = (answer.body as { data: { points: Record<string, number>[] } }).data.points;
    // 24 hours is what one car rented through the whole day contributes.
    expect(point!['reserved_hours']).toBeGreaterThanOrEqual(24);
    // One digit of precision accepts a difference below 0.05, which leaves room for a rounded
    // percentage. With 24 of 864 hours the quotient is 2.777..., and an answer of 2.8 would pass.
    expect(point!['utilization_rate_percentage']).toBeCloseTo(
      (point!['reserved_hours']! / point!['available_hours']!) * 100,
      1,
    );
  });

  // Each query breaks a single rule, so the 400 can be traced to it. In the zone case the start
  // has no offset while the end keeps its Z, which shows that one bare time is enough for a
  // refusal.
  it.each([
    ['no bucket', march],
    ['an unknown bucket', `${march}&bucket=year`],
    ['no zone', 'start_date=2026-03-01T00:00:00&end_date=2026-04-01T00:00:00Z&bucket=day'],
    [
      'an end before the start',
      'start_date=2026-03-02T00:00:00Z&end_date=2026-03-01T00:00:00Z&bucket=day',
    ],
  ])('refuses %s', async (_case, query) => {
    const { get } = await signedIn();
    expect((await get(`/reservations/analytics/occupancy_trend?${query}`)).status).toBe(400);
  });
});

describe('GET /reservations/analytics/overview', () => {
  it('counts the entries starting in the range', async () => {
    const { get } = await signedIn();
    const answer = await get(`/reservations/analytics/overview?${march}`);
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: Record<string, number> }).data;
    // The figures are checked against each other instead of against fixed counts, so the demo
    // entries may change as long as the total stays the sum of these two groups.
    expect(data['total_reservations_count']).toBe(
      data['rent_reservations_count']! + data['maintenance_and_inspection_count']!,
    );
    // The rate is taken over rents alone, so maintenance and inspections do not dilute it. The
    // range must hold at least one rent, because 0 / 0 gives NaN and fails the check.
    expect(data['cancellation_rate_percentage']).toBeCloseTo(
      (data['cancelled_rent_reservations_count']! / data['rent_reservations_count']!) * 100,
      2,
    );
    expect(data['upcoming_rent_count']).toBeGreaterThan(0);
  });
});

describe('GET /finances/analytics/overview', () => {
  // Exactly one day in Tunis, from 00:00 on 1 March to 00:00 on 2 March.
  const today = 'start_date=2026-02-28T23:00:00Z&end_date=2026-03-01T23:00:00Z&bucket=day';

  it('sums what was paid in the range, by type, cancelled records left out', async () => {
    const { get } = await signedIn();
    const data = (
      (await get(`/finances/analytics/overview?${today}`)).body as { data: Record<string, unknown> }
    ).data;
    // Today: leasing 1250.500 and maintenance 180.000 and the toll of 7.500 paid at 00:30.
    expect(data['total_expenses']).toBe('1438.000');
    // Without income the net is 0.000 - 1438.000, and the margin is null because there is no
    // income to relate the net to.
    expect(data['total_income']).toBe('0.000');
    expect(data['net_profit']).toBe('-1438.000');
    expect(data['profit_margin']).toBeNull();
    expect(data['income_breakdown']).toEqual([]);
    // The order of the rows is checked too, and it does not follow the amounts: 180.000 stands
    // before 1250.500.
    expect(data['expense_breakdown']).toEqual([
      { type: 'M', label: 'Maintenance', amount: '180.000' },
      { type: 'L', label: 'Leasing', amount: '1250.500' },
      { type: 'O', label: 'Other', amount: '7.500' },
    ]);
  });

  it('hides incomes, net and margin from a user who may see expenses only', async () => {
    const { service, get } = await signedIn('workshop@torvan.test');
    // The permission is added to the group after signing in, and the token already issued gains
    // it. Permissions are therefore looked up at the request and not fixed when the token is made.
    service.store.accounts.managerGroups
      .find((g) => g.name === 'Workshop')!
      .permissions.push('analytics.view');
    const data = (
      (await get(`/finances/analytics/overview?${march}&bucket=month`)).body as {
        data: Record<string, unknown>;
      }
    ).data;
    expect(data['total_income']).toBe('*****');
    expect(data['net_profit']).toBe('*****');
    expect(data['profit_margin']).toBe('*****');
    // The pattern asks for a real amount with three decimals, which the mask would fail, so
    // expenses stay readable in this overview.
    expect(data['total_expenses']).toMatch(/^\d+\.\d{3}$/);
    const money = await get(
      '/fleets/analytics/car_financial?page=1&page_size=5&ordering=-net_profit',
    );
    const row = (money.body as { results: Record<string, unknown>[] }).results[0]!;
    // In the per-car ranking the same user gets the expenses masked as well, unlike in the
    // overview above.
    expect([row['total_income_from_rents'], row['total_expenses'], row['net_profit']]).toEqual([
      '*****',
      '*****',
      '*****',
    ]);
  });

  it('refuses a user without "analytics.view" with "error": true', async () => {
    const { get } = await signedIn('cars.viewer@torvan.test');
    const answer = await get(`/finances/analytics/overview?${march}&bucket=month`);
    expect(answer.status).toBe(403);
    // `error: true` sets a missing permission apart from a session that is no longer valid, whose
    // 403 carries nothing but "detail".
    expect(answer.body).toMatchObject({ error: true });
  });
});

describe('per-car rankings', () => {
  it('order usage by rent count then id, five a page, an absolute next link, 404 past the end', async () => {
    const { get } = await signedIn();
    const rows: { car_id: number; total_rent_count: number }[] = [];
    let url: string | null =
      '/fleets/analytics/car_usage?page=1&page_size=5&ordering=-total_rent_count';
    while (url !== null) {
      const page = (await get(url)).body as {
        count: number;
        next: string | null;
        results: { car_id: number; total_rent_count: number }[];
      };
      expect(page.count).toBe(36);
      // 36 cars at five a page make seven full pages and an eighth with one car, hence an upper
      // bound instead of an exact length.
      expect(page.results.length).toBeLessThanOrEqual(5);
      rows.push(...page.results);
      if (page.next !== null) expect(page.next).toMatch(/^http/);
      // The link is absolute while `get` takes a path, so everything before '/fleets' is cut off
      // and the query with the next page number stays. A null link ends the loop.
      url = page.next === null ? null : page.next.slice(page.next.indexOf('/fleets'));
    }
    // Sorted by id, the collected rows must be exactly 1 to 36, which shows that no car is lost or
    // repeated between pages.
    expect(rows.map((r) => r.car_id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 36 }, (_v, i) => i + 1),
    );
    // The copy matters because `sort` works in place; sorting `rows` itself would make the
    // comparison below pass whatever the service sent.
    const sorted = [...rows].sort(
      (a, b) => b.total_rent_count - a.total_rent_count || a.car_id - b.car_id,
    );
    expect(rows).toEqual(sorted);
    expect(rows[0]).toMatchObject({ car_id: 1 });
    // Page 8 is the last one for 36 cars, so page 9 is the first past the end.
    const past = await get(
      '/fleets/analytics/car_usage?page=9&page_size=5&ordering=-total_rent_count',
    );
    expect(past.status).toBe(404);
    expect(past.body).toEqual({ detail: 'Invalid page.' });
  });

  it('order money by net profit, and refuse another ordering', async () => {
    const { get } = await signedIn();
    const page = (
      await get('/fleets/analytics/car_financial?page=1&page_size=36&ordering=-net_profit')
    ).body as { results: { car_id: number; net_profit: string }[] };
    // The amounts arrive as text and must be compared as numbers, since '900.000' sorts after
    // '1000.000' as a string. Comparing profits alone leaves the order of cars with equal profit
    // open.
    const nets = page.results.map((r) => Number(r.net_profit));
    expect(nets).toEqual([...nets].sort((a, b) => b - a));
    // The ascending form is refused: just the leading minus differs from the request above.
    expect(
      (await get('/fleets/analytics/car_financial?page=1&page_size=5&ordering=net_profit')).status,
    ).toBe(400);
  });
});

describe('POST /__test__/analytics/year', () => {
  it('gives the same busy year for the same seed over a generated fleet', async () => {
    const { service, get } = await signedIn();
    // The generated fleet takes the place of the 36 demo cars, as the total of 60 below shows, and
    // the token from before still works.
    expect(
      (await service.call('POST', '/__test__/fleet', { body: { cars: 60, brands: 8 } })).status,
    ).toBe(200);
    const first = await service.call('POST', '/__test__/analytics/year', { body: { seed: 7 } });
    // The second call comes on top of what the first one created, so equal answers show that the
    // result depends on the seed and not on earlier calls.
    const again = await service.call('POST', '/__test__/analytics/year', { body: { seed: 7 } });
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    const points = (
      (
        await get(
          '/reservations/analytics/occupancy_trend?start_date=2025-03-31T23:00:00Z&end_date=2026-03-31T23:00:00Z&bucket=month',
        )
      ).body as { data: { total_cars: number; points: { utilization_rate_percentage: number }[] } }
    ).data;
    expect(points.total_cars).toBe(60);
    // The range runs from 1 April 2025 to 1 April 2026 in Tunis, so the twelfth bucket is March
    // 2026, the month in which the fixture's clock stands.
    expect(points.points).toHaveLength(12);
    // The eleven full months are between 20 and 90 % busy (the current one is still running).
    for (const p of points.points.slice(0, 11)) {
      expect(p.utilization_rate_percentage).toBeGreaterThan(20);
      expect(p.utilization_rate_percentage).toBeLessThan(90);
    }
  });
});
