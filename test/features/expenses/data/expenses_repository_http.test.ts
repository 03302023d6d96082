/*
 * Runs the expenses repository with its data source, API and failure mapper over a test HTTP
 * client, against scripted answers. A test first scripts its answers with `service`, then calls
 * the repository, then looks at the recorded requests or at the returned result. The first group
 * checks method, URL and body. The second checks how answers are sorted: a create or update
 * refused with the confirmation code becomes a success value holding warnings, while other
 * refusals become typed failures.
 */
import axios, { getAdapter } from 'axios';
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
import { withConnectTimeLimit } from '@/core/network/connect_time_limit';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import { ExpensesRemoteApi } from '@/features/expenses/data/datasources/expenses_remote_api';
import { HttpExpensesRemoteDataSource } from '@/features/expenses/data/datasources/http_expenses_remote_data_source';
import { ExpensesRepositoryImpl } from '@/features/expenses/data/repositories/expenses_repository_impl';
import { ExpenseCarAvailabilityQuery } from '@/features/expenses/domain/entities/expense_car_availability';
import {
  CancelExpenseParams,
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import {
  ExpenseSaved,
  ExpenseWarningConfirmationRequired,
} from '@/features/expenses/domain/entities/expense_mutation_outcome';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { ExpensesQuery } from '@/features/expenses/domain/entities/expenses_query';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

import { expenseJson } from '../expense_fixtures';

/**
 * One server serves the whole file, and each call of `service` scripts its answers on it.
 */
const server = useMswServer();

/**
 * Several answers are used in the order given, one for each request. The returned object records
 * what was sent, so a test keeps it only when it checks the requests.
 */
function service(...answers: ScriptedAnswer[]) {
  return new ScriptedService(server).answer(...answers);
}

/** The app's client; `connectLimitMs` shortens its connect limit to test a time-out. */
function repository(connectLimitMs?: number) {
  const http = testHttpClient();
  if (connectLimitMs !== undefined) {
    // `getAdapter` resolves axios's default setting to the adapter it would have used, and the
    // wrapper adds the limit around it. Without an argument the client's own adapter stays in
    // place.
    http.defaults.adapter = withConnectTimeLimit(
      getAdapter(axios.defaults.adapter),
      connectLimitMs,
      connectLimitMs,
    );
  }
  return new ExpensesRepositoryImpl(
    new HttpExpensesRemoteDataSource(new ExpensesRemoteApi(http)),
    new HttpFailureMapper(),
  );
}

function failureOf(result: Result<unknown>): AppFailure {
  // Throwing on a success stops the test with a clear message and narrows the type, so callers get
  // a plain `AppFailure`.
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

/**
 * The smallest page the reader accepts: a count and a list are required, and null links mean no
 * neighbouring pages.
 */
const emptyPage = { count: 0, next: null, previous: null, results: [] };
const save = new CreateExpenseParams({
  type: ExpenseType.maintenance,
  paymentDate: DateTimeValue.local(2025, 3, 1, 9),
  carId: 8,
  serviceStart: DateTimeValue.local(2025, 3, 2, 8),
  serviceEnd: DateTimeValue.local(2025, 3, 2, 17),
});

describe('expense requests', () => {
  // The URL is compared as text, so the order of the parameters is pinned too. Date bounds send
  // only their day: 23:30 on 7 March becomes 2025-03-07. A UTC bound keeps its own day, although a
  // zone ahead of UTC would already be on 8 March.
  it.each<[string, ExpensesQuery, string]>([
    ['no filter', new ExpensesQuery({ page: 1 }), '/finances/expenses?page=1&page_size=20'],
    [
      'every filter in order, false sent as false',
      new ExpensesQuery({
        page: 2,
        type: ExpenseType.insurance,
        isCancelled: false,
        dateFrom: DateTimeValue.local(2025, 3, 7, 23, 30),
        dateTo: DateTimeValue.local(2025, 3, 31),
      }),
      '/finances/expenses?page=2&page_size=20&type=S&is_cancelled=false&date_from=2025-03-07&date_to=2025-03-31',
    ],
    [
      'page 3 of the same filters, a UTC bound by its own day',
      new ExpensesQuery({
        page: 1,
        type: ExpenseType.other,
        isCancelled: true,
        dateFrom: DateTimeValue.utc(2025, 3, 7, 23, 30),
      }).withPage(3),
      '/finances/expenses?page=3&page_size=20&type=O&is_cancelled=true&date_from=2025-03-07',
    ],
  ])('lists with %s', async (_case, query, url) => {
    const fake = service({ status: 200, body: emptyPage });
    expect((await repository().getExpenses(query)).ok).toBe(true);
    // Matching against an array also demands its length, so a second, unwanted request would fail
    // here.
    expect(fake.sent).toMatchObject([{ method: 'GET', url, body: undefined }]);
  });

  it('asks the availability with all four keys, local times without a zone', async () => {
    const fake = service({ status: 200, body: { is_available: true, warnings: [] } });
    const result = await repository().checkCarAvailability(
      new ExpenseCarAvailabilityQuery(
        11,
        DateTimeValue.local(2025, 3, 2, 8),
        DateTimeValue.local(2025, 3, 2, 17),
        ExpenseType.inspection,
      ),
    );
    expect(result.ok && result.value.isAvailable).toBe(true);
    // Decoding first makes the comparison independent of whether the colons in the times were
    // escaped. A request that was not sent gives an empty text and a plain mismatch.
    expect(decodeURIComponent(fake.sent[0]?.url ?? '')).toBe(
      '/reservations/check_car_availability?car=11&start_date=2025-03-02T08:00:00.000&end_date=2025-03-02T17:00:00.000&reservation_type=I',
    );
  });

  it('posts the create body and gives the saved expense', async () => {
    const fake = service({
      status: 201,
      body: { expense: expenseJson({ id: 12 }), message: 'ok' },
    });
    const result = await repository().createExpense(save);
    expect(result.ok && result.value).toBeInstanceOf(ExpenseSaved);
    // The checks on `ok` and `kind` narrow the union before the expense is read. If either fails,
    // the expression is false, which is not 12.
    expect(result.ok && result.value.kind === 'saved' && result.value.expense.id).toBe(12);
    expect(fake.sent[0]).toMatchObject({ method: 'POST', url: '/finances/expenses' });
    expect(JSON.parse(fake.sent[0]?.body ?? '')).toMatchObject({ type: 'M', car: 8 });
  });

  it('patches the update and cancels with the note', async () => {
    // The first answer goes to the update and the second to the cancel, so the calls below must
    // stay in this order. The cancel's empty body is enough for a success.
    const fake = service(
      { status: 200, body: { expense: expenseJson({ id: 3 }) } },
      { status: 200, body: '' },
    );
    const updated = await repository().updateExpense(
      new UpdateExpenseParams({ expenseId: 3, note: ' moved ' }),
    );
    const cancelled = await repository().cancelExpense(new CancelExpenseParams(3, ' dup '));
    expect([updated.ok, cancelled.ok]).toEqual([true, true]);
    // Bodies are compared whole, which shows that the id travels only in the path and that both
    // notes are trimmed.
    expect(fake.sent.map((sent) => [sent.method, sent.url, sent.body])).toEqual([
      ['PATCH', '/finances/expenses/3', '{"note":"moved"}'],
      ['POST', '/finances/expenses/3/cancel', '{"note":"dup"}'],
    ]);
  });
});

describe('expense outcomes and failures', () => {
  const warningBody = {
    code: 'reservation_warning_confirmation_required',
    detail: 'Confirm the warnings.',
    warnings: [{ type: 'overlapping_reservation', existing_reservation: { id: 104 } }],
  };

  // The code in the body decides and not the status, so even a 500 carrying it asks for
  // confirmation. The table of failures below shows a 400 without it becoming a
  // `ValidationFailure`.
  it.each<[string, number]>([
    ['a 409', 409],
    ['a 500', 500],
    ['a 400', 400],
  ])('turns %s carrying the code into the warnings to accept', async (_case, status) => {
    service({ status, body: warningBody });
    const result = await repository().createExpense(save);
    // Needing a confirmation counts as a success result, so callers must look at `kind` before
    // taking the expense as saved.
    if (!result.ok) throw new Error('expected the warnings');
    expect(result.value).toBeInstanceOf(ExpenseWarningConfirmationRequired);
    expect(
      result.value.kind === 'warningConfirmationRequired' &&
        result.value.warnings.map((warning) => warning.existingReservationId),
    ).toEqual([104]);
  });

  it('reads the warnings of a refused update the same way', async () => {
    service({ status: 409, body: warningBody });
    const result = await repository().updateExpense(
      new UpdateExpenseParams({ expenseId: 3, note: 'x' }),
    );
    // On a failure this expression is false, so the assertion also covers the result being a
    // success.
    expect(result.ok && result.value.kind).toBe('warningConfirmationRequired');
  });

  // The constructor type takes `never` arguments so that failure classes with different parameters
  // all fit. They are only used for `instanceof`. A 2xx answer that cannot be read gives an
  // `UnknownFailure`, not a saved expense.
  it.each<[string, ScriptedAnswer, new (...args: never) => AppFailure]>([
    [
      'a 400 without the code',
      { status: 400, body: { start_date: ['Taken.'] } },
      ValidationFailure,
    ],
    ['a 422', { status: 422, body: { amount: ['Bad.'] } }, ValidationFailure],
    ['a refusal 403', { status: 403, body: { error: true, permissions: ['x'] } }, ServerFailure],
    ['a 401', { status: 401, body: { detail: 'No.' } }, UnauthorizedFailure],
    ['a 404', { status: 404, body: { detail: 'Not found.' } }, NotFoundFailure],
    ['a 503', { status: 503, body: 'down' }, ServerFailure],
    ['a 2xx without "expense"', { status: 201, body: { message: 'Saved.' } }, UnknownFailure],
    ['a 2xx that is not JSON', { status: 201, body: 'saved' }, UnknownFailure],
    ['no connection', 'no connection', NetworkFailure],
  ])('maps %s on a create', async (_case, answer, type) => {
    service(answer);
    expect(failureOf(await repository().createExpense(save))).toBeInstanceOf(type);
  });

  it('maps a time-out to a network failure', async () => {
    // The answer itself is valid but comes after 400 ms, against a limit of 50 ms, so only the
    // time-out can cause the failure.
    service({ status: 200, body: emptyPage, afterMs: 400 });
    const result = await repository(50).getExpenses(new ExpensesQuery({ page: 1 }));
    expect(failureOf(result)).toBeInstanceOf(NetworkFailure);
  });

  it('does not read warnings on a list, even with the code', async () => {
    // Only writes look for the code. On a list the same 409 goes to the failure mapper like any
    // other refusal.
    service({ status: 409, body: warningBody });
    expect(
      failureOf(await repository().getExpenses(new ExpensesQuery({ page: 1 }))),
    ).toBeInstanceOf(ValidationFailure);
  });

  // A cancel succeeds on the status alone. None of these bodies holds an expense, so reading one
  // here would turn a completed cancel into a failure.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['a text body', 'Cancelled.'],
    ['a JSON list', [1]],
  ])('succeeds on a cancel answered with %s', async (_case, body) => {
    service({ status: 200, body });
    expect((await repository().cancelExpense(new CancelExpenseParams(3, 'x'))).ok).toBe(true);
  });

  it('fails a detail whose answer is empty', async () => {
    // Unlike a cancel, a detail has to return an expense, so an empty 200 is a failure.
    service({ status: 200, body: '' });
    expect(failureOf(await repository().getExpense(3))).toBeInstanceOf(UnknownFailure);
  });
});
