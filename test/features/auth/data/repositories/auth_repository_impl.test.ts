/*
 * Runs an `AuthRepositoryImpl` against scripted HTTP answers and checks both directions: the
 * request it sends and the `Result` it makes of the answer. A test queues answers on `service`,
 * calls the repository, then inspects the result or `service.sent`. Two kinds of failure are kept
 * apart: those the repository decides itself from a body or status, and those it leaves to the
 * general failure mapper. A defined `cause` means an underlying error was caught, while an
 * undefined one means the HTTP exchange succeeded but its content was refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { authRecaptchaValue } from '@/core/config/auth_build_settings';
import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import type { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import {
  ChangeTemporaryPasswordParams,
  CompleteCreateAccountParams,
  CompletePasswordResetParams,
  ConfirmCreateAccountParams,
  ConfirmPasswordResetParams,
  InitCreateAccountParams,
  InitPasswordResetParams,
  LoginParams,
} from '@/features/auth/domain/entities/auth_params';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';

import { httpAuthRepository, signedInBody, signedInUserBody } from '../../auth_http_fixture';

/**
 * Set up once at module level; every test then builds its own `ScriptedService` on this one
 * server.
 */
const server = useMswServer();

/**
 * Narrows a `Result` to its failure. An unexpected success throws with the value in the message,
 * so a test can't go on to assert against a failure that isn't there.
 */
function failureOf(result: Result<unknown>): AppFailure {
  if (result.ok) throw new Error(`expected a failure, got ${String(result.value)}`);
  return result.failure;
}

/**
 * Doubles as a type assertion: any failure other than a `ValidationFailure` throws here. The field
 * map becomes a plain object so that `toEqual` can compare it with a literal, which also means the
 * order of its keys goes unchecked.
 */
function fieldErrorsOf(failure: AppFailure): Record<string, readonly string[]> {
  if (!(failure instanceof ValidationFailure))
    throw new Error(`not a ValidationFailure: ${failure.typeName}`);
  return Object.fromEntries(failure.fieldErrors);
}

/**
 * Shared by the tests of the last sign-up step. `confirmationToken` travels in the authorization
 * header, the other fields in the body.
 */
const completeAccount = new CompleteCreateAccountParams({
  email: 'new@torvan.test',
  firstName: 'Nour',
  lastName: 'Gharbi',
  companyName: 'Rent Sousse',
  phoneNumber: '22123456',
  password: 'Abcdefgh1!',
  confirmPassword: 'Abcdefgh1!',
  confirmationToken: 'confirm-token',
});
const completeReset = new CompletePasswordResetParams({
  email: 'owner@torvan.test',
  password: 'Abcdefgh1!',
  confirmPassword: 'Abcdefgh1!',
  resetToken: 'reset-token',
});

describe('AuthRepositoryImpl', () => {
  let service: ScriptedService;
  let repository: AuthRepositoryImpl;

  beforeEach(() => {
    service = new ScriptedService(server);
    repository = httpAuthRepository();
  });

  describe('login', () => {
    // The spaces and capitals are deliberate: the repository must not trim or lower-case what it
    // is given, so any normalising belongs to its callers. The body is compared as a string, which
    // fixes the order of the keys too, and the one-element array proves that a single request went
    // out.
    it('sends the address and password as given, with the fixed client value, and no token', async () => {
      service.answer({ status: 200, body: signedInBody() });
      await repository.login(new LoginParams(' Owner@Torvan.test ', ' pass word '));
      expect(service.sent).toEqual([
        {
          method: 'POST',
          url: '/accounts/login/mobile',
          body: JSON.stringify({
            email: ' Owner@Torvan.test ',
            password: ' pass word ',
            recaptcha: authRecaptchaValue,
          }),
          authorization: undefined,
        },
      ]);
    });

    // `is_first_login` on the user is what becomes `passwordChangeRequired` in the credentials, so
    // the fixture user is overridden with true here.
    it('turns a complete answer into the session and its credentials', async () => {
      service.answer({
        status: 200,
        body: signedInBody({ user: { ...signedInUserBody, is_first_login: true } }),
      });
      const result = await repository.login(new LoginParams('owner@torvan.test', 'x'));
      if (!result.ok) throw new Error('expected a grant');
      expect(result.value.credentials).toEqual({
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        passwordChangeRequired: true,
      });
      expect(result.value.session.account.name).toBe('Torvan Demo Rentals');
      expect(result.value.session.user.email).toBe('owner@torvan.test');
    });

    // Each row spoils one key of an otherwise complete body. An `undefined` value disappears when
    // the body is serialised as JSON, so it stands for a missing key, while `null` is really sent;
    // both must be refused.
    it.each<[string, Record<string, unknown>]>([
      ['no account', { account: undefined }],
      ['a null user', { user: null }],
      ['no access token', { access_token: undefined }],
      ['no refresh token', { refresh_token: null }],
      // An empty token could neither be sent nor refreshed.
      ['an empty access token', { access_token: '' }],
      ['an empty refresh token', { refresh_token: '' }],
    ])('reports a success with %s as malformed', async (_case, overrides) => {
      service.answer({ status: 200, body: signedInBody(overrides) });
      const failure = failureOf(await repository.login(new LoginParams('a@b.c', 'x')));
      expect(failure).toBeInstanceOf(ServerFailure);
      // The HTTP exchange itself went well, so there is no status code and no cause to report.
      // These fields tell this failure apart from a `ServerFailure` that the mapper builds from an
      // error status.
      expect(failure).toMatchObject({
        message: 'Malformed login response.',
        statusCode: undefined,
        code: undefined,
        cause: undefined,
      });
      expect((failure as ServerFailure).fieldErrors.size).toBe(0);
    });

    // The service refuses a sign-in with HTTP 200 and `success: false`. The remaining attempts
    // come back as text under `attempts_left`, cut to a whole number: 2.9 gives '2', not '3'. Zero
    // must survive as '0', so a plain truthiness test on the count would break the third row, and
    // a missing count leaves the errors empty.
    it.each<[string, Record<string, unknown>, Record<string, readonly string[]>]>([
      ['attempts left', { attempts_left: 2 }, { attempts_left: ['2'] }],
      ['a fraction of attempts', { attempts_left: 2.9 }, { attempts_left: ['2'] }],
      ['no attempts left', { attempts_left: 0 }, { attempts_left: ['0'] }],
      ['no count', {}, {}],
    ])(
      'reports a refused sign-in with %s as a validation failure',
      async (_case, extra, errors) => {
        service.answer({
          status: 200,
          body: { success: false, message: 'Email and password do not match.', ...extra },
        });
        const failure = failureOf(await repository.login(new LoginParams('a@b.c', 'x')));
        expect(fieldErrorsOf(failure)).toEqual(errors);
        expect(failure.message).toBe('Email and password do not match.');
        expect(failure.cause).toBe(undefined);
      },
    );

    // These answers end in the mapper because something was thrown on the way, either by the
    // transport or while the body was read. A user object lacking `status` gives an
    // `UnknownFailure`, unlike the null user above, which is reported as a malformed login. The
    // `never` argument list lets failure classes with different constructors share one column.
    it.each<[string, ScriptedAnswer, new (...args: never) => AppFailure]>([
      [
        'a user without status',
        { status: 200, body: signedInBody({ user: { ...signedInUserBody, status: undefined } }) },
        UnknownFailure,
      ],
      ['a body that is not JSON', { status: 200, body: '<html>' }, UnknownFailure],
      ['HTTP 401', { status: 401, body: { detail: 'No.' } }, UnauthorizedFailure],
      [
        'HTTP 400',
        { status: 400, body: { email: ['Enter a valid email address.'] } },
        ValidationFailure,
      ],
      ['HTTP 503', { status: 503, body: {} }, ServerFailure],
      ['no connection', 'no connection', NetworkFailure],
    ])('maps %s through the failure mapper', async (_case, answer, type) => {
      service.answer(answer);
      const failure = failureOf(await repository.login(new LoginParams('a@b.c', 'x')));
      expect(failure).toBeInstanceOf(type);
      // The original error and its stack trace must both survive the mapping, or the reason behind
      // a general failure would be lost.
      expect(failure.cause).toBeDefined();
      expect(failure.stackTrace).toBeDefined();
    });
  });

  describe('the code steps', () => {
    // One call per step with fixed parameters, so that only the scripted answer varies between
    // rows. The repository is an argument because this object is built while the tests are being
    // collected, before `beforeEach` has assigned one.
    const steps = {
      signUpInit: (r: AuthRepositoryImpl) =>
        r.initCreateAccount(new InitCreateAccountParams('a@b.c')),
      signUpConfirm: (r: AuthRepositoryImpl) =>
        r.confirmCreateAccount(new ConfirmCreateAccountParams('a@b.c', '123456')),
      signUpComplete: (r: AuthRepositoryImpl) => r.completeCreateAccount(completeAccount),
      resetInit: (r: AuthRepositoryImpl) =>
        r.initPasswordReset(new InitPasswordResetParams('a@b.c')),
      resetConfirm: (r: AuthRepositoryImpl) =>
        r.confirmPasswordReset(new ConfirmPasswordResetParams('a@b.c', '123456')),
      resetComplete: (r: AuthRepositoryImpl) => r.completePasswordReset(completeReset),
    } as const;

    // The same status means different things at different steps. 406, for instance, is
    // `daily_limit_exceeded` for `signUpInit`, `code_delivery_failed` for `resetInit` and
    // `invalid_otp` for both confirm steps. Codes that concern neither the address nor the
    // one-time code are filed under `_form`.
    it.each<[keyof typeof steps, number, Record<string, readonly string[]>]>([
      ['signUpInit', 405, { email: ['email_already_exists'] }],
      ['signUpInit', 406, { _form: ['daily_limit_exceeded'] }],
      ['signUpConfirm', 406, { otp: ['invalid_otp'] }],
      ['resetInit', 405, { email: ['user_not_found'] }],
      ['resetInit', 429, { _form: ['request_limit_exceeded'] }],
      ['resetInit', 406, { _form: ['code_delivery_failed'] }],
      ['resetConfirm', 406, { otp: ['invalid_otp'] }],
    ])('%s answered %i gives its own code', async (step, status, errors) => {
      service.answer({ status, body: { success: false, message: 'From the service.' } });
      const failure = failureOf(await steps[step](repository));
      expect(fieldErrorsOf(failure)).toEqual(errors);
      expect(failure.message).toBe('From the service.');
      // Decided from a status: the transport error stays as the cause.
      expect(failure.cause).toBeDefined();
      expect(failure.stackTrace).toBeDefined();
    });

    // The counterpart of the table above: a status has its own code only at the steps listed
    // there. 429 is translated for `resetInit` but not for `signUpInit`, where it must stay a
    // `ServerFailure` carrying the status.
    it.each<[keyof typeof steps, number]>([
      ['signUpInit', 429],
      ['signUpConfirm', 405],
      ['resetConfirm', 429],
      ['signUpComplete', 406],
    ])('%s answered %i is left to the mapper', async (step, status) => {
      service.answer({ status, body: { message: 'x' } });
      const failure = failureOf(await steps[step](repository));
      expect(failure).toBeInstanceOf(ServerFailure);
      expect((failure as ServerFailure).statusCode).toBe(status);
    });

    it('a confirm step answered 400 gets the mapper’s field errors, not a code', async () => {
      // 400 has no code of its own at a confirm step, so the text from the service is kept instead
      // of being replaced by `invalid_otp`.
      service.answer({ status: 400, body: { otp: ['Enter six digits.'] } });
      const failure = failureOf(await steps.signUpConfirm(repository));
      expect(fieldErrorsOf(failure)).toEqual({ otp: ['Enter six digits.'] });
    });

    it('a status row without a JSON body gives the code without a message', async () => {
      // The code depends on the status alone and the body only supplies the message. A plain-text
      // body therefore still yields `user_not_found`, but its text must not be passed off as the
      // message.
      service.answer({ status: 405, body: 'Method Not Allowed' });
      const failure = failureOf(await steps.resetInit(repository));
      expect(fieldErrorsOf(failure)).toEqual({ email: ['user_not_found'] });
      expect(failure.message).toBe(undefined);
    });

    // A 200 can still be a refusal. An init step needs `success: true`; a confirm step also needs
    // a non-empty token, so `{ success: true, token: '' }` counts as `invalid_otp`. No error was
    // thrown, hence the undefined `cause`.
    it.each<[keyof typeof steps, unknown, Record<string, readonly string[]>]>([
      ['signUpInit', { success: false, message: 'm' }, { _form: ['code_delivery_failed'] }],
      ['resetInit', { success: false }, { _form: ['code_delivery_failed'] }],
      ['signUpConfirm', { success: false }, { otp: ['invalid_otp'] }],
      ['signUpConfirm', { success: true, token: '' }, { otp: ['invalid_otp'] }],
      ['resetConfirm', { success: true }, { otp: ['invalid_otp'] }],
      ['resetConfirm', { success: true, token: null }, { otp: ['invalid_otp'] }],
    ])('%s answered %j is refused with a code', async (step, body, errors) => {
      service.answer({ status: 200, body });
      const failure = failureOf(await steps[step](repository));
      expect(fieldErrorsOf(failure)).toEqual(errors);
      expect(failure.cause).toBe(undefined);
    });

    it('sends the codes and hands back the tokens of confirmed ones', async () => {
      // The answers are used up in the order they are queued, so the four calls below must keep
      // this sequence. Init steps give plain `true`, whereas confirm steps give the token that the
      // completing step will need.
      service.answer(
        { status: 200, body: { success: true } },
        { status: 200, body: { success: true, token: 'confirm-token' } },
        { status: 200, body: { success: true, message: 'Sent.' } },
        { status: 200, body: { success: true, token: 'reset-token' } },
      );
      expect(await steps.signUpInit(repository)).toMatchObject({ ok: true, value: true });
      expect(await steps.signUpConfirm(repository)).toMatchObject({
        ok: true,
        value: 'confirm-token',
      });
      expect(await steps.resetInit(repository)).toMatchObject({ ok: true, value: true });
      expect(await steps.resetConfirm(repository)).toMatchObject({
        ok: true,
        value: 'reset-token',
      });
      expect(service.sent.map((s) => [s.url, s.body])).toEqual([
        ['/accounts/init_create_account/mobile', '{"email":"a@b.c"}'],
        ['/accounts/confirm_create_account/mobile', '{"email":"a@b.c","otp":"123456"}'],
        ['/accounts/init_reset_password/mobile', '{"email":"a@b.c"}'],
        ['/accounts/confirm_reset_password/mobile', '{"email":"a@b.c","otp":"123456"}'],
      ]);
    });

    it.each<keyof typeof steps>(['signUpComplete', 'resetComplete'])(
      '%s answered 422 keeps only the body’s direct texts',
      async (step) => {
        // Traced through the filter: `phone_number` keeps its list, `detail` is wrapped into one,
        // and `first_name` loses the empty string and the number 3. `password`, `last_name`,
        // `company_name` and `errors` drop out because no non-empty text sits directly in them.
        // `success` is no text either, and `message` becomes the failure's message instead of a
        // field error.
        service.answer({
          status: 422,
          body: {
            success: false,
            message: 'x',
            phone_number: ['bad'],
            detail: 'y',
            password: [],
            first_name: ['', 3, 'too short'],
            last_name: '',
            company_name: 12,
            errors: { a: ['b'] },
          },
        });
        const failure = failureOf(await steps[step](repository));
        expect(fieldErrorsOf(failure)).toEqual({
          phone_number: ['bad'],
          detail: ['y'],
          first_name: ['too short'],
        });
        // `toEqual` on objects ignores key order, so the keys are compared again as a list: they
        // must follow the order of the body.
        expect([...(failure as ValidationFailure).fieldErrors.keys()]).toEqual([
          'phone_number',
          'detail',
          'first_name',
        ]);
        expect(failure.message).toBe('x');
      },
    );

    it('a completion answered 400 with a list body has no field errors', async () => {
      // A list has no field names to file texts under. The result is still a `ValidationFailure`,
      // which `fieldErrorsOf` enforces, only with nothing in it.
      service.answer({ status: 400, body: ['nope'] });
      const failure = failureOf(await steps.resetComplete(repository));
      expect(fieldErrorsOf(failure)).toEqual({});
    });

    // An expired token must surface as `UnauthorizedFailure` even though the body has the same
    // `success` and `message` shape as a 422, which would become a validation failure.
    it.each<[keyof typeof steps, number, new (...args: never) => AppFailure]>([
      ['signUpComplete', 401, UnauthorizedFailure],
      ['resetComplete', 401, UnauthorizedFailure],
    ])('%s answered %i goes to the mapper', async (step, status, type) => {
      service.answer({ status, body: { success: false, message: 'expired' } });
      expect(failureOf(await steps[step](repository))).toBeInstanceOf(type);
    });
  });

  describe('completing an account', () => {
    it('sends the confirmation token bare and every field in order', async () => {
      service.answer({ status: 201, body: signedInBody() });
      const result = await repository.completeCreateAccount(completeAccount);
      expect(result.ok).toBe(true);
      // The token is the whole header value, with no scheme in front, and it does not appear in
      // the body. The body is compared as a string, so renaming or reordering a key fails here. A
      // 201 counts as success just as a 200 does.
      expect(service.sent[0]).toEqual({
        method: 'POST',
        url: '/accounts/complete_create_account/mobile',
        authorization: 'confirm-token',
        body: JSON.stringify({
          email: 'new@torvan.test',
          first_name: 'Nour',
          last_name: 'Gharbi',
          company_name: 'Rent Sousse',
          phone_number: '22123456',
          password: 'Abcdefgh1!',
          confirm_password: 'Abcdefgh1!',
        }),
      });
    });

    // A message from the service wins over the built-in text. The rows that expect the built-in
    // text clear `message` for that reason. Unlike a refused sign-in, a refusal here is a
    // `ServerFailure`, not a validation failure.
    it.each<[string, Record<string, unknown>, string]>([
      [
        'a refusal without a message',
        { success: false, message: undefined },
        'Malformed account-creation response.',
      ],
      ['a refusal with a message', { success: false, message: 'm' }, 'm'],
      [
        'a success without tokens',
        { access_token: undefined, message: undefined },
        'Malformed account-creation response.',
      ],
      [
        'a success with an empty token',
        { refresh_token: '', message: undefined },
        'Malformed account-creation response.',
      ],
    ])('reports %s as a server failure', async (_case, overrides, message) => {
      service.answer({ status: 200, body: signedInBody(overrides) });
      const failure = failureOf(await repository.completeCreateAccount(completeAccount));
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.message).toBe(message);
    });
  });

  describe('completing a reset', () => {
    it('sends the reset token bare and succeeds on "success"', async () => {
      // `success: true` is all this step needs: no tokens come back, so the result is `true` and
      // not a session.
      service.answer({ status: 200, body: { success: true, message: 'Done.' } });
      expect(await repository.completePasswordReset(completeReset)).toMatchObject({
        ok: true,
        value: true,
      });
      expect(service.sent[0]).toMatchObject({
        url: '/accounts/complete_reset_password/mobile',
        authorization: 'reset-token',
        body: '{"email":"owner@torvan.test","password":"Abcdefgh1!","confirm_password":"Abcdefgh1!"}',
      });
    });

    // There is no built-in text for this step, so a refusal without a message leaves the failure's
    // message undefined.
    it.each<[unknown, string | undefined]>([
      [{ success: false, message: 'm' }, 'm'],
      [{ success: false }, undefined],
    ])('reports %j as a server failure with the answer’s message only', async (body, message) => {
      service.answer({ status: 200, body });
      const failure = failureOf(await repository.completePasswordReset(completeReset));
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.message).toBe(message);
    });
  });

  describe('changing a temporary password', () => {
    const params = new ChangeTemporaryPasswordParams('Abcdefgh1!', 'Abcdefgh1!');

    it('sends both passwords and gives the new access token', async () => {
      service.answer({ status: 200, body: { success: true, access_token: 'access-2' } });
      expect(await repository.changeTemporaryPassword(params)).toMatchObject({
        ok: true,
        value: 'access-2',
      });
      // The parameters hold no token, and this partial match doesn't look at the authorization
      // header; it pins only the address and the body.
      expect(service.sent[0]).toMatchObject({
        url: '/accounts/users/change_temporary_password',
        body: '{"password":"Abcdefgh1!","confirm_password":"Abcdefgh1!"}',
      });
    });

    // Both conditions must hold: a token beside `success: false` is refused just like a success
    // with a missing or empty token.
    it.each<unknown>([
      { success: true },
      { success: true, access_token: '' },
      { success: false, access_token: 'a' },
    ])('reports %j as malformed', async (body) => {
      service.answer({ status: 200, body });
      const failure = failureOf(await repository.changeTemporaryPassword(params));
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.message).toBe('Malformed temporary-password response.');
    });

    it('leaves a 409 to the mapper, with the service’s field errors', async () => {
      // This step has no code for 409. The mapper turns the texts in the body into field errors,
      // so the result is a `ValidationFailure` although the status is not 400.
      service.answer({ status: 409, body: { password: ['Choose another password.'] } });
      const failure = failureOf(await repository.changeTemporaryPassword(params));
      expect(fieldErrorsOf(failure)).toEqual({ password: ['Choose another password.'] });
    });
  });
});
