/*
 * Runs the real analytics repository, data source, API and HTTP client against replies faked at
 * the network, and checks the URLs asked and the result or failure that comes back. The dashboard
 * tests register a handler for each of the six endpoints, while the page tests script a single
 * answer. Handlers must be in place before the repository is called, and the recorded URLs are
 * read after the requests have gone out. The expected instants hold in a process zone of UTC+1,
 * where local midnight is 23:00 UTC the day before.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
} from '@/core/error/failures';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { AnalyticsRemoteApi } from '@/features/analytics/data/datasources/analytics_remote_api';
import { HttpAnalyticsRemoteDataSource } from '@/features/analytics/data/datasources/http_analytics_remote_data_source';
import { AnalyticsRepositoryImpl } from '@/features/analytics/data/repositories/analytics_repository_impl';
import {
  AnalyticsFinancialBucket,
  AnalyticsOccupancyBucket,
} from '@/features/analytics/domain/entities/analytics_buckets';
import { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

import {
  financialBody,
  moneyRow,
  monthBody,
  overviewBody,
  pageBody,
  trendBody,
  usageRow,
} from '../analytics_fixtures';

const server = useMswServer();
const base = 'https://api.torvan.test';

/**
 * Builds the whole chain anew for each call, so nothing but the network is replaced and real
 * failures pass through the real mapper.
 */
function repository() {
  return new AnalyticsRepositoryImpl(
    new HttpAnalyticsRemoteDataSource(new AnalyticsRemoteApi(testHttpClient())),
    new HttpFailureMapper(),
  );
}

/**
 * Throws when the result is a success, so a test that expects a failure stops here with a clear
 * message.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

const paths = {
  month: '/fleets/analytics/monthly_reservation_statistics',
  overview: '/reservations/analytics/overview',
  trend: '/reservations/analytics/occupancy_trend',
  financial: '/finances/analytics/overview',
  usage: '/fleets/analytics/car_usage',
  money: '/fleets/analytics/car_financial',
} as const;

/**
 * Derived from the paths, so a new endpoint there makes goodBodies fail to compile until it has a
 * body too.
 */
type Part = keyof typeof paths;

/**
 * The usage page claims 11 rows but carries two, which shows whether the count comes from the
 * reply or from the rows.
 */
const goodBodies: Record<Part, unknown> = {
  month: monthBody,
  overview: overviewBody,
  trend: trendBody,
  financial: financialBody,
  usage: pageBody([usageRow(7, 9), usageRow(3, 4)], `${base}${paths.usage}?page=2`, 11),
  money: pageBody([moneyRow(2)]),
};

/** Each endpoint answered by its path, after its own delay; the URLs asked, in order. */
function service(
  overrides: Partial<Record<Part, { status: number; body: unknown; afterMs?: number }>> = {},
) {
  // The handlers fill this array after it has been returned, so read it once the call under test
  // has finished.
  const sent: string[] = [];
  for (const part of Object.keys(paths) as Part[]) {
    server.use(
      http.get(`${base}${paths[part]}`, async ({ request }) => {
        // Recorded before the delay, so the order is that of arrival and not of answering. Cutting
        // off the base leaves the path with its query.
        sent.push(request.url.slice(base.length));
        // An override replaces the status and body of its own part; the parts not named still
        // answer 200 with the good body.
        const answer = overrides[part] ?? { status: 200, body: goodBodies[part] };
        if (answer.afterMs !== undefined) await delay(answer.afterMs);
        return HttpResponse.json(answer.body as object, { status: answer.status });
      }),
    );
  }
  return sent;
}

/**
 * The anchor is 15 March 2025 local time, as months count from 0 here. The month bucket makes the
 * trend start on 1 April 2024, and the week bucket makes the finances run from Monday 10 to Monday
 * 17 March.
 */
const query = new AnalyticsDashboardQuery({
  anchor: new Date(2025, 2, 15, 16, 42),
  occupancyBucket: AnalyticsOccupancyBucket.month,
  financialBucket: AnalyticsFinancialBucket.week,
});

describe('the dashboard', () => {
  it('asks all six with their query values and builds the whole dashboard', async () => {
    const sent = service();
    const result = await repository().getDashboard(query);
    if (!result.ok) throw new Error('expected a dashboard');
    // Both sides are sorted because the six requests run together and their order is no part of
    // the rule. The month goes out as 3, counted from 1.
    expect([...sent].sort()).toEqual(
      [
        `${paths.month}?month=3&year=2025`,
        `${paths.overview}?start_date=2025-02-28T23:00:00.000Z&end_date=2025-03-31T23:00:00.000Z`,
        `${paths.trend}?start_date=2024-03-31T23:00:00.000Z&end_date=2025-03-31T23:00:00.000Z&bucket=month`,
        `${paths.financial}?start_date=2025-03-09T23:00:00.000Z&end_date=2025-03-16T23:00:00.000Z&bucket=week`,
        `${paths.usage}?page=1&page_size=5&ordering=-total_rent_count`,
        `${paths.money}?page=1&page_size=5&ordering=-net_profit`,
      ].sort(),
    );
    const d = result.value;
    expect(d.monthlyReservations.totalReservations).toBe(12);
    // Sent as the text '6.25' and read as a number, while the money amount below stays a text.
    expect(d.reservationOverview.averageBookingLeadTimeDays).toBe(6.25);
    expect(d.occupancyTrend.points).toHaveLength(1);
    expect(d.financialOverview.netProfit).toBe('3399.500');
    expect(d.carUsage.items.map((r) => r.carId)).toEqual([7, 3]);
    expect(d.carUsage).toMatchObject({ count: 11, hasNext: true });
    expect(d.carFinancial).toMatchObject({ count: 1, hasNext: false });
  });

  it('fails whole when only the usage page fails', async () => {
    service({ usage: { status: 404, body: { detail: 'Invalid page.' } } });
    expect(failureOf(await repository().getDashboard(query))).toBeInstanceOf(NotFoundFailure);
  });

  it('fails with the first error to occur, not the first request', async () => {
    // The month is listed first but fails with a 500 after 80 ms; the money page fails after 5 ms
    // because its count is a text. A ServerFailure here would mean that the request order had
    // decided.
    service({
      month: { status: 500, body: { detail: 'Late.' }, afterMs: 80 },
      money: { status: 200, body: { count: '1', results: [] }, afterMs: 5 },
    });
    expect(failureOf(await repository().getDashboard(query))).toBeInstanceOf(UnknownFailure);
  });

  it('fails for a strict value in one reply, as an unknown failure', async () => {
    service({ month: { status: 200, body: { data: { reserved_count: '3' } } } });
    expect(failureOf(await repository().getDashboard(query))).toBeInstanceOf(UnknownFailure);
  });

  it('has all six in flight before any answers', async () => {
    const sent: string[] = [];
    // The promise runs its callback at once, so the real resolve has replaced this placeholder
    // before a handler can wait on the gate.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    for (const part of Object.keys(paths) as Part[]) {
      server.use(
        http.get(`${base}${paths[part]}`, async ({ request }) => {
          sent.push(new URL(request.url).pathname);
          await gate;
          return HttpResponse.json(goodBodies[part] as object);
        }),
      );
    }
    const loading = repository().getDashboard(query);
    // Waits up to 50 × 5 ms for the six requests. A repository that asked one after the other
    // would hang at the first, since the gate is still shut, and the next check would find one
    // path instead of six.
    for (let i = 0; i < 50 && sent.length < 6; i += 1) await delay(5);
    expect(sent.sort()).toEqual(Object.values(paths).sort());
    release();
    expect((await loading).ok).toBe(true);
  });
});

describe('a further page', () => {
  // The third column is the failure class to expect; undefined stands for a success.
  it.each<[string, ScriptedAnswer, (new (...args: never[]) => AppFailure) | undefined]>([
    ['a page', { status: 200, body: pageBody([usageRow(9)]) }, undefined],
    ['past the end', { status: 404, body: { detail: 'Invalid page.' } }, NotFoundFailure],
    ['no connection', 'no connection', NetworkFailure],
    ['a 500', { status: 500, body: {} }, ServerFailure],
    ['an empty body', { status: 200, body: '' }, UnknownFailure],
  ])('of usage: %s', async (_case, answer, type) => {
    const fake = new ScriptedService(server).answer(answer);
    // Two steps from page 1 lead to page 3, which the URL below must show whether the answer is a
    // success or a failure.
    const result = await repository().getCarUsage(query.nextCarUsagePage().nextCarUsagePage());
    expect(fake.sent[0]?.url).toBe(`${paths.usage}?page=3&page_size=5&ordering=-total_rent_count`);
    if (type === undefined) expect(result.ok).toBe(true);
    else expect(failureOf(result)).toBeInstanceOf(type);
  });

  it('of money asks its own page and ordering', async () => {
    const fake = new ScriptedService(server).answer({ status: 200, body: pageBody([moneyRow(4)]) });
    const result = await repository().getCarFinancial(query.nextCarFinancialPage());
    expect(fake.sent[0]?.url).toBe(`${paths.money}?page=2&page_size=5&ordering=-net_profit`);
    // On a failure the expression is false, which is not 4, so the check fails without reading a
    // missing value.
    expect(result.ok && result.value.items[0]?.carId).toBe(4);
  });
});
