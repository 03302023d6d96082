/*
 * Exercises the profile repository against scripted HTTP answers and checks both directions: the
 * method, path and JSON body that go out, and the value or failure that comes back. A test scripts
 * one answer on `service`, calls one repository method, then usually compares `service.sent` with
 * the request it expects. The data source, the API class and the failure mapper are wired together
 * here without fakes, so a change in how they cooperate shows up in these tests. The server handle
 * is shared by the whole file, while service and repository are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { TorvanPermission } from '@/core/access/torvan_permission';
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
import { AuthTokenPair } from '@/core/session/auth_token_pair';
import { HttpProfileRemoteDataSource } from '@/features/profile/data/datasources/http_profile_remote_data_source';
import { ProfileRemoteApi } from '@/features/profile/data/datasources/profile_remote_api';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import {
  ChangeProfilePasswordParams,
  ConfirmEmailUpdateParams,
  UpdateCompanyParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';
import { testHttpClient } from '@test/support/http/test_http_client';

const server = useMswServer();

/**
 * Two entries are there for the conversion on loading: the null phone number has to become an
 * empty string, and `cars.unknown` has to disappear from the permissions.
 */
const profileBody = JSON.stringify({
  email: 'nour@example.tn',
  first_name: 'Nour',
  last_name: 'Gharbi',
  phone_number: null,
  is_owner: false,
  manager_group: 'Fleet',
  permissions: ['cars.view', 'cars.unknown'],
  account_name: 'Rent Sousse',
});

/**
 * Old and new password differ, so swapping `old_password` and `password` in the request body would
 * be noticed.
 */
const passwordParams = new ChangeProfilePasswordParams({
  currentPassword: 'Old-Pass123',
  newPassword: 'New-Pass123',
  confirmPassword: 'New-Pass123',
});
const emailParams = new ConfirmEmailUpdateParams('new@example.tn', '123456');

describe('ProfileRepositoryImpl over the HTTP client', () => {
  let service: ScriptedService;
  let repository: ProfileRepositoryImpl;

  // A new service for each test keeps earlier requests out of `sent`; the comparisons below expect
  // exactly one entry.
  beforeEach(() => {
    service = new ScriptedService(server);
    repository = new ProfileRepositoryImpl(
      new HttpProfileRemoteDataSource(new ProfileRemoteApi(testHttpClient())),
      new HttpFailureMapper(),
    );
  });

  it('loads the current user from GET /accounts/profile', async () => {
    service.answer({ status: 200, body: profileBody });
    const result = await repository.getCurrentUser();
    expect(service.sent).toEqual([{ method: 'GET', url: '/accounts/profile', body: undefined }]);
    // The throw narrows `result` to its successful shape for TypeScript, which an `expect` on
    // `result.ok` would not do.
    if (!result.ok) throw new Error('expected a user');
    expect(result.value).toMatchObject({
      firstName: 'Nour',
      phoneNumber: '',
      managerGroup: 'Fleet',
    });
    // Spreading into an array compares the whole content: of the two permissions in the body only
    // `cars.view` is left, as `viewCars`.
    expect([...result.value.permissions]).toEqual([TorvanPermission.viewCars]);
  });

  // Bodies are compared as text, so key order counts: the last row passes the phone number first
  // and still expects `email` first. A field that was not given is left out instead of being sent
  // as null, and no fields at all still send `{}`. The e-mail keeps its capitals and trailing
  // space, so any normalising has to happen before the repository.
  it.each<[string, UpdateProfileParams, string]>([
    [
      'only the e-mail',
      new UpdateProfileParams({ email: 'New@Example.tn ' }),
      '{"email":"New@Example.tn "}',
    ],
    ['nothing', new UpdateProfileParams(), '{}'],
    [
      'every field',
      new UpdateProfileParams({
        phoneNumber: '22333444',
        lastName: 'G',
        firstName: 'N',
        email: 'n@e.tn',
      }),
      '{"email":"n@e.tn","first_name":"N","last_name":"G","phone_number":"22333444"}',
    ],
  ])('sends %s to PATCH /accounts/profile as given', async (_name, params, body) => {
    service.answer({ status: 200, body: profileBody });
    const result = await repository.updateProfile(params);
    expect(result.ok).toBe(true);
    expect(service.sent).toEqual([{ method: 'PATCH', url: '/accounts/profile', body }]);
  });

  // The answer's name may be absent or null, but the body must still be readable JSON of the right
  // shape: an empty body or a number for the name fails in spite of status 200.
  it.each<[string, string, boolean]>([
    ['{}', '{}', true],
    ['a null name', '{"name":null}', true],
    ['an empty body', '', false],
    ['a number for the name', '{"name":5}', false],
  ])('renames the company; an answer with %s', async (_name, body, ok) => {
    service.answer({ status: 200, body });
    const result = await repository.updateCompany(new UpdateCompanyParams('Rent Sfax'));
    expect(service.sent).toEqual([
      { method: 'PATCH', url: '/accounts/profile/company', body: '{"name":"Rent Sfax"}' },
    ]);
    // `toBe` expects the shared `success` object itself, so the name in the answer is not handed
    // on to the caller.
    if (ok) expect(result).toBe(success);
    else expect(!result.ok && result.failure).toBeInstanceOf(UnknownFailure);
  });

  // Both operations read the same kind of token answer; what differs is the path, the request body
  // and the text used when that answer is malformed.
  describe.each([
    [
      'password change',
      (r: ProfileRepositoryImpl) => r.changePassword(passwordParams),
      '/accounts/profile/change_password/mobile',
      '{"old_password":"Old-Pass123","password":"New-Pass123","confirm_password":"New-Pass123"}',
      'Malformed password-change token response.',
    ],
    [
      'e-mail confirmation',
      (r: ProfileRepositoryImpl) => r.confirmEmailUpdate(emailParams),
      '/accounts/profile/confirm_update_email/mobile',
      '{"email":"new@example.tn","otp":"123456"}',
      'Malformed email-confirmation token response.',
    ],
  ] as const)('%s', (_name, send, url, requestBody, malformedText) => {
    it('gives the new token pair', async () => {
      service.answer({
        status: 200,
        body: '{"success":true,"access_token":"a2","refresh_token":"r2","message":"Done"}',
      });
      const result: Result<AuthTokenPair> = await send(repository);
      expect(service.sent).toEqual([{ method: 'POST', url, body: requestBody }]);
      if (!result.ok) throw new Error('expected a pair');
      expect(result.value).toEqual(new AuthTokenPair('a2', 'r2'));
    });

    // Status is 200 in each row, so the body alone decides. An empty, absent or null token is
    // refused, and `success: false` is refused even with both tokens present.
    it.each([
      '{"success":true,"access_token":"a2","refresh_token":""}',
      '{"success":true,"access_token":"a2"}',
      '{"success":true,"access_token":null,"refresh_token":"r2"}',
      '{"success":false,"access_token":"a2","refresh_token":"r2"}',
    ])('refuses the answer %s', async (body) => {
      service.answer({ status: 200, body });
      const result = await send(repository);
      if (result.ok) throw new Error('expected a failure');
      expect(result.failure).toBeInstanceOf(ServerFailure);
      // No status code is set although the server answered 200, because the fault lies in the
      // body's content.
      expect(result.failure).toMatchObject({
        message: malformedText,
        statusCode: undefined,
        code: undefined,
      });
      expect((result.failure as ServerFailure).fieldErrors.size).toBe(0);
    });
  });

  // The constructor type takes any class, whatever its arguments, so failure classes can stand in
  // the table. The last column is a partial match, and `{}` there checks nothing beyond the class.
  // The last two rows have status 200 and fail only when the body is read.
  it.each<[string, ScriptedAnswer, abstract new (...args: never) => object, object]>([
    ['no connection', 'no connection', NetworkFailure, {}],
    ['a 500', { status: 500, body: '{"message":"boom"}' }, ServerFailure, { statusCode: 500 }],
    [
      'a 403 with "error": true',
      { status: 403, body: '{"error":true,"detail":"Owner only."}' },
      ServerFailure,
      { statusCode: 403, code: 'forbidden' },
    ],
    [
      'a 406',
      { status: 406, body: '{"message":"Invalid code."}' },
      ServerFailure,
      { statusCode: 406 },
    ],
    ['a 410', { status: 410, body: '{}' }, ServerFailure, { statusCode: 410 }],
    [
      'a 400 with field errors',
      { status: 400, body: '{"message":"Invalid.","phone_number":["Too short."]}' },
      ValidationFailure,
      { message: 'Invalid.', fieldErrors: new Map([['phone_number', ['Too short.']]]) },
    ],
    ['a 401', { status: 401, body: '{}' }, UnauthorizedFailure, {}],
    ['a 404', { status: 404, body: '{}' }, NotFoundFailure, {}],
    ['a body that is not a profile', { status: 200, body: '{"email":"x"}' }, UnknownFailure, {}],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, UnknownFailure, {}],
  ])('maps %s once, keeping the cause', async (_name, answer, type, fields) => {
    service.answer(answer);
    const result = await repository.getCurrentUser();
    if (result.ok) throw new Error('expected a failure');
    expect(result.failure).toBeInstanceOf(type);
    expect(result.failure).toMatchObject(fields);
    // The original error must survive the mapping, so that the reason behind a general failure can
    // still be traced.
    expect(result.failure.cause).toBeInstanceOf(Error);
    expect(result.failure.stackTrace).toEqual(expect.any(String));
  });
});
