/*
 * Tests the data side of incomes, from JSON text to entity and from parameters to request. The
 * first groups work without a server: they parse answers through the project's own body parser and
 * compare written bodies as exact JSON strings. The last group runs the real repository, data
 * source, API and failure mapper against scripted HTTP answers, so it also covers URLs, methods
 * and the mapping of error statuses. A successful call comes back as an ok result and a refused
 * one as a typed failure, not as an exception.
 */
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import { NotFoundFailure, UnknownFailure, ValidationFailure } from '@/core/error/failures';
import { parseJsonBody } from '@/core/json/json_body';
import { JsonFormatError } from '@/core/json/json_format_error';
import { asJsonMap } from '@/core/json/json_readers';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import { HttpIncomesRemoteDataSource } from '@/features/incomes/data/datasources/http_incomes_remote_data_source';
import { IncomesRemoteApi } from '@/features/incomes/data/datasources/incomes_remote_api';
import {
  createIncomeRequest,
  IncomeModel,
  PaginatedIncomesModel,
  updateIncomeRequest,
} from '@/features/incomes/data/models/incomes_models';
import { IncomesRepositoryImpl } from '@/features/incomes/data/repositories/incomes_repository_impl';
import {
  CancelIncomeParams,
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import { IncomesQuery } from '@/features/incomes/domain/entities/incomes_query';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

/**
 * A complete income answer in wire form, of type 'O' and not cancelled. Overrides are spread last,
 * so they replace a default; an override of undefined keeps the key here, but JSON.stringify later
 * drops it, which is how the tests build an absent field.
 */
function incomeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 3,
    type: 'O',
    description: 'Sale of used tyres',
    payment_date: '2025-03-04T10:00:00Z',
    amount: '75.500',
    notes: [{ message: 'Paid cash', timestamp: '2025-03-04T10:00:00Z', written_by: 'Amira' }],
    is_cancelled: false,
    reservation: null,
    subcontracting_transaction: null,
    created_by: 'Amira Ben Salah',
    created_at: '2025-03-04T10:00:00Z',
    updated_at: '2025-03-04T10:00:00Z',
    ...overrides,
  };
}

/**
 * Goes through text and the body parser instead of handing the object over directly, so undefined
 * overrides become missing keys and values reach the model in the form a real answer gives them.
 */
const read = (overrides: Record<string, unknown>) =>
  IncomeModel.fromJson(asJsonMap(parseJsonBody(JSON.stringify(incomeJson(overrides))))).toEntity();

describe('an income object', () => {
  // Undefined notes and an empty list mean different things: undefined says the notes are hidden
  // from this user, while length 0 says there are none. In the last row the list holds a number
  // and a nested list; neither is an object, so both are skipped and 0 remain.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['absent notes: hidden', { notes: undefined }, undefined],
    ['notes that are not a list: hidden', { notes: 'x' }, undefined],
    ['an empty list: none', { notes: [] }, 0],
    ['non-object notes skipped', { notes: [1, incomeJson().notes] }, 0],
  ])('reads %s', (_case, overrides, count) => {
    expect(read(overrides).notes?.length).toBe(count);
  });

  // Codes match by exact case, so 'sc' is unknown although 'SC' is subcontracting. A missing or
  // unrecognised type gives the unknown value and does not fail the whole answer.
  it.each<[string, unknown, IncomeType]>([
    ['SC', 'SC', IncomeType.subcontracting],
    ['sc', 'sc', IncomeType.unknown],
    ['R', 'R', IncomeType.rent],
    ['no type', undefined, IncomeType.unknown],
  ])('maps %s', (_case, type, expected) => {
    expect(read({ type }).type).toBe(expected);
  });

  // Only type 'O' that is not cancelled may be changed. Rent and subcontracting incomes are
  // refused even when active, and an unknown type is refused as well.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an active other income', {}, true],
    ['a cancelled other income', { is_cancelled: true }, false],
    ['a rent income', { type: 'R' }, false],
    ['a subcontracting income', { type: 'SC' }, false],
    ['an unknown type', { type: 'Z' }, false],
  ])('lets the user change %s: %s', (_case, overrides, canMutate) => {
    expect(read(overrides).canMutate).toBe(canMutate);
  });

  it('keeps a numeric amount as written and reads the links', () => {
    const json = JSON.stringify(incomeJson({ reservation: 104, subcontracting_transaction: 2 }));
    // The replacement removes the quotes, so the amount arrives as the bare number 350.500. A
    // plain JSON.parse would make it 350.5; the expected '350.500' shows that the parser keeps the
    // digits as they were written.
    const income = IncomeModel.fromJson(
      asJsonMap(parseJsonBody(json.replace('"75.500"', '350.500'))),
    ).toEntity();
    expect([income.amount, income.reservationId, income.subcontractingTransactionId]).toEqual([
      '350.500',
      104,
      2,
    ]);
    expect(read({ amount: '*****' }).isAmountMasked).toBe(true);
  });

  // These fields are strict, unlike notes and type above: a wrong shape throws instead of falling
  // back to a default. The transaction link must be a number, so the text '2' is refused, and a
  // day/month/year date is not accepted as a payment date.
  it.each<[string, Record<string, unknown>]>([
    ['an unparsable payment date', { payment_date: '04/03/2025' }],
    ['a text transaction link', { subcontracting_transaction: '2' }],
    ['a boolean amount', { amount: false }],
    ['no update time', { updated_at: undefined }],
  ])('fails the answer on %s', (_case, overrides) => {
    expect(() => read(overrides)).toThrow(JsonFormatError);
  });

  it('skips non-object results of a page', () => {
    // The second result is a bare text and is dropped, leaving 1 item. A null next link is what
    // makes hasNextPage false; the count field does not decide it here.
    const page = PaginatedIncomesModel.fromJson(
      asJsonMap(
        parseJsonBody(JSON.stringify({ count: 1, next: null, results: [incomeJson(), 'x'] })),
      ),
    ).toEntity();
    expect([page.items.length, page.hasNextPage]).toEqual([1, false]);
  });
});

describe('income bodies', () => {
  const paid = DateTimeValue.local(2025, 3, 4, 10);

  // Bodies are compared as strings, so key order and omitted keys count too. The local payment
  // time is written without a zone suffix. A create drops a note of blanks, whereas an update
  // sends its note even when empty and leaves out an amount or date that was not given.
  it.each<[string, object, string]>([
    [
      'a create with a note of blanks, left out; an empty description kept',
      createIncomeRequest(
        new CreateIncomeParams({ description: '', paymentDate: paid, amount: '0', note: '   ' }),
      ),
      '{"description":"","payment_date":"2025-03-04T10:00:00.000","amount":"0"}',
    ],
    [
      'a create with its note trimmed',
      createIncomeRequest(
        new CreateIncomeParams({
          description: 'Tyres',
          paymentDate: paid,
          amount: '75.5',
          note: ' cash ',
        }),
      ),
      '{"description":"Tyres","payment_date":"2025-03-04T10:00:00.000","amount":"75.5","note":"cash"}',
    ],
    [
      'an update always with its note',
      updateIncomeRequest(new UpdateIncomeParams({ incomeId: 3, note: '' })),
      '{"note":""}',
    ],
    [
      'an update with what changed, in order',
      updateIncomeRequest(
        new UpdateIncomeParams({ incomeId: 3, note: 'fix', amount: '80', paymentDate: paid }),
      ),
      '{"payment_date":"2025-03-04T10:00:00.000","amount":"80","note":"fix"}',
    ],
  ])('%s', (_case, body, json) => {
    expect(JSON.stringify(body)).toBe(json);
  });
});

/**
 * One server handle shared by the request tests below; each test builds its own ScriptedService on
 * it with the answers it needs.
 */
const server = useMswServer();

function repository() {
  return new IncomesRepositoryImpl(
    new HttpIncomesRemoteDataSource(new IncomesRemoteApi(testHttpClient())),
    new HttpFailureMapper(),
  );
}

/**
 * The throw narrows the result to its failure branch for the type checker, and makes an unexpected
 * success stop the test with a clear message.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

describe('income requests', () => {
  it('sends the filters in order and cancels with exactly {}', async () => {
    const fake = new ScriptedService(server).answer(
      { status: 200, body: { count: 0, next: null, previous: null, results: [] } },
      { status: 204, body: '' },
    );
    // withPage(2) must carry the other filters over while replacing page 1. The expected URL also
    // shows a page size of 20 that is not set here, isCancelled false sent rather than treated as
    // unset, and dateTo reduced to its day, so 23:30 on 7 March becomes 2025-03-07.
    const query = new IncomesQuery({
      page: 1,
      type: IncomeType.subcontracting,
      isCancelled: false,
      dateTo: DateTimeValue.local(2025, 3, 7, 23, 30),
    }).withPage(2);
    expect((await repository().getIncomes(query)).ok).toBe(true);
    expect((await repository().cancelIncome(new CancelIncomeParams(3))).ok).toBe(true);
    expect(fake.sent.map((sent) => [sent.method, sent.url, sent.body])).toEqual([
      [
        'GET',
        '/finances/incomes?page=2&page_size=20&type=SC&is_cancelled=false&date_to=2025-03-07',
        undefined,
      ],
      ['POST', '/finances/incomes/3/cancel', '{}'],
    ]);
  });

  it('gives the saved income of a create', async () => {
    new ScriptedService(server).answer({ status: 201, body: { income: incomeJson({ id: 9 }) } });
    const result = await repository().createIncome(
      new CreateIncomeParams({
        description: 'x',
        paymentDate: DateTimeValue.local(2025, 3, 4),
        amount: '1',
      }),
    );
    // A failed result makes this expression false, which is not 9, so the one assertion covers
    // both the success and the id read from under the "income" key.
    expect(result.ok && result.value.id).toBe(9);
  });

  // The first row answers 200 but wraps the object under "expense". A success status is not
  // enough: without the expected key the update ends as an UnknownFailure result and no exception
  // leaves the repository. The constructor type takes never as arguments so that failure classes
  // with different parameters fit the same column.
  it.each<[string, ScriptedAnswer, new (...args: never) => AppFailure]>([
    ['a 2xx without "income"', { status: 200, body: { expense: incomeJson() } }, UnknownFailure],
    ['a 400', { status: 400, body: { note: ['Required.'] } }, ValidationFailure],
    ['a 404', { status: 404, body: { detail: 'Not found.' } }, NotFoundFailure],
  ])('maps %s on an update', async (_case, answer, type) => {
    new ScriptedService(server).answer(answer);
    const result = await repository().updateIncome(
      new UpdateIncomeParams({ incomeId: 3, note: 'x' }),
    );
    expect(failureOf(result)).toBeInstanceOf(type);
  });
});
