/*
 * Runs the sign-in, account-completion and password-change use cases with a real repository over
 * scripted HTTP and a session from `buildSession`. Data flows from the scripted answer through the
 * repository into `session.manager`, and the tests then read its effects in three places: the
 * manager's state, the in-memory access token and the entries of the storage driver. The rule
 * throughout is that a failed step must not leave a half-made session behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { CacheFailure, ServerFailure, UnauthorizedFailure } from '@/core/error/failures';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import type { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import {
  ChangeTemporaryPasswordParams,
  CompleteCreateAccountParams,
  LoginParams,
} from '@/features/auth/domain/entities/auth_params';
import { ChangeTemporaryPasswordUseCase } from '@/features/auth/domain/usecases/change_temporary_password_use_case';
import { CompleteCreateAccountUseCase } from '@/features/auth/domain/usecases/complete_create_account_use_case';
import { EstablishAuthSessionUseCase } from '@/features/auth/domain/usecases/establish_auth_session_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';

import { httpAuthRepository, signedInBody, signedInUserBody } from '../../auth_http_fixture';
import { buildSession } from '../../session_fixture';

const server = useMswServer();

/**
 * Makes the service's answer describe a user who must replace a temporary password.
 */
const temporaryUser = { ...signedInUserBody, is_first_login: true };

describe('signing in establishes the session', () => {
  let service: ScriptedService;
  let repository: AuthRepositoryImpl;
  let session: ReturnType<typeof buildSession>;
  let login: LoginUseCase;

  beforeEach(() => {
    service = new ScriptedService(server);
    repository = httpAuthRepository();
    session = buildSession();
    // The use case writes to the same manager that the assertions read; a second `buildSession`
    // here would make them look at an untouched session.
    login = new LoginUseCase(repository, new EstablishAuthSessionUseCase(session.manager));
  });

  it('stores the refresh token and the flag, and keeps the access token in memory', async () => {
    service.answer({ status: 200, body: signedInBody({ user: temporaryUser }) });
    const result = await login.call(new LoginParams('owner@torvan.test', 'x'));
    // On a failure this expression is `false`, so the comparison with the address fails instead of
    // throwing.
    expect(result.ok && result.value.user.email).toBe('owner@torvan.test');
    expect(session.manager.status).toBe(AuthSessionStatus.authenticated);
    // A temporary password: the router will hold the user on "/set-password".
    expect(session.manager.passwordChangeRequired).toBe(true);
    expect(session.accessTokenStore.token).toBe('access-1');
    // The whole store is compared, so this also proves that the access token was never written to
    // it. The flag is stored as text.
    expect(Object.fromEntries(session.driver.entries)).toEqual({
      'auth.refresh_token': 'refresh-1',
      'auth.password_change_required': 'true',
    });
  });

  // Whatever the reason for the failure, nothing may reach the session: the status stays at its
  // initial `unknown`, and both the memory and the storage stay empty.
  it.each<[string, ScriptedAnswer]>([
    ['a refused sign-in', { status: 200, body: { success: false, attempts_left: 1 } }],
    ['a malformed answer', { status: 200, body: signedInBody({ account: null }) }],
    ['an answer with an empty token', { status: 200, body: signedInBody({ access_token: '' }) }],
    ['a 500', { status: 500, body: {} }],
  ])('leaves the session untouched after %s', async (_case, answer) => {
    service.answer(answer);
    const result = await login.call(new LoginParams('owner@torvan.test', 'x'));
    expect(result.ok).toBe(false);
    expect(session.manager.status).toBe(AuthSessionStatus.unknown);
    expect(session.accessTokenStore.token).toBe(undefined);
    expect(session.driver.entries.size).toBe(0);
  });

  it('passes the storage failure through, and the user is not signed in', async () => {
    // The answer below is a good one, so storage is the only thing that can fail. If the manager
    // signed the user in without regard to the failed write, the last two assertions would break.
    session.driver.failWrites = true;
    service.answer({ status: 200, body: signedInBody() });
    const result = await login.call(new LoginParams('owner@torvan.test', 'x'));
    expect(!result.ok && result.failure).toBeInstanceOf(CacheFailure);
    expect(!result.ok && result.failure.message).toBe(
      'Could not persist authentication credentials.',
    );
    expect(session.manager.status).toBe(AuthSessionStatus.unknown);
    expect(session.accessTokenStore.token).toBe(undefined);
  });

  it('completing an account establishes its session the same way', async () => {
    // The default fixture user carries no temporary password, which is why the flag is expected to
    // be false. The distinct token 'access-9' shows that the value comes from this answer.
    service.answer({ status: 201, body: signedInBody({ access_token: 'access-9' }) });
    const complete = new CompleteCreateAccountUseCase(
      repository,
      new EstablishAuthSessionUseCase(session.manager),
    );
    const result = await complete.call(
      new CompleteCreateAccountParams({
        email: 'owner@torvan.test',
        firstName: 'A',
        lastName: 'B',
        companyName: 'Co',
        phoneNumber: '22123456',
        password: 'Abcdefgh1!',
        confirmPassword: 'Abcdefgh1!',
        confirmationToken: 't',
      }),
    );
    expect(result.ok).toBe(true);
    expect(session.manager.status).toBe(AuthSessionStatus.authenticated);
    expect(session.manager.passwordChangeRequired).toBe(false);
    expect(session.accessTokenStore.token).toBe('access-9');
  });
});

describe('ChangeTemporaryPasswordUseCase', () => {
  const params = new ChangeTemporaryPasswordParams('Abcdefgh1!', 'Abcdefgh1!');
  let service: ScriptedService;
  let session: ReturnType<typeof buildSession>;
  let change: ChangeTemporaryPasswordUseCase;

  // Each test starts signed in with a temporary password, holding 'access-1' and 'refresh-1'. This
  // sign-in uses up the first scripted answer, so it has to be awaited before a test queues the
  // answer for the change itself.
  beforeEach(async () => {
    service = new ScriptedService(server);
    const repository = httpAuthRepository();
    session = buildSession();
    change = new ChangeTemporaryPasswordUseCase(repository, session.manager);
    service.answer({ status: 200, body: signedInBody({ user: temporaryUser }) });
    await new LoginUseCase(repository, new EstablishAuthSessionUseCase(session.manager)).call(
      new LoginParams('owner@torvan.test', 'Temporary-2026'),
    );
  });

  it('completes the required change with the new access token and keeps the refresh token', async () => {
    service.answer({ status: 200, body: { success: true, access_token: 'access-2' } });
    expect((await change.call(params)).ok).toBe(true);
    expect(session.manager.passwordChangeRequired).toBe(false);
    expect(session.accessTokenStore.token).toBe('access-2');
    // The stored flag is rewritten as 'false', not removed. The answer brings only an access
    // token, so the refresh token from the sign-in must stay or the session could no longer be
    // renewed.
    expect(session.driver.entries.get('auth.password_change_required')).toBe('false');
    expect(session.driver.entries.get('auth.refresh_token')).toBe('refresh-1');
  });

  it('leaves the flag as it was when the answer has no token', async () => {
    // A success without a token is refused by the repository, so the user remains held to the
    // password change and keeps the old access token.
    service.answer({ status: 200, body: { success: true } });
    const result = await change.call(params);
    expect(!result.ok && result.failure).toBeInstanceOf(ServerFailure);
    expect(session.manager.passwordChangeRequired).toBe(true);
    expect(session.accessTokenStore.token).toBe('access-1');
  });

  it('is refused once the session has ended', async () => {
    // The scripted answer would be a success, so the refusal can only come from the ended session.
    // Storing 'access-2' at this point would bring back a session the user had already left.
    await session.manager.clearSession();
    service.answer({ status: 200, body: { success: true, access_token: 'access-2' } });
    const result = await change.call(params);
    expect(!result.ok && result.failure).toBeInstanceOf(UnauthorizedFailure);
    expect(session.accessTokenStore.token).toBe(undefined);
  });
});
