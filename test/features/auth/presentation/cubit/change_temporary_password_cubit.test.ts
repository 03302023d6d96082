/*
 * Drives a cubit that submits a replacement for a temporary password, then checks the texts
 * derived from its state. The use case and session manager are real, while the repository holds
 * each request until a test resolves it, so the state can be examined mid-flight. A test therefore
 * fills both fields, starts the submission without awaiting it, resolves the recorded request, and
 * only then awaits. The text tests need no cubit: they build states directly and pass them to the
 * localization functions with the English catalogue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Failure, Success } from '@/core/result/result';
import { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import { ChangeTemporaryPasswordUseCase } from '@/features/auth/domain/usecases/change_temporary_password_use_case';
import type { AuthSessionEnder } from '@/features/auth/presentation/cubit/change_temporary_password_cubit';
import { ChangeTemporaryPasswordCubit } from '@/features/auth/presentation/cubit/change_temporary_password_cubit';
import {
  ChangeTemporaryPasswordState,
  ChangeTemporaryPasswordStatus,
} from '@/features/auth/presentation/cubit/change_temporary_password_state';
import {
  temporaryConfirmPasswordError,
  temporaryPasswordError,
  temporaryPasswordFailureMessage,
} from '@/features/auth/presentation/localization/localize_auth_temporary_password';
import { settle } from '@test/support/holders/record_states';

import { HeldAuthRepository } from '../../held_auth_repository';
import { buildSession } from '../../session_fixture';

const l10n = appLocalizationsCatalogue.en;
/**
 * Satisfies every local rule checked below: 16 characters with upper case, lower case, digits and
 * hyphens. It must stay valid, since most tests rely on it reaching the repository, and it must
 * contain capitals so that its lower-cased copy counts as a different repetition.
 */
const strong = 'Fresh-Start-2026';

describe('ChangeTemporaryPasswordCubit', () => {
  let repository: HeldAuthRepository;
  let session: ReturnType<typeof buildSession>;
  let ender: AuthSessionEnder & { clearSession: ReturnType<typeof vi.fn> };
  let cubit: ChangeTemporaryPasswordCubit;

  // Everything is rebuilt for each test, because the recorded requests, the spy's calls and the
  // session all change during a run. The session has to be established before the cubit is used,
  // so that there is a pending password change to complete or keep.
  beforeEach(async () => {
    repository = new HeldAuthRepository();
    session = buildSession();
    await session.manager.establishSession(
      new AuthSessionCredentials('access-1', 'refresh-1', true),
    );
    // The spy forwards to the real manager, so a test can check both that the cubit asked for the
    // session to end and that the session status really changed. A bare spy would leave the
    // session authenticated.
    ender = { clearSession: vi.fn(() => session.manager.clearSession()) };
    cubit = new ChangeTemporaryPasswordCubit(
      new ChangeTemporaryPasswordUseCase(repository, session.manager),
      ender,
    );
  });

  // The confirmation defaults to the password, so a single argument gives a matching pair and a
  // second one is needed only to create a mismatch.
  function fill(password: string, confirm = password) {
    cubit.passwordChanged(password);
    cubit.confirmPasswordChanged(confirm);
  }

  it('refuses an empty form without a request and shows both errors', async () => {
    // This can be awaited directly because local validation stops the submission before any held
    // request exists. The status stays idle rather than turning to failure; only the flag that
    // reveals the field errors changes.
    await cubit.submit();
    expect(repository.passwordChanges).toHaveLength(0);
    expect(cubit.state).toMatchObject({
      showValidationErrors: true,
      status: ChangeTemporaryPasswordStatus.idle,
    });
    expect(temporaryPasswordError(l10n, cubit.state)).toBe('Password is required.');
    expect(temporaryConfirmPasswordError(l10n, cubit.state)).toBe('Confirm your password.');
  });

  // Each row breaks a different local rule: 'weakpassword' is long enough at 12 characters but
  // lacks the required kinds of character, the second row shows that the comparison is
  // case-sensitive, and the third fails on its space although both entries match.
  it.each<[string, string, string]>([
    ['a weak password', 'weakpassword', 'weakpassword'],
    ['a repetition that differs in case only', strong, strong.toLowerCase()],
    ['a password with a space', 'Fresh Start-2026', 'Fresh Start-2026'],
  ])('sends nothing for %s', async (_case, password, confirm) => {
    fill(password, confirm);
    await cubit.submit();
    expect(repository.passwordChanges).toHaveLength(0);
  });

  it('sends both passwords as typed and completes the session’s change', async () => {
    fill(strong);
    // Not awaited here, because the promise cannot finish until the held request is resolved. The
    // submitting status and the recorded request are already visible synchronously after the call.
    const submitted = cubit.submit();
    expect(cubit.state.status).toBe(ChangeTemporaryPasswordStatus.submitting);
    expect(repository.passwordChanges.map((c) => c.params)).toEqual([
      { password: strong, confirmPassword: strong },
    ]);
    // The success value is the new access token. After it arrives the store holds 'access-2'
    // instead of 'access-1' and the change is no longer required, all within the same session.
    repository.passwordChanges[0]!.resolve(new Success('access-2'));
    await submitted;
    expect(cubit.state.status).toBe(ChangeTemporaryPasswordStatus.success);
    expect(session.manager.passwordChangeRequired).toBe(false);
    expect(session.accessTokenStore.token).toBe('access-2');
    expect(ender.clearSession).not.toHaveBeenCalled();
  });

  it('refuses a second submission and every edit while one runs', async () => {
    fill(strong);
    const submitted = cubit.submit();
    // Awaiting this second call is itself part of the check: it has to return while the first
    // request is still held, otherwise the test would hang here.
    await cubit.submit();
    cubit.passwordChanged('x');
    cubit.confirmPasswordChanged('y');
    cubit.togglePasswordVisibility();
    cubit.toggleConfirmPasswordVisibility();
    expect(repository.passwordChanges).toHaveLength(1);
    expect(cubit.state).toMatchObject({
      password: strong,
      confirmPassword: strong,
      isPasswordVisible: false,
      isConfirmPasswordVisible: false,
    });
    // Releases the first submission so that its promise settles before the test ends; the outcome
    // itself is not examined.
    repository.passwordChanges[0]!.resolve(new Failure(new NetworkFailure()));
    await submitted;
  });

  it('keeps the failure until the next edit, which returns to idle', async () => {
    fill(strong);
    const submitted = cubit.submit();
    const failure = new NetworkFailure();
    repository.passwordChanges[0]!.resolve(new Failure(failure));
    await submitted;
    expect(cubit.state).toMatchObject({ status: ChangeTemporaryPasswordStatus.failure, failure });
    // Toggling visibility does not count as an edit, so the very same failure object remains.
    // Changing the password text does clear it and brings the status back to idle.
    cubit.togglePasswordVisibility();
    expect(cubit.state.failure).toBe(failure);
    cubit.passwordChanged(`${strong}!`);
    expect(cubit.state).toMatchObject({
      status: ChangeTemporaryPasswordStatus.idle,
      failure: undefined,
    });
    // A failed attempt leaves the obligation in place; only a successful change lifts it.
    expect(session.manager.passwordChangeRequired).toBe(true);
  });

  it('ends a session the service no longer accepts, so the router leaves the screen', async () => {
    fill(strong);
    const submitted = cubit.submit();
    // Of the failures tried in this suite, this is the one that ends the session. The cubit still
    // reports failure, and the single call to the ender moves the real manager to unauthenticated.
    repository.passwordChanges[0]!.resolve(new Failure(new UnauthorizedFailure()));
    await submitted;
    expect(cubit.state.status).toBe(ChangeTemporaryPasswordStatus.failure);
    expect(ender.clearSession).toHaveBeenCalledTimes(1);
    expect(session.manager.status).toBe(AuthSessionStatus.unauthenticated);
  });

  // The counterpart of the unauthorized case: these failures say nothing against the session
  // itself, so the user stays signed in and can try again.
  it.each<[string, AppFailure]>([
    ['a network failure', new NetworkFailure()],
    [
      'a refusal with field errors',
      new ValidationFailure({ fieldErrors: new Map([['password', ['x']]]) }),
    ],
    ['a malformed answer', new ServerFailure()],
  ])('keeps the session after %s', async (_case, failure) => {
    fill(strong);
    const submitted = cubit.submit();
    repository.passwordChanges[0]!.resolve(new Failure(failure));
    await submitted;
    expect(ender.clearSession).not.toHaveBeenCalled();
    expect(session.manager.status).toBe(AuthSessionStatus.authenticated);
  });

  it('emits nothing once closed and leaves the session alone', async () => {
    fill(strong);
    const submitted = cubit.submit();
    // Closing comes before the request is resolved, so the answer reaches a closed cubit. An
    // unauthorized failure is used because it would otherwise cause both a new state and a call to
    // the ender.
    await cubit.close();
    const seen = cubit.state;
    repository.passwordChanges[0]!.resolve(new Failure(new UnauthorizedFailure()));
    await submitted;
    await settle();
    // Compares by identity, so even an emitted copy with equal fields would fail the test.
    expect(cubit.state).toBe(seen);
    expect(ender.clearSession).not.toHaveBeenCalled();
  });
});

describe('the temporary-password texts', () => {
  // Starts from the initial state, so each row names only the fields that matter and the
  // validation flag stays off unless it is set.
  const state = (changes: Partial<ConstructorParameters<typeof ChangeTemporaryPasswordState>[0]>) =>
    ChangeTemporaryPasswordState.initial.copyWith(changes);
  const serverErrors = (entries: Array<[string, string[]]>) =>
    new ValidationFailure({ fieldErrors: new Map(entries) });

  // Local rules stay silent until the validation flag is set or the service has refused the
  // password. A broken local rule wins over the service's message: 'weakpassword' refused as 'too
  // common' still gets the composition text. Only a locally valid password shows the service's own
  // words, and an empty message list yields no text. The 9- and 129-character rows sit just
  // outside the accepted range of 10 to 128.
  it.each<[string, ChangeTemporaryPasswordState, string | undefined]>([
    ['nothing before the first submission', state({ password: 'abc' }), undefined],
    ['empty', state({ showValidationErrors: true }), 'Password is required.'],
    [
      '9 characters',
      state({ showValidationErrors: true, password: 'Abcdefg1!' }),
      'Password must contain at least 10 characters.',
    ],
    [
      '129 characters',
      state({ showValidationErrors: true, password: 'A1!'.padEnd(129, 'a') }),
      'Password cannot exceed 128 characters.',
    ],
    [
      'a weak password',
      state({ showValidationErrors: true, password: 'weakpassword' }),
      'Use only supported characters and include uppercase, lowercase, a number, and a special character.',
    ],
    ['a valid password', state({ showValidationErrors: true, password: strong }), undefined],
    [
      'a valid password the service refused, in its own words',
      state({
        password: strong,
        failure: serverErrors([
          ['password', ['The new password must be different from the temporary password.']],
        ]),
      }),
      'The new password must be different from the temporary password.',
    ],
    [
      'a weak password the service refused too, by the rule it breaks',
      state({ password: 'weakpassword', failure: serverErrors([['password', ['too common']]]) }),
      'Use only supported characters and include uppercase, lowercase, a number, and a special character.',
    ],
    [
      'an empty list under "password"',
      state({ password: strong, failure: serverErrors([['password', []]]) }),
      undefined,
    ],
  ])('new password: %s', (_case, s, text) => {
    expect(temporaryPasswordError(l10n, s)).toBe(text);
  });

  // Unlike the password field, this one never quotes the service in these cases: a refusal under
  // either key gives the fixed mismatch text, even though the two local values are equal and the
  // message is 'no'.
  it.each<[string, ChangeTemporaryPasswordState, string | undefined]>([
    [
      'nothing before the first submission',
      state({ password: strong, confirmPassword: 'x' }),
      undefined,
    ],
    ['empty', state({ showValidationErrors: true, password: strong }), 'Confirm your password.'],
    [
      'different',
      state({ showValidationErrors: true, password: strong, confirmPassword: `${strong}x` }),
      'Passwords do not match.',
    ],
    [
      'equal',
      state({ showValidationErrors: true, password: strong, confirmPassword: strong }),
      undefined,
    ],
    [
      'refused under "non_field_errors"',
      state({
        password: strong,
        confirmPassword: strong,
        failure: serverErrors([['non_field_errors', ['no']]]),
      }),
      'Passwords do not match.',
    ],
    [
      'refused under "confirm_password"',
      state({
        password: strong,
        confirmPassword: strong,
        failure: serverErrors([['confirm_password', ['no']]]),
      }),
      'Passwords do not match.',
    ],
  ])('repetition: %s', (_case, s, text) => {
    expect(temporaryConfirmPasswordError(l10n, s)).toBe(text);
  });

  // Validation and server failures share one general text, while connection and session problems
  // get wording that tells the user what to do.
  it.each<[AppFailure, string]>([
    [new NetworkFailure(), 'Check your connection and try again.'],
    [new UnauthorizedFailure(), 'Your session expired. Sign in again.'],
    [new ValidationFailure(), "We couldn't set your password. Please try again."],
    [new ServerFailure(), "We couldn't set your password. Please try again."],
  ])('%s reads %j', (failure, text) => {
    expect(temporaryPasswordFailureMessage(l10n, failure)).toBe(text);
  });
});
