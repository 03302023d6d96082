/*
 * Drives the clients repository through its real remote data source, API class and failure mapper,
 * so each test covers the path from domain parameters to request and from the JSON answer back to
 * entities or a failure. Only the service at the far end is scripted. A test first queues the
 * answer, then makes the call, then checks the returned result, the recorded request or both.
 * Requests are compared as exact URLs and body text, so parameter order, encoding and left-out
 * fields are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { ClientsRemoteApi } from '@/features/clients/data/datasources/clients_remote_api';
import { HttpClientsRemoteDataSource } from '@/features/clients/data/datasources/http_clients_remote_data_source';
import { ClientsRepositoryImpl } from '@/features/clients/data/repositories/clients_repository_impl';
import { ClientFieldUpdate } from '@/features/clients/domain/entities/client_field_update';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

import { clientDetailJson, clientSummaryJson } from '../client_fixtures';

/**
 * Shared by the whole file; each service call puts its own answers on this one server.
 */
const server = useMswServer();

/**
 * Must run before the repository call it serves, because the request is answered from what was
 * scripted here. The returned object also records what was sent.
 */
function service(...answers: ScriptedAnswer[]) {
  return new ScriptedService(server).answer(...answers);
}

function repository() {
  return new ClientsRepositoryImpl(
    new HttpClientsRemoteDataSource(new ClientsRemoteApi(testHttpClient())),
    new HttpFailureMapper(),
  );
}

/**
 * Throwing on an ok result stops the test with a clear message and narrows the type, so callers
 * get an AppFailure without a cast.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

const emptyPage = { status: 200, body: { count: 0, next: null, previous: null, results: [] } };
const saved = { status: 200, body: { message: 'Saved.', client: clientSummaryJson() } };

describe('list requests', () => {
  // Each row gives the search, the status and the exact URL expected. Blank text and the unknown
  // status add no parameter. Otherwise the text is trimmed, then encoded: '  Trabelsi ' with
  // warning becomes query=Trabelsi&status=W, and 'a&b=c.*' becomes a%26b%3Dc.*, so its & and =
  // can't split the query string.
  it.each<[string, string | undefined, ClientStatus | undefined, string]>([
    [
      'a blank search and the unknown status',
      '   ',
      ClientStatus.unknown,
      '/clients?page=1&page_size=10',
    ],
    ['neither', undefined, undefined, '/clients?page=1&page_size=10'],
    [
      'a padded name and the warning status',
      '  Trabelsi ',
      ClientStatus.warning,
      '/clients?page=1&page_size=10&query=Trabelsi&status=W',
    ],
    [
      'pattern and query characters as plain text',
      'a&b=c.*',
      undefined,
      '/clients?page=1&page_size=10&query=a%26b%3Dc.*',
    ],
  ])('sends %s', async (_case, search, status, url) => {
    const fake = service(emptyPage);
    const result = await repository().getClients(
      new ClientsQuery({ page: 1, pageSize: 10, search, status }),
    );
    expect(result.ok).toBe(true);
    // Matching against a one-element array also fixes the number of requests at one.
    expect(fake.sent).toMatchObject([{ method: 'GET', url, body: undefined }]);
  });

  it('gives the page as entities', async () => {
    // The next value 'x' is no usable address, yet it is enough for hasNextPage to be true. The
    // status code 'F' comes back as flagged.
    service({
      status: 200,
      body: { count: 11, next: 'x', previous: null, results: [clientSummaryJson({ status: 'F' })] },
    });
    const result = await repository().getClients(new ClientsQuery({ page: 1, pageSize: 10 }));
    if (!result.ok) throw new Error('expected a page');
    expect(result.value.count).toBe(11);
    expect(result.value.hasNextPage).toBe(true);
    expect(result.value.items[0]?.status).toBe(ClientStatus.flagged);
  });
});

describe('failures', () => {
  // The last column takes a constructor with whatever parameters, since the failure classes are
  // built differently. The two rows with status 200 show that a successful status isn't enough: a
  // count sent as the text '36', or a body that isn't an object, ends as UnknownFailure instead of
  // an exception.
  it.each<[string, ScriptedAnswer, new (...args: never[]) => AppFailure]>([
    ['no connection', 'no connection', NetworkFailure],
    ['a 404', { status: 404, body: { detail: 'Not found.' } }, NotFoundFailure],
    ['a 400', { status: 400, body: { page_size: ['Too large.'] } }, ValidationFailure],
    ['a 500', { status: 500, body: { detail: 'Boom.' } }, ServerFailure],
    ['an unreadable page', { status: 200, body: { count: '36', results: [] } }, UnknownFailure],
    ['a body that is no object', { status: 200, body: '[]' }, UnknownFailure],
  ])('maps %s to its failure class, throwing nothing', async (_case, answer, type) => {
    service(answer);
    const result = await repository().getClients(new ClientsQuery({ page: 1, pageSize: 10 }));
    expect(failureOf(result)).toBeInstanceOf(type);
  });

  it('fails a read whose answer lacks its creation time', async () => {
    // JSON leaves out a key whose value is undefined, so this override yields an answer without
    // created_at.
    service({ status: 200, body: clientDetailJson({ created_at: undefined }) });
    expect(failureOf(await repository().getClient(7))).toBeInstanceOf(UnknownFailure);
  });

  it('fails a create whose answer has no message, though the service saved', async () => {
    // The POST has already gone out when the answer proves unreadable, so a failed create doesn't
    // mean that nothing was stored.
    const fake = service({ status: 201, body: { client: clientSummaryJson() } });
    const result = await repository().createClient(
      new CreateClientParams({ fullName: 'Slim Gharbi', status: ClientStatus.good }),
    );
    expect(failureOf(result)).toBeInstanceOf(UnknownFailure);
    expect(fake.sent[0]).toMatchObject({
      method: 'POST',
      url: '/clients',
      body: '{"full_name":"Slim Gharbi","status":"G"}',
    });
  });
});

describe('writes', () => {
  it('reads one client by its id', async () => {
    const fake = service({ status: 200, body: clientDetailJson() });
    const result = await repository().getClient(7);
    expect(fake.sent[0]?.url).toBe('/clients/7');
    // On a failure this expression is false, so the comparison fails plainly and the value is read
    // only from an ok result.
    expect(result.ok && result.value.email).toBe('yasmine.trabelsi@example.tn');
  });

  it('sends an update of client 42 to its path with only the set fields', async () => {
    const fake = service(saved);
    // A field set without a value is sent as null, while a field that isn't set is absent from the
    // body. Here phoneNumber becomes "phone_number":null and the name doesn't appear at all.
    const result = await repository().updateClient(
      new UpdateClientParams({
        clientId: 42,
        phoneNumber: ClientFieldUpdate.set(),
        status: ClientFieldUpdate.set(ClientStatus.warning),
      }),
    );
    // The id comes from the answer's client, 7, and not from the 42 that was asked for.
    expect(result.ok && result.value.id).toBe(7);
    expect(fake.sent).toMatchObject([
      { method: 'PATCH', url: '/clients/42', body: '{"phone_number":null,"status":"W"}' },
    ]);
  });
});
