/*
 * Runs the real repository, data source, API and failure mapper against scripted HTTP answers. A
 * test queues answers through setUp, calls the repository, then compares the recorded request in
 * service.sent and the Result that comes back. Expected successes are unwrapped with value, while
 * tests of failures inspect the Result themselves. This pins down both directions: how params
 * become a method, URL and body, and how an answer becomes an entity or a typed failure.
 */
import { describe, expect, it } from 'vitest';

import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { LocalDate } from '@/core/time/local_date';
import { HttpSubcontractorsRemoteDataSource } from '@/features/subcontractors/data/datasources/http_subcontractors_remote_data_source';
import { SubcontractorsRemoteApi } from '@/features/subcontractors/data/datasources/subcontractors_remote_api';
import { SubcontractorsRepositoryImpl } from '@/features/subcontractors/data/repositories/subcontractors_repository_impl';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import {
  CreateSubcontractorTransactionParams,
  SubcontractorFormParams,
  UpdateSubcontractorTransactionParams,
} from '@/features/subcontractors/domain/entities/subcontractor_params';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import {
  SubcontractorsQuery,
  SubcontractorTransactionsQuery,
} from '@/features/subcontractors/domain/entities/subcontractors_query';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

const server = useMswServer();

/**
 * Answers are used up in call order. The test of id 0 near the end queues two: the first serves
 * getSubcontractor, the second getDistinctNames.
 */
function setUp(...answers: ScriptedAnswer[]) {
  const service = new ScriptedService(server).answer(...answers);
  const repository = new SubcontractorsRepositoryImpl(
    new HttpSubcontractorsRemoteDataSource(new SubcontractorsRemoteApi(testHttpClient())),
    new HttpFailureMapper(),
  );
  return { service, repository };
}

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
const d = (y: number, m: number, day: number) => LocalDate.of(y, m, day);

/**
 * Throws with the failure's class name, so an unexpected failure shows its kind instead of
 * surfacing later as a wrong field.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a success, got ${result.failure.constructor.name}`);
  return result.value;
}

/**
 * The defaults carry outer blanks and a blank bank, so an unchanged form already exercises the
 * trimming. Changes are spread last and therefore win over the defaults.
 */
const form = (changes: Partial<ConstructorParameters<typeof SubcontractorFormParams>[0]> = {}) =>
  new SubcontractorFormParams({
    name: '  Sami Jaziri ',
    carName: ' Zelta Nova 2022 ',
    licensePlate: ' 214 tu 7781 ',
    amountReceived: ' 1250.5 ',
    nextPaymentDate: d(2031, 1, 1),
    isActive: false,
    leasingAmount: '900',
    leasingPaymentDay: 5,
    leasingNextPaymentDate: d(2026, 3, 7),
    leasingName: ' TLF ',
    bank: '  ',
    insuranceAmount: '0',
    insuranceNextPaymentDate: d(2026, 9, 5),
    insurancePaymentDay: d(2026, 9, 5),
    insuranceName: 'STAR',
    ...changes,
  });

describe('the subcontractor body', () => {
  it('has the fifteen keys in order, texts trimmed, the bank null when blank', async () => {
    const { service, repository } = setUp({ status: 201, body: { id: 41 } });
    expect(value(await repository.createSubcontractor(form())).id).toBe(41);
    expect(service.sent[0]).toMatchObject({ method: 'POST', url: '/subcontractors' });
    // Comparing the serialized text makes key order count, which an object comparison would
    // ignore. Two values stand out: leasing_name keeps its blanks, and the insurance day
    // 2026-09-05 is sent as 1900-09-05, because just its month and day are kept.
    expect(service.sent[0]!.body).toBe(
      JSON.stringify({
        name: 'Sami Jaziri',
        car_name: 'Zelta Nova 2022',
        license_plate: '214 tu 7781',
        amount_received: '1250.5',
        next_payment_date: '2031-01-01',
        is_active: false,
        leasing_amount: '900',
        leasing_payment_day: 5,
        leasing_next_payment_date: '2026-03-07',
        leasing_name: ' TLF ',
        bank: null,
        insurance_amount: '0',
        insurance_next_payment_date: '2026-09-05',
        insurance_payment_day: '1900-09-05',
        insurance_name: 'STAR',
      }),
    );
  });

  it('sends the same keys to update; any year of the insurance day is 1900, an early year unpadded', async () => {
    const { service, repository } = setUp(ok({ id: 7, bank: 'BIAT' }));
    // The year 999 shows that years are written without a leading zero, as '999-12-31'.
    const params = form({
      bank: ' BIAT ',
      insurancePaymentDay: d(1900, 3, 1),
      nextPaymentDate: d(999, 12, 31),
    });
    expect(value(await repository.updateSubcontractor(7, params)).bank).toBe('BIAT');
    expect(service.sent[0]).toMatchObject({ method: 'PATCH', url: '/subcontractors/7' });
    const body = JSON.parse(service.sent[0]!.body!) as Record<string, unknown>;
    // The match below is partial and would not notice an extra key, so the number of keys is
    // checked separately.
    expect(Object.keys(body)).toHaveLength(15);
    expect(body).toMatchObject({
      bank: 'BIAT',
      insurance_payment_day: '1900-03-01',
      next_payment_date: '999-12-31',
    });
  });
});

describe('the requests', () => {
  // Page 2 is the starting point, so a row that names no page still shows that the page is passed
  // on.
  const query = (changes: Partial<ConstructorParameters<typeof SubcontractorsQuery>[0]> = {}) =>
    new SubcontractorsQuery({
      page: 2,
      groupBy: SubcontractorGroupBy.insuranceCompany,
      ordering: '-next_payment_date',
      ...changes,
    });

  // Blank texts drop out of the URL, but false must stay, since it is a real filter value that a
  // plain truthiness test would lose. In the second row copyWith changes the page to 3 and leaves
  // the search, bank, activity and ordering as they were. The parameters are compared as one
  // string, so their order matters too.
  it.each([
    [
      'blank search and codes are left out, false is sent',
      query({ search: '   ', leasingName: '', bank: ' ', insuranceName: null, isActive: false }),
      '/subcontractors?page=2&page_size=12&is_active=false&group_by=insurance_name&ordering=-next_payment_date',
    ],
    [
      'filters trimmed; another page keeps them at 12 a page',
      query({ search: ' Zelta ', bank: ' STB ', isActive: true, ordering: '-created_at' }).copyWith(
        {
          page: 3,
        },
      ),
      '/subcontractors?page=3&page_size=12&query=Zelta&is_active=true&bank=STB&group_by=insurance_name&ordering=-created_at',
    ],
  ])('the directory: %s', async (_case, q, url) => {
    const { service, repository } = setUp(ok({ count: 0, results: [] }));
    // The page itself is not needed; value is called so that a failed Result ends the test before
    // the URL is compared.
    value(await repository.getSubcontractors(q));
    expect(service.sent[0]!.url).toBe(url);
  });

  // A null type leaves payment_type out altogether. Payments come 20 a page, against 12 for the
  // directory, and the query object is given just a page and a type.
  it.each([
    [null, '/subcontractors/4/transactions?page=1&page_size=20&ordering=-paid_at'],
    [
      SubcontractorPaymentType.leasing,
      '/subcontractors/4/transactions?page=1&page_size=20&payment_type=L&ordering=-paid_at',
    ],
  ])('payments of type %s', async (type, url) => {
    const { service, repository } = setUp(ok({ count: 0, results: [] }));
    value(await repository.getTransactions(4, new SubcontractorTransactionsQuery(1, type)));
    expect(service.sent[0]!.url).toBe(url);
  });

  // A blank or null note removes the key when recording. The subcontractor's id travels in the URL
  // and does not appear in the body.
  it.each([
    ['  ', '{"payment_type":"I"}'],
    [null, '{"payment_type":"I"}'],
    [' paid cash ', '{"payment_type":"I","note":"paid cash"}'],
  ])('recording a payment with the note %j sends %s', async (note, body) => {
    const { service, repository } = setUp({ status: 201, body: { id: 1, payment_type: 'I' } });
    const params = new CreateSubcontractorTransactionParams(
      4,
      SubcontractorPaymentType.insurance,
      note,
    );
    expect(value(await repository.createTransaction(params)).paymentType).toBe(
      SubcontractorPaymentType.insurance,
    );
    expect(service.sent[0]).toMatchObject({ url: '/subcontractors/4/transactions', body });
  });

  // Unlike recording, a change sends a blank note as an empty text. The is_cancelled key appears
  // when cancelling and is left out otherwise, never sent as false. An answer without success is
  // still a successful Result, holding false, so callers have to look at the value as well.
  it.each([
    [false, ' late ', { success: true }, '{"note":"late"}', true],
    [true, 'wrong type', { success: true }, '{"note":"wrong type","is_cancelled":true}', true],
    [false, '  ', {}, '{"note":""}', false],
  ])(
    'a payment change (cancel %s) sends its note and flag',
    async (cancel, note, answer, body, flag) => {
      const { service, repository } = setUp(ok(answer));
      const params = new UpdateSubcontractorTransactionParams(4, 9, note, cancel);
      expect(value(await repository.updateTransaction(params))).toBe(flag);
      expect(service.sent[0]).toMatchObject({
        method: 'PATCH',
        url: '/subcontractors/4/transactions/9',
        body,
      });
    },
  );

  // Elements of another type are skipped, not converted: the 3 does not become '3'.
  it('reads the names, keeping only texts', async () => {
    const { service, repository } = setUp(ok(['Amel Trabelsi', 3, null, 'Sami Jaziri']));
    expect(value(await repository.getDistinctNames())).toEqual(['Amel Trabelsi', 'Sami Jaziri']);
    expect(service.sent[0]!.url).toBe('/subcontractors/distinct_names');
  });
});

describe('failures', () => {
  // A 200 answer can fail as well: a body that is not an object gives UnknownFailure. The text 'no
  // connection' is a scripted answer in its own right and stands for a request that gets no
  // response.
  it.each([
    ['a detail that is an array', ok([{ id: 3 }]), UnknownFailure],
    ['an empty detail body', ok(''), UnknownFailure],
    ['an unknown id', { status: 404, body: { detail: 'Not found.' } }, NotFoundFailure],
    ['a server error', { status: 500, body: {} }, ServerFailure],
    ['no connection', 'no connection' as const, NetworkFailure],
  ])('%s is a failure', async (_case, answer, type) => {
    const { repository } = setUp(answer);
    const result = await repository.getSubcontractor(3);
    expect(result.ok).toBe(false);
    // The condition narrows the type for the compiler, which expect cannot do; the assertion above
    // keeps it from skipping the check silently.
    if (!result.ok) expect(result.failure).toBeInstanceOf(type);
  });

  // Missing fields have fallbacks, so {} passes as an entity, but the outer shape has none: names
  // wrapped in an object are a failure.
  it('an empty object is a subcontractor of id 0; names that are not an array fail', async () => {
    const { repository } = setUp(ok({}), ok({ names: [] }));
    expect(value(await repository.getSubcontractor(3)).id).toBe(0);
    const names = await repository.getDistinctNames();
    expect(names.ok).toBe(false);
  });

  it('a refused body keeps the field errors', async () => {
    const { repository } = setUp({ status: 400, body: { license_plate: ['Too long.'] } });
    const result = await repository.createSubcontractor(form());
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(ValidationFailure);
    // Errors are keyed by the wire name, license_plate, not by the form's licensePlate, and each
    // key holds a list of messages.
    expect((result.failure as ValidationFailure).fieldErrors).toEqual(
      new Map([['license_plate', ['Too long.']]]),
    );
  });
});
