/*
 * Runs the dashboard repository over its real data source, API and failure mapper, with a scripted
 * service answering at the HTTP level. The tests check the URLs that go out, the failure class
 * that each kind of bad answer becomes, and that the first load sends its two requests side by
 * side. Answers are scripted before the repository is called and are handed out in the order
 * given, one to a request.
 */
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { DashboardRemoteApi } from '@/features/dashboard/data/datasources/dashboard_remote_api';
import { HttpDashboardRemoteDataSource } from '@/features/dashboard/data/datasources/http_dashboard_remote_data_source';
import { DashboardRepositoryImpl } from '@/features/dashboard/data/repositories/dashboard_repository_impl';
import { LoadDashboardInitialUseCase } from '@/features/dashboard/domain/usecases/load_dashboard_initial_use_case';
import { settle } from '@test/support/holders/record_states';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

const server = useMswServer();

function service(...answers: ScriptedAnswer[]) {
  return new ScriptedService(server).answer(...answers);
}

/**
 * Builds a new stack on each call, so nothing is carried from one call to the next except the
 * shared server.
 */
function repository() {
  return new DashboardRepositoryImpl(
    new HttpDashboardRemoteDataSource(new DashboardRemoteApi(testHttpClient())),
    new HttpFailureMapper(),
  );
}

/**
 * Throws on a success, so a test that expects a failure stops with a clear message, and the type
 * narrows to the failure for the caller.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

const monthBody = { data: { total_reservations: 3, reserved_count: 1 } };
const returnsBody = { count: 0, next: null, previous: null, results: [] };
const remindersBody = { data: { total_due_items: 0, reminders: [] } };

describe('requests', () => {
  // Date counts months from 0, so new Date(2026, 2, 15) is in March and must be sent as month=3.
  it.each<[string, Date, string]>([
    ['the local month of a date', new Date(2026, 2, 15, 12), 'month=3&year=2026'],
    // 31 December 23:30 in Tunis is already the new year in UTC: the local fields count.
    ['the last evening of a year', new Date(2025, 11, 31, 23, 30), 'month=12&year=2025'],
    ['the first minutes of a year', new Date(2026, 0, 1, 0, 10), 'month=1&year=2026'],
  ])('asks the figures of %s', async (_case, date, query) => {
    const fake = service({ status: 200, body: monthBody });
    const result = await repository().getMonthlyStatistics(date);
    // On a failure the expression is false, which is not 3, so this line also checks that the call
    // succeeded.
    expect(result.ok && result.value.totalReservations).toBe(3);
    // Matching against an array compares its length too, so a second request would fail the test.
    expect(fake.sent).toMatchObject([
      {
        method: 'GET',
        url: `/fleets/analytics/monthly_reservation_statistics?${query}`,
        body: undefined,
      },
    ]);
  });

  it('asks the first page of each list with its fixed size', async () => {
    // The first answer goes to the returning cars and the second to the reminders, matching the
    // calls below.
    const fake = service({ status: 200, body: returnsBody }, { status: 200, body: remindersBody });
    expect((await repository().getReturningCars()).ok).toBe(true);
    expect((await repository().getDueReminders()).ok).toBe(true);
    expect(fake.sent.map((r) => r.url)).toEqual([
      '/fleets/analytics/returning_cars?page=1&page_size=20',
      '/finances/analytics/due_reminders?page=1&page_size=50',
    ]);
  });
});

describe('failures', () => {
  // The constructor type takes never[] so that failure classes with different constructor
  // parameters fit in one column. The last three rows have status 200: a body that is not a JSON
  // object is a failure in spite of it.
  it.each<[string, ScriptedAnswer, new (...args: never[]) => AppFailure]>([
    ['no connection', 'no connection', NetworkFailure],
    ['a 400', { status: 400, body: { month: ['Between 1 and 12.'] } }, ValidationFailure],
    ['a 401', { status: 401, body: { detail: 'Expired.' } }, UnauthorizedFailure],
    ['a refusal', { status: 403, body: { error: true, detail: 'No.' } }, ServerFailure],
    ['a 404', { status: 404, body: { detail: 'Not found.' } }, NotFoundFailure],
    ['a 500', { status: 500, body: { detail: 'Boom.' } }, ServerFailure],
    ['an empty body', { status: 200, body: '' }, UnknownFailure],
    ['a list', { status: 200, body: '[]' }, UnknownFailure],
    ['text that is not JSON', { status: 200, body: 'ok' }, UnknownFailure],
  ])('maps %s to its failure class, throwing nothing', async (_case, answer, type) => {
    // Each of the three repository calls below uses up one answer.
    service(answer, answer, answer);
    const repo = repository();
    expect(failureOf(await repo.getMonthlyStatistics(new Date()))).toBeInstanceOf(type);
    expect(failureOf(await repo.getReturningCars())).toBeInstanceOf(type);
    expect(failureOf(await repo.getDueReminders())).toBeInstanceOf(type);
  });

  // The first due date is fine and the second is not; the reply fails as a whole instead of coming
  // back one reminder shorter.
  it('fails the reminders for one unreadable due date', async () => {
    service({
      status: 200,
      body: { data: { reminders: [{ due_date: '2026-03-01' }, { due_date: 'soon' }] } },
    });
    expect(failureOf(await repository().getDueReminders())).toBeInstanceOf(UnknownFailure);
  });
});

describe('the first load', () => {
  it('has both requests in flight before either answers, and keeps each outcome', async () => {
    const fake = service(
      { status: 500, body: { detail: 'Boom.' } },
      { status: 200, body: returnsBody },
    );
    // Holding has to begin before the load starts, or the first answer could go out before the
    // second request is seen.
    const release = fake.hold();
    // Not awaited here, because the load cannot finish while its answers are held.
    const loading = new LoadDashboardInitialUseCase(repository()).call(new Date(2026, 2, 1));
    // Polls for at most 50 rounds of 5 ms, about 250 ms, and leaves once both requests are in. If
    // the second request waited for the first answer, it would not arrive while the answers are
    // held, and the list below would have one entry.
    for (let i = 0; i < 50 && fake.sent.length < 2; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(fake.sent.map((r) => r.url.split('?')[0])).toEqual([
      '/fleets/analytics/monthly_reservation_statistics',
      '/fleets/analytics/returning_cars',
    ]);
    // Two requests sent and none answered is what proves that they overlap.
    expect(fake.answered).toBe(0);
    release();
    await settle();
    const result = await loading;
    // The failed month does not hide the returning cars: each result carries its own outcome.
    expect(failureOf(result.monthlyStatistics)).toBeInstanceOf(ServerFailure);
    expect(result.returningCars.ok).toBe(true);
  });
});
