/*
 * Drives the groups repository through its data source, its API class and a test HTTP client, with
 * scripted answers in place of a service. Tests script their answers through `service`, call a
 * method on a fresh `repository()`, then check the Result, the requests recorded in `sent`, or
 * both. The first suite covers what goes out and how good replies are read; the second covers how
 * error statuses, a lost connection and malformed bodies become failures. Answers have to be
 * scripted before the call runs, because the request is answered from the server shared by the
 * whole file.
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
import { success } from '@/core/result/result';
import { GroupsAndPermissionsRemoteApi } from '@/features/groups_and_permissions/data/datasources/groups_and_permissions_remote_api';
import { HttpGroupsAndPermissionsRemoteDataSource } from '@/features/groups_and_permissions/data/datasources/http_groups_and_permissions_remote_data_source';
import { GroupsAndPermissionsRepositoryImpl } from '@/features/groups_and_permissions/data/repositories/groups_and_permissions_repository_impl';
import { CreateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/create_manager_group_params';
import { UpdateManagerGroupParams } from '@/features/groups_and_permissions/domain/entities/update_manager_group_params';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

/**
 * Created at module level so that both suites use one server; each scripted service below attaches
 * to it.
 */
const server = useMswServer();

/**
 * `answer` returns the object whose `sent` the tests read. A test that only cares about the result
 * can drop the return value.
 */
const service = (...answers: ScriptedAnswer[]) => new ScriptedService(server).answer(...answers);

/**
 * Builds a new stack on each call, so nothing held by a client or repository instance carries over
 * to the next call. `HttpFailureMapper` is the application's own class, so the failure types
 * asserted below come out of the whole path and not out of a stub.
 */
function repository() {
  return new GroupsAndPermissionsRepositoryImpl(
    new HttpGroupsAndPermissionsRemoteDataSource(
      new GroupsAndPermissionsRemoteApi(testHttpClient()),
    ),
    new HttpFailureMapper(),
  );
}

/**
 * Throws on a success, so a call that wrongly succeeds stops the test with a clear message.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

/**
 * Overrides are spread last and win by key: `groupJson({ id: '7' })` keeps the default name and
 * permissions but carries a text id. The loose value type is what allows such wrongly typed
 * fields.
 */
const groupJson = (overrides: Record<string, unknown> = {}) => ({
  id: 14,
  name: 'Night desk',
  permissions: ['reservations.view'],
  managers_count: 0,
  created_by: 'Amira Ben Salah',
  ...overrides,
});

const groupsPath = '/accounts/users/manager_groups';

describe('groups requests', () => {
  it('reads the groups in reply order, in a list of fixed length', async () => {
    // The ids run 12 then 3, so sorting by id would break the expected order. The second group has
    // no "managers_count" and has to read as 0.
    const fake = service({
      status: 200,
      body: [groupJson({ id: 12, name: 'Analysts' }), { id: 3, name: 'No access' }],
    });
    const result = await repository().getManagerGroups();
    // The throw also narrows the union, so `result.value` can be read below without a cast.
    if (!result.ok) throw new Error('expected a success');
    expect(result.value.map((group) => [group.id, group.name, group.managersCount])).toEqual([
      [12, 'Analysts', 0],
      [3, 'No access', 0],
    ]);
    expect(Object.isFrozen(result.value)).toBe(true);
    expect(fake.sent).toMatchObject([{ method: 'GET', url: groupsPath, body: undefined }]);
  });

  it('reads the catalogue from its own path', async () => {
    const fake = service({
      status: 200,
      body: { sections: [{ key: 'cars', permissions: [{ key: 'cars.view', requires: [] }] }] },
    });
    const result = await repository().getPermissionCatalog();
    // On a failure this expression is `false`, which never equals the list, so one assertion
    // covers both success and content.
    expect(result.ok && [...result.value.allPermissionKeys]).toEqual(['cars.view']);
    expect(fake.sent).toMatchObject([{ method: 'GET', url: '/accounts/users/permissions' }]);
  });

  it('creates with the name and keys exactly as given, blanks, order and duplicate kept', async () => {
    const fake = service({ status: 201, body: groupJson() });
    const result = await repository().createManagerGroup(
      new CreateManagerGroupParams('  Night desk ', [
        'reservations.view',
        'cars.view',
        'reservations.view',
      ]),
    );
    expect(result.ok && result.value.name).toBe('Night desk');
    expect(fake.sent).toMatchObject([{ method: 'POST', url: groupsPath }]);
    // Compared as text, which pins the order of the two keys as well as the blanks and the
    // repeated permission.
    expect(fake.sent[0]?.body).toBe(
      '{"name":"  Night desk ","permissions":["reservations.view","cars.view","reservations.view"]}',
    );
  });

  it('updates the group of the id, answering with the group as stored', async () => {
    // The reply's name differs from the one sent, so handing back the params instead of the reply
    // would give 'Sent' and fail.
    const fake = service({ status: 200, body: groupJson({ id: 42, name: 'Stored' }) });
    const result = await repository().updateManagerGroup(
      new UpdateManagerGroupParams(42, 'Sent', []),
    );
    expect(result.ok && [result.value.id, result.value.name]).toEqual([42, 'Stored']);
    expect(fake.sent).toMatchObject([{ method: 'PATCH', url: `${groupsPath}/42` }]);
    expect(fake.sent[0]?.body).toBe('{"name":"Sent","permissions":[]}');
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 204', { status: 204, body: '' }],
    ['an empty 200', { status: 200, body: '' }],
    ['a JSON body', { status: 200, body: { detail: 'Deleted.' } }],
  ])('deletes group 42 and succeeds on %s', async (_case, answer) => {
    const fake = service(answer);
    // `toBe` compares by identity: a delete has to give back the shared `success` object itself,
    // not an equal one.
    expect(await repository().deleteManagerGroup(42)).toBe(success);
    expect(fake.sent).toMatchObject([
      { method: 'DELETE', url: `${groupsPath}/42`, body: undefined },
    ]);
  });

  // These values all have the type `number`, so only a check at run time keeps them from becoming
  // paths such as `/4.5` or `/NaN`.
  it.each([4.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'never writes the id %s into a path',
    async (id) => {
      const fake = service();
      expect(failureOf(await repository().deleteManagerGroup(id))).toBeInstanceOf(UnknownFailure);
      expect(
        failureOf(await repository().updateManagerGroup(new UpdateManagerGroupParams(id, 'A', []))),
      ).toBeInstanceOf(UnknownFailure);
      // The empty record shows that both calls failed before anything was sent. The failure type
      // alone would not prove that.
      expect(fake.sent).toEqual([]);
    },
  );
});

describe('groups failures', () => {
  // Each row holds a function and not a promise, so its request starts only after the test body
  // has scripted the 409.
  it.each<[string, () => Promise<Result<unknown>>]>([
    ['create', () => repository().createManagerGroup(new CreateManagerGroupParams('Analysts', []))],
    ['update', () => repository().updateManagerGroup(new UpdateManagerGroupParams(4, 'A', []))],
    ['delete', () => repository().deleteManagerGroup(4)],
  ])('gives a 409 on %s as a conflict with its status', async (_case, run) => {
    service({ status: 409, body: { name: ['A manager group with this name already exists.'] } });
    const failure = failureOf(await run());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ statusCode: 409, code: 'conflict' });
    expect((failure as ServerFailure).fieldErrors.get('name')).toEqual([
      'A manager group with this name already exists.',
    ]);
  });

  // `never` as the argument type lets failure classes with different constructors share a column.
  // An empty object in the last column adds no check beyond the class, since it names no property
  // to compare.
  it.each<[string, ScriptedAnswer, new (...args: never) => AppFailure, object]>([
    [
      'a refusal',
      { status: 403, body: { error: true, message: 'Only the owner.' } },
      ServerFailure,
      { statusCode: 403, code: 'forbidden' },
    ],
    ['a refused key', { status: 400, body: { permissions: ['No.'] } }, ValidationFailure, {}],
    ['an unknown group', { status: 404, body: { detail: 'Not found.' } }, NotFoundFailure, {}],
    ['a 401', { status: 401, body: { detail: 'No.' } }, UnauthorizedFailure, {}],
    ['a server error', { status: 503, body: 'Down' }, ServerFailure, { statusCode: 503 }],
    ['no connection', 'no connection', NetworkFailure, {}],
  ])('maps %s through the shared mapper', async (_case, answer, type, fields) => {
    service(answer);
    const failure = failureOf(await repository().deleteManagerGroup(4));
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject(fields);
  });

  // In the last two rows the first group is valid, so skipping bad entries would give a list of
  // one and a success. One bad entry has to fail the whole list.
  it.each<[string, ScriptedAnswer]>([
    ['an empty body', { status: 200, body: '' }],
    ['an object', { status: 200, body: { results: [] } }],
    ['a group with "id" "7"', { status: 200, body: [groupJson(), groupJson({ id: '7' })] }],
    ['a text among the groups', { status: 200, body: [groupJson(), 'x'] }],
  ])('fails the whole group list on %s', async (_case, answer) => {
    service(answer);
    expect(failureOf(await repository().getManagerGroups())).toBeInstanceOf(UnknownFailure);
  });

  // The bad requirement sits in the second section, after a valid first one, so a partly read
  // catalogue would show up here as a success. An empty list is not taken for an empty catalogue
  // either.
  it.each<[string, ScriptedAnswer]>([
    ['an empty body', { status: 200, body: '' }],
    [
      'a number in "requires"',
      {
        status: 200,
        body: {
          sections: [
            { key: 'cars', permissions: [{ key: 'cars.view' }] },
            { key: 's', permissions: [{ key: 'a', requires: ['cars.view', 2] }] },
          ],
        },
      },
    ],
    ['a list', { status: 200, body: [] }],
  ])('fails the whole catalogue on %s', async (_case, answer) => {
    service(answer);
    expect(failureOf(await repository().getPermissionCatalog())).toBeInstanceOf(UnknownFailure);
  });

  it.each<[string, () => Promise<Result<unknown>>]>([
    ['create', () => repository().createManagerGroup(new CreateManagerGroupParams('A', []))],
    ['update', () => repository().updateManagerGroup(new UpdateManagerGroupParams(4, 'A', []))],
  ])('fails a %s answered without a body', async (_case, run) => {
    // The status is a success, but create and update must answer with a group and there is no body
    // to read one from. A delete given the same answer succeeds.
    service({ status: 200, body: '' });
    expect(failureOf(await run())).toBeInstanceOf(UnknownFailure);
  });
});
