/*
 * Checks the login bloc on top of a repository whose answers the test gives by hand, and then the
 * text shown for each kind of login failure. A submission appears as an entry in
 * repository.logins; the test inspects the state while it is pending, resolves or rejects the
 * entry and awaits the promise that add returned. A success runs through the use cases into the
 * session manager, so the tests can tell what the bloc shows from what the session has become.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Failure, Success } from '@/core/result/result';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import { EstablishAuthSessionUseCase } from '@/features/auth/domain/usecases/establish_auth_session_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import {
  LoginEmailChanged,
  LoginPasswordChanged,
  LoginPasswordVisibilityToggled,
  LoginRememberMeChanged,
  LoginSubmitted,
} from '@/features/auth/presentation/bloc/login_event';
import type { LoginState } from '@/features/auth/presentation/bloc/login_state';
import { LoginSubmissionStatus } from '@/features/auth/presentation/bloc/login_state';
import { loginFailureMessage } from '@/features/auth/presentation/localization/localize_auth_login';
import { recordStates, settle } from '@test/support/holders/record_states';

import { grantFor } from '../../grants';
import { HeldAuthRepository } from '../../held_auth_repository';
import { buildSession } from '../../session_fixture';

describe('LoginBloc', () => {
  let repository: HeldAuthRepository;
  let session: ReturnType<typeof buildSession>;
  let bloc: LoginBloc;
  let states: LoginState[];

  beforeEach(() => {
    repository = new HeldAuthRepository();
    session = buildSession();
    // The bloc gets the login use case around the held repository and this test's own session
    // manager. That is why a granted login changes session.manager even where the bloc itself
    // emits nothing.
    bloc = new LoginBloc(
      new LoginUseCase(repository, new EstablishAuthSessionUseCase(session.manager)),
    );
    states = recordStates(bloc);
  });

  // Neither add is awaited: the bloc takes typed values at once, so the state can be read on the
  // next line.
  function type(email: string, password: string) {
    void bloc.add(new LoginEmailChanged(email));
    void bloc.add(new LoginPasswordChanged(password));
  }

  it('keeps the address in lower case while typed, then sends it trimmed', async () => {
    type('  Owner@Torvan.TEST ', ' Pass word ');
    expect(bloc.state.email).toBe('  owner@torvan.test ');
    // Kept as a promise, since awaiting it here would wait for an answer that the test has not
    // given yet. The repository call is already recorded when add returns.
    const submitted = bloc.add(new LoginSubmitted());
    // Only the address is cleaned up. The password goes out with its spaces, as they may be part
    // of it.
    expect(repository.logins.map((l) => l.params)).toEqual([
      { email: 'owner@torvan.test', password: ' Pass word ' },
    ]);
    // The trimmed address is in the state while the request is still running, and the validation
    // flag is on even for valid input.
    expect(bloc.state).toMatchObject({
      email: 'owner@torvan.test',
      status: LoginSubmissionStatus.loading,
      showValidationErrors: true,
    });
    repository.logins[0]!.resolve(new Success(grantFor('owner@torvan.test')));
    await submitted;
    expect(bloc.state.status).toBe(LoginSubmissionStatus.success);
    expect(bloc.state.session?.user.email).toBe('owner@torvan.test');
    expect(bloc.state.failure).toBe(undefined);
    // The session now drives the router; the holder navigates nowhere.
    expect(session.manager.status).toBe(AuthSessionStatus.authenticated);
  });

  // The last row is an address that trimming leaves with nothing, so a check on the untrimmed
  // length would let it through.
  it.each<[string, string, string]>([
    ['an empty address', '', 'secret'],
    ['an address without a dot after the "@"', 'owner@torvan', 'secret'],
    ['an empty password', 'owner@torvan.test', ''],
    ['spaces only', '   ', 'x'],
  ])('sends nothing for %s and shows the field errors', async (_case, email, password) => {
    type(email, password);
    await bloc.add(new LoginSubmitted());
    expect(repository.logins).toHaveLength(0);
    expect(bloc.state).toMatchObject({
      showValidationErrors: true,
      status: LoginSubmissionStatus.idle,
    });
  });

  it('sends one request for a double tap, and ignores every event while it runs', async () => {
    type('owner@torvan.test', 'secret');
    const first = bloc.add(new LoginSubmitted());
    void bloc.add(new LoginSubmitted());
    void bloc.add(new LoginEmailChanged('other@torvan.test'));
    void bloc.add(new LoginPasswordVisibilityToggled());
    void bloc.add(new LoginRememberMeChanged(true));
    expect(repository.logins).toHaveLength(1);
    // The submission has not been answered yet, so address, password visibility and the switch
    // keep the values they had before it; the dropped events are not applied later either.
    expect(bloc.state).toMatchObject({
      email: 'owner@torvan.test',
      isPasswordVisible: false,
      rememberMe: false,
    });
    repository.logins[0]!.resolve(new Failure(new NetworkFailure()));
    await first;
    // Free again once the answer is in.
    void bloc.add(new LoginPasswordVisibilityToggled());
    expect(bloc.state.isPasswordVisible).toBe(true);
  });

  it('ends in failure with the typed values kept, and an edit returns to idle', async () => {
    type('owner@torvan.test', 'wrong');
    const submitted = bloc.add(new LoginSubmitted());
    const refused = new ValidationFailure({ fieldErrors: new Map([['attempts_left', ['3']]]) });
    repository.logins[0]!.resolve(new Failure(refused));
    await submitted;
    // The typed values stay so that the user can correct them, and no session is set.
    expect(bloc.state).toMatchObject({
      status: LoginSubmissionStatus.failure,
      failure: refused,
      session: undefined,
      email: 'owner@torvan.test',
      password: 'wrong',
    });
    // The manager is still in the status it had before the attempt; a refusal does not count as a
    // sign-out.
    expect(session.manager.status).toBe(AuthSessionStatus.unknown);
    void bloc.add(new LoginPasswordChanged('right'));
    expect(bloc.state).toMatchObject({ status: LoginSubmissionStatus.idle, failure: undefined });
    // Editing clears the old outcome but not this flag, so the fields go on showing their errors
    // while the user corrects them.
    expect(bloc.state.showValidationErrors).toBe(true);
  });

  it('emits a new failure state for each failed sign-in in a row', async () => {
    type('owner@torvan.test', 'wrong');
    // Each submission adds one held call, so the round number is also the index of the call to
    // answer.
    for (let round = 0; round < 2; round += 1) {
      const submitted = bloc.add(new LoginSubmitted());
      repository.logins[round]!.resolve(new Failure(new ValidationFailure()));
      await submitted;
    }
    // Only the last four are compared, because typing emitted states of its own before. The
    // loading state between the two failures lets a listener see the second one as new.
    expect(states.map((s) => s.status).slice(-4)).toEqual([
      LoginSubmissionStatus.loading,
      LoginSubmissionStatus.failure,
      LoginSubmissionStatus.loading,
      LoginSubmissionStatus.failure,
    ]);
  });

  it('emits nothing once closed, though the session is still established', async () => {
    type('owner@torvan.test', 'secret');
    const submitted = bloc.add(new LoginSubmitted());
    await bloc.close();
    const emitted = states.length;
    // The second argument makes the grant require a password change, which the manager reports
    // below. The sign-in was accepted by then, so closing the page must not lose the session.
    repository.logins[0]!.resolve(new Success(grantFor('owner@torvan.test', true)));
    await submitted;
    // Gives leftover work a further chance to run, so a late emission would be counted.
    await settle();
    expect(states).toHaveLength(emitted);
    expect(session.manager.status).toBe(AuthSessionStatus.authenticated);
    expect(session.manager.passwordChangeRequired).toBe(true);
  });

  it('takes submissions again after a sign-in that threw', async () => {
    type('owner@torvan.test', 'secret');
    const submitted = bloc.add(new LoginSubmitted());
    repository.logins[0]!.reject(new Error('broken contract'));
    // A thrown error is not turned into a failure state; it reaches the caller through the promise
    // of add. The second submission then shows that the bloc was released in spite of it, or the
    // call count would stay at 1.
    await expect(submitted).rejects.toThrow('broken contract');
    void bloc.add(new LoginSubmitted());
    expect(repository.logins).toHaveLength(2);
  });

  it('sends the same request whatever the "Remember me" switch says', async () => {
    void bloc.add(new LoginRememberMeChanged(true));
    type('owner@torvan.test', 'secret');
    void bloc.add(new LoginSubmitted());
    expect(bloc.state.rememberMe).toBe(true);
    // An exact comparison: a field for the switch in the request would fail it.
    expect(repository.logins[0]!.params).toEqual({
      email: 'owner@torvan.test',
      password: 'secret',
    });
  });
});

describe('the login failure texts', () => {
  // Builds a refusal with the attempts left as a string under "attempts_left", the form the
  // failure carries them in, and optionally a message from the service.
  const attempts = (first: string, message?: string) =>
    new ValidationFailure({ message, fieldErrors: new Map([['attempts_left', [first]]]) });
  const lock = 'Too many failed sign-in attempts. Try again later.';

  // The service's message is used only when the count is zero or less: "0" with a message shows
  // the message, while "2" with one shows the standard text with the count. A negative count
  // without a message is shown as 0, and one that is no number is left out of the text.
  it.each<[string, AppFailure, string]>([
    ['a refusal with attempts', attempts('3'), "Email and password don't match. Attempts left: 3"],
    ['a lock without a message', attempts('0'), "Email and password don't match. Attempts left: 0"],
    ["a lock with the service's message", attempts('0', lock), lock],
    ['a count below zero with a message', attempts('-2', lock), lock],
    ['a count below zero', attempts('-2'), "Email and password don't match. Attempts left: 0"],
    [
      'a refusal with attempts and a message',
      attempts('2', 'Email and password do not match.'),
      "Email and password don't match. Attempts left: 2",
    ],
    ['a count that is not a number', attempts('three'), "Email and password don't match."],
    ['a refusal without a count', new ValidationFailure(), "Email and password don't match."],
    ['a 401', new UnauthorizedFailure(), "Email and password don't match."],
    [
      'a malformed answer',
      new ServerFailure({ message: 'Malformed login response.' }),
      "We couldn't log you in right now. Please try again.",
    ],
    ['no connection', new NetworkFailure(), 'Check your connection and try again.'],
    ['unstorable tokens', new CacheFailure(), 'Something went wrong. Please try again.'],
    ['an unknown failure', new UnknownFailure(), 'Something went wrong. Please try again.'],
    ['not found', new NotFoundFailure(), 'Something went wrong. Please try again.'],
  ])('%s reads %j', (_case, failure, text) => {
    expect(loginFailureMessage(appLocalizationsCatalogue.en, failure)).toBe(text);
  });
});
