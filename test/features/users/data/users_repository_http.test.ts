/*
 * Checks the users repository down to the HTTP request and back: the method, URL and body that
 * leave for a call, and the entity or failure that a scripted answer becomes. A test queues
 * answers through `service`, calls a repository built by `repository`, then compares the result
 * and the requests recorded in `sent`. The server is shared by the whole file, while the scripted
 * service and the repository are built anew for each use. The first group looks mainly at what is
 * sent, the second at which failure type a bad answer or a lost connection maps to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { connectTimeLimitMs } from '@/core/network/http_client_factory';
import { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { success } from '@/core/result/result';
import { HttpUsersRemoteDataSource } from '@/features/users/data/datasources/http_users_remote_data_source';
import { UsersRemoteApi } from '@/features/users/data/datasources/users_remote_api';
import { UsersRepositoryImpl } from '@/features/users/data/repositories/users_repository_impl';
import { CreateUserParams } from '@/features/users/domain/entities/create_user_params';
import { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';
import { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import { UsersQuery } from '@/features/users/domain/entities/users_query';
import { useMswServer } from '@test/support/http/msw_server';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

import { pageJson, userJson } from '../user_fixtures';

const server = useMswServer();

/**
 * Called without answers when the test expects that no request leaves at all.
 */
function service(...answers: { status: number; body: unknown }[]) {
  return new ScriptedService(server).answer(...answers);
}

function repository() {
  return new UsersRepositoryImpl(
    new HttpUsersRemoteDataSource(new UsersRemoteApi(testHttpClient())),
    new HttpFailureMapper(),
  );
}

/**
 * Throws on a success, so a test that waits for a failure cannot pass by reading a missing one.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

/**
 * The smallest reply accepted for a saved user: a message and the user under `torvan_user`. The
 * create test takes only its body and sends it with status 201.
 */
const saved = { status: 200, body: { message: 'Saved.', torvan_user: userJson() } };

describe('users requests', () => {
  // Blank and empty searches leave `query` out of the URL altogether. In the last case the sign is
  // escaped, `a&page=9` becoming `a%26page%3D9`, so typed text cannot add a second `page`
  // parameter.
  it.each<[string, { search?: string; managerGroupId?: number; page?: number }, string]>([
    ['no search, no group', {}, '/accounts/users?page=1&page_size=10'],
    [
      'a search in blanks, trimmed',
      { search: ' ab ' },
      '/accounts/users?page=1&page_size=10&query=ab',
    ],
    ['a blank search', { search: '   ' }, '/accounts/users?page=1&page_size=10'],
    ['an empty search', { search: '' }, '/accounts/users?page=1&page_size=10'],
    [
      'a group and a page',
      { managerGroupId: 12, page: 3 },
      '/accounts/users?page=3&page_size=10&manager_group=12',
    ],
    [
      'a search with a query sign, as one value',
      { search: 'a&page=9', managerGroupId: 11 },
      '/accounts/users?page=1&page_size=10&query=a%26page%3D9&manager_group=11',
    ],
  ])('asks a page with %s', async (_case, init, url) => {
    const fake = service({ status: 200, body: pageJson() });
    // `init` is spread after the default page, so the case with page 3 replaces the 1.
    const result = await repository().getUsers(new UsersQuery({ page: 1, ...init }));
    expect(result.ok).toBe(true);
    expect(fake.sent).toMatchObject([{ method: 'GET', url, body: undefined }]);
  });

  it('creates with the five keys in order', async () => {
    const fake = service({ status: 201, body: saved.body });
    const result = await repository().createUser(
      new CreateUserParams({
        email: 'ines.mejri@torvan.test',
        firstName: 'Ines',
        lastName: 'Mejri',
        phoneNumber: '50123456',
        managerGroupId: 12,
      }),
    );
    // The reply holds the fixture user, not the one sent, which shows that the result is read from
    // the answer and not copied from the params.
    expect(result.ok && result.value.email).toBe('walid.chebbi@torvan.test');
    expect(fake.sent).toMatchObject([{ method: 'POST', url: '/accounts/users' }]);
    // Compared as text and not as a parsed object, because only the text shows the order of the
    // keys. The phone number goes out as a string, the group as a number.
    expect(fake.sent[0]?.body).toBe(
      '{"email":"ines.mejri@torvan.test","first_name":"Ines","last_name":"Mejri","phone_number":"50123456","manager_group":12}',
    );
  });

  it('updates the four keys in order, empty ones too, never the e-mail', async () => {
    const fake = service(saved);
    const result = await repository().updateUser(
      new UpdateUserParams({
        id: 21,
        firstName: 'Hela',
        lastName: '',
        phoneNumber: '',
        managerGroupId: 11,
      }),
    );
    expect(result.ok).toBe(true);
    expect(fake.sent).toMatchObject([{ method: 'PATCH', url: '/accounts/users/21' }]);
    // Empty strings are written as `""` and not left out, so a cleared last name or phone number
    // reaches the service.
    expect(fake.sent[0]?.body).toBe(
      '{"first_name":"Hela","last_name":"","phone_number":"","manager_group":11}',
    );
  });

  // The four bodies differ in kind, from none to JSON, and end the same way: a toggle succeeds on
  // the status alone, whatever the body holds.
  it.each<[string, { status: number; body: unknown }]>([
    ['an empty 200', { status: 200, body: '' }],
    ['a 204', { status: 204, body: '' }],
    ['a text answer', { status: 200, body: 'done' }],
    ['a JSON answer', { status: 200, body: { message: 'User status updated.' } }],
  ])('toggles with a bare POST; %s succeeds', async (_case, answer) => {
    const fake = service(answer);
    expect(await repository().toggleUserStatus(34)).toBe(success);
    expect(fake.sent).toMatchObject([
      { method: 'POST', url: '/accounts/users/34', body: undefined },
    ]);
  });

  // An id that is not a whole number ends as an `UnknownFailure` before anything is sent. It comes
  // back as a result, so the caller needs no catch of its own.
  it.each([12.5, Number.NaN])('never writes the id %s into a path', async (id) => {
    const fake = service();
    const result = await repository().toggleUserStatus(id);
    expect(failureOf(result)).toBeInstanceOf(UnknownFailure);
    expect(fake.sent).toEqual([]);
  });

  it('reads the groups in reply order, with their keys', async () => {
    // Id 12 stands before 3, so sorting by id would show. The second group has null permissions,
    // read as an empty list, and lacks the two keys that the entity does not take over.
    const fake = service({
      status: 200,
      body: [
        {
          id: 12,
          name: 'Analysts',
          permissions: ['analytics.view'],
          managers_count: 1,
          created_by: null,
        },
        { id: 3, name: 'No access', permissions: null },
      ],
    });
    const result = await repository().getManagerGroups();
    expect(result.ok && result.value).toEqual([
      new UserManagerGroup(12, 'Analysts', ['analytics.view']),
      new UserManagerGroup(3, 'No access', []),
    ]);
    // The list is frozen, so a caller that wants to sort or extend it must copy it first.
    expect(result.ok && Object.isFrozen(result.value)).toBe(true);
    expect(fake.sent[0]?.url).toBe('/accounts/users/manager_groups');
  });

  it('gives an empty group list for []', async () => {
    service({ status: 200, body: [] });
    expect(await repository().getManagerGroups()).toMatchObject({ ok: true, value: [] });
  });
});

describe('users failures', () => {
  // Runs after a failed test too, so fake timers from the time limit test do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // The constructor type takes `never` as its arguments so that failure classes with different
  // constructors fit in one table. For error statuses the status decides even when the body is
  // plain text, as with the 502; a 200 whose body has the wrong shape becomes an `UnknownFailure`.
  it.each<[string, { status: number; body: unknown }, new (...args: never) => AppFailure]>([
    ['a refusal', { status: 403, body: { error: true, message: 'No.' } }, ServerFailure],
    [
      'a duplicate e-mail',
      { status: 400, body: { email: ['A user with this email already exists.'] } },
      ValidationFailure,
    ],
    ['an unknown user', { status: 404, body: { detail: 'Not found.' } }, NotFoundFailure],
    ['a server error', { status: 502, body: 'Bad gateway' }, ServerFailure],
    ['an empty body', { status: 200, body: '' }, UnknownFailure],
    ['a list for a page', { status: 200, body: [] }, UnknownFailure],
    ['text for a page', { status: 200, body: 'ok' }, UnknownFailure],
    [
      'a page with a text "pk"',
      { status: 200, body: pageJson({ results: [userJson({ pk: '12' })] }) },
      UnknownFailure,
    ],
  ])('maps %s on a page', async (_case, answer, type) => {
    service(answer);
    const failure = failureOf(await repository().getUsers(UsersQuery.initial));
    expect(failure).toBeInstanceOf(type);
  });

  it('keeps the refusal status and code', async () => {
    service({ status: 403, body: { error: true, message: 'No.', permissions: [] } });
    const failure = failureOf(await repository().toggleUserStatus(1));
    // The reply carries no code of its own, so 'forbidden' is worked out on the client's side.
    expect(failure).toMatchObject({ statusCode: 403, code: 'forbidden' });
  });

  // Groups come as a bare list; an object with `results`, the form a users page has, is refused.
  it.each<[string, { status: number; body: unknown }]>([
    ['an object', { status: 200, body: { results: [] } }],
    ['an empty body', { status: 200, body: '' }],
  ])('refuses groups sent as %s', async (_case, answer) => {
    service(answer);
    expect(failureOf(await repository().getManagerGroups())).toBeInstanceOf(UnknownFailure);
  });

  // The status is 200 and the user is complete, yet the missing message alone makes this a
  // failure. A caller therefore cannot take an `UnknownFailure` as proof that nothing was saved.
  it('reports a saved update without "message" as a failure', async () => {
    service({ status: 200, body: { torvan_user: userJson() } });
    const result = await repository().updateUser(
      new UpdateUserParams({
        id: 7,
        firstName: 'W',
        lastName: 'C',
        phoneNumber: '1',
        managerGroupId: 1,
      }),
    );
    expect(failureOf(result)).toBeInstanceOf(UnknownFailure);
  });

  it('gives a NetworkFailure when the service never starts answering', async () => {
    // Installed before the request starts, so that the client's time limit is set on the fake
    // clock.
    vi.useFakeTimers();
    const fake = service({ status: 200, body: pageJson() });
    fake.hold();
    // Not awaited here: the held service gives no answer, and the clock moves only on the next
    // line.
    const pending = repository().getUsers(UsersQuery.initial);
    // One millisecond past the limit is enough. The async form also lets promise callbacks run,
    // which the request needs in order to set its timer and to report the failure.
    await vi.advanceTimersByTimeAsync(connectTimeLimitMs + 1);
    expect(failureOf(await pending)).toBeInstanceOf(NetworkFailure);
  });

  it('gives a NetworkFailure without a connection', async () => {
    new ScriptedService(server).answer('no connection');
    expect(failureOf(await repository().toggleUserStatus(3))).toBeInstanceOf(NetworkFailure);
  });
});
