/*
 * Checks the sign-up rules on a bare state first, then drives the bloc from e-mail to verification
 * code to account details against scripted HTTP answers. The helpers toVerification, toDetails and
 * fillDetails bring a test to the step it is about; it then queues an answer, adds an event and
 * compares state, requests and timers. The bloc tests run on a fake clock, since the resend
 * countdown depends both on timers and on the time of day. A completed sign-up also signs the user
 * in, which is read from the session manager and not only from the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import type { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import {
  SignUpCompanyNameChanged,
  SignUpConfirmPasswordChanged,
  SignUpDetailsSubmitted,
  SignUpEmailChanged,
  SignUpFirstNameChanged,
  SignUpLastNameChanged,
  SignUpOtpChanged,
  SignUpOtpSubmitted,
  SignUpPasswordChanged,
  SignUpPasswordVisibilityToggled,
  SignUpPhoneNumberChanged,
  SignUpPreviousStepRequested,
  SignUpResendCountdownTicked,
  SignUpTermsAcceptanceChanged,
  SignUpVerificationCodeRequested,
  SignUpVerificationCodeResendRequested,
} from '@/features/auth/presentation/bloc/sign_up_event';
import {
  SignUpAction,
  SignUpState,
  SignUpStep,
  SignUpSubmissionStatus,
} from '@/features/auth/presentation/bloc/sign_up_state';
import {
  isSignUpFailureShownInline,
  signUpFailureMessage,
} from '@/features/auth/presentation/localization/localize_auth_sign_up';
import { recordStates } from '@test/support/holders/record_states';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';

import { signedInBody } from '../../auth_http_fixture';
import {
  buildSignUp,
  codeAccepted,
  codeSent,
  refusal,
  resetPageVisibility,
  sentBody,
  setPageVisibility,
  validPassword,
} from '../../code_flow_fixture';

const server = useMswServer();

const en = appLocalizationsCatalogue.en;
/**
 * Written the way the bloc sends it, without spaces or capitals, so it serves both as input and as
 * the expected value.
 */
const address = 'new.owner@torvan.test';

/** What the user is told of a failure on the step it leaves on screen: beside a field, or at the bottom. */
function bottomMessage(failure: AppFailure, step: SignUpStep): string | undefined {
  // Asks first whether a field shows the failure, so that it is not reported twice. The same
  // email_already_exists error is inline on the e-mail step but gets a bottom text on the code
  // step, which has no such field.
  return isSignUpFailureShownInline(failure, step)
    ? undefined
    : signUpFailureMessage(en, failure, step);
}

/**
 * Gives an empty object for a missing failure or one of another kind, so one comparison covers
 * both the type and its field errors.
 */
function fieldErrors(failure: AppFailure | undefined): Record<string, readonly string[]> {
  return failure instanceof ValidationFailure ? Object.fromEntries(failure.fieldErrors) : {};
}

describe('SignUpState rules', () => {
  // Changes only the named fields of the initial state, so each rule is judged without the other
  // inputs being valid.
  const state = (changes: Parameters<SignUpState['copyWith']>[0]) =>
    SignUpState.initial.copyWith(changes);

  // The length is counted after trimming and runs from 2 to 100: "  Al  " passes with two letters,
  // " A " fails with one. Letters of other scripts and the hyphen are allowed, digits and the
  // apostrophe are not. The sign "×" lies among the accented Latin letters in Unicode, so a rule
  // written as a plain character range would let it in.
  it.each<[string, boolean]>([
    ['Li', true],
    ['Ben-Salah', true],
    ['أميرة', true],
    ['Zoë', true],
    ['  Al  ', true],
    ['a'.repeat(100), true],
    ['a'.repeat(101), false],
    ['A', false],
    [' A ', false],
    ["O'Neil", false],
    ['Amira2', false],
    ['Amira×', false],
  ])('a first or last name %j is valid: %s', (name, valid) => {
    expect(state({ firstName: name }).hasValidFirstName).toBe(valid);
    expect(state({ lastName: name }).hasValidLastName).toBe(valid);
  });

  // A business name has no rule on its characters, only on its trimmed length, from 2 to 255; " b
  // " is three characters long but counts as one.
  it.each<[string, boolean]>([
    ['!?', true],
    ['b'.repeat(255), true],
    ['b'.repeat(256), false],
    [' b ', false],
  ])('a business name %j is valid: %s', (name, valid) => {
    expect(state({ companyName: name }).hasValidCompanyName).toBe(valid);
  });

  // Exactly eight digits from 0 to 9, with no trimming: " 1234567" has eight characters and still
  // fails. The last row has eight Arabic-Indic digits, which are not accepted either.
  it.each<[string, boolean]>([
    ['12345678', true],
    ['1234567', false],
    ['123456789', false],
    [' 1234567', false],
    ['1234567a', false],
    ['١٢٣٤٥٦٧٨', false],
  ])('a phone number %j is valid: %s', (phone, valid) => {
    expect(state({ phoneNumber: phone }).hasValidPhoneNumber).toBe(valid);
  });

  // Two blank fields are equal, yet must not pass as a confirmed password. The second check shows
  // that the comparison respects case.
  it('never matches an empty confirmation, not even an empty password', () => {
    expect(state({ password: '', confirmPassword: '' }).hasMatchingPasswords).toBe(false);
    expect(state({ password: 'Ab1!', confirmPassword: 'ab1!' }).hasMatchingPasswords).toBe(false);
  });
});

describe('SignUpBloc', () => {
  let t: ReturnType<typeof buildSignUp>;
  let bloc: SignUpBloc;
  // Holds the emitted states in order: the countdown test reads its sequence of counts from here,
  // and the closing test its length.
  let states: SignUpState[];

  beforeEach(() => {
    // Must precede the building of the bloc, or its countdown could run on the real clock and the
    // tests could not move it.
    vi.useFakeTimers();
    t = buildSignUp(server);
    bloc = t.bloc;
    states = recordStates(bloc);
  });

  afterEach(async () => {
    // The bloc is closed first, while its timer can still be cleared on the fake clock; only then
    // do page visibility and real timers return for the next test.
    await bloc.close();
    resetPageVisibility();
    vi.useRealTimers();
  });

  // Leaves one sent request and a running countdown at 60. The step is checked here, so a break in
  // this path fails in the helper and not in a later, unrelated expectation.
  async function toVerification() {
    t.service.answer(codeSent);
    void bloc.add(new SignUpEmailChanged(address));
    await bloc.add(new SignUpVerificationCodeRequested());
    expect(bloc.state.step).toBe(SignUpStep.verification);
  }

  // Leaves two sent requests, the code 123456 and the token in the state. The token can be chosen,
  // so that a test can follow it into the state or the last request.
  async function toDetails(token = 'confirm-1') {
    await toVerification();
    t.service.answer(codeAccepted(token));
    void bloc.add(new SignUpOtpChanged('123456'));
    await bloc.add(new SignUpOtpSubmitted());
    expect(bloc.state.step).toBe(SignUpStep.details);
  }

  // Fills in valid details; first name and business name carry extra spaces on purpose, to show
  // that the state keeps them as typed and the request does not. Passing false leaves the terms as
  // the one thing missing.
  function fillDetails(terms = true) {
    void bloc.add(new SignUpFirstNameChanged('  Amira '));
    void bloc.add(new SignUpLastNameChanged('Ben Salah'));
    void bloc.add(new SignUpCompanyNameChanged(' Cap Bon Cars '));
    void bloc.add(new SignUpPhoneNumberChanged('20123456'));
    void bloc.add(new SignUpPasswordChanged(validPassword));
    void bloc.add(new SignUpConfirmPasswordChanged(validPassword));
    void bloc.add(new SignUpTermsAcceptanceChanged(terms));
  }

  describe('the e-mail step', () => {
    it('keeps the address lower-cased as typed and asks the code for it trimmed', async () => {
      t.service.answer(codeSent);
      void bloc.add(new SignUpEmailChanged(' New.Owner@Torvan.TEST '));
      expect(bloc.state.email).toBe(' new.owner@torvan.test ');
      // Not awaited yet, so that the loading state can be read before the answer is handled.
      const requested = bloc.add(new SignUpVerificationCodeRequested());
      // The address is trimmed before the request is sent, not after its success, so the field and
      // the request agree while it is loading.
      expect(bloc.state).toMatchObject({
        status: SignUpSubmissionStatus.loading,
        action: SignUpAction.sendCode,
        email: address,
      });
      await requested;
      expect(t.service.sent.map((r) => r.url)).toEqual(['/accounts/init_create_account/mobile']);
      expect(sentBody(t.service, 0)).toEqual({ email: address });
      // On success the running action returns to none and its name moves to completedAction, which
      // tells a listener what has just succeeded.
      expect(bloc.state).toMatchObject({
        step: SignUpStep.verification,
        status: SignUpSubmissionStatus.success,
        completedAction: SignUpAction.sendCode,
        action: SignUpAction.none,
        otp: '',
        resendSecondsRemaining: 60,
        failure: undefined,
      });
    });

    // The rows break the rule in different places: no dot after the at sign, nothing before it, or
    // a space inside, which trimming does not remove.
    it.each(['', 'owner@torvan', '@torvan.test', 'ow ner@torvan.test'])(
      'refuses %j on the client',
      async (email) => {
        void bloc.add(new SignUpEmailChanged(email));
        await bloc.add(new SignUpVerificationCodeRequested());
        expect(bloc.state).toMatchObject({
          step: SignUpStep.email,
          status: SignUpSubmissionStatus.idle,
          showEmailValidation: true,
        });
        expect(t.service.sent).toHaveLength(0);
      },
    );

    // The columns are title, answer, check on the failure and bottom text, with undefined for a
    // failure that its field shows. A 200 is no proof of success: with success false it becomes
    // code_delivery_failed. A 429 has no field error in this flow and falls through to a server
    // failure with its status code.
    it.each<[string, ScriptedAnswer, (f: AppFailure) => void, string | undefined]>([
      [
        '405, an address that has an account',
        refusal(405),
        (f) => expect(fieldErrors(f)).toEqual({ email: ['email_already_exists'] }),
        undefined,
      ],
      [
        '406, the daily limit',
        refusal(406),
        (f) => expect(fieldErrors(f)).toEqual({ _form: ['daily_limit_exceeded'] }),
        'Too many verification codes were requested today. Try again tomorrow.',
      ],
      [
        'a code that could not be delivered',
        { status: 200, body: { success: false, message: 'Not sent.' } },
        (f) => expect(fieldErrors(f)).toEqual({ _form: ['code_delivery_failed'] }),
        "We couldn't send the verification code. Try again.",
      ],
      [
        '429, which sign-up has no rule for',
        refusal(429),
        (f) => expect(f).toMatchObject({ typeName: 'ServerFailure', statusCode: 429 }),
        "We couldn't create your account right now. Please try again.",
      ],
      [
        '400 naming the address in the service’s own words',
        { status: 400, body: { email: ['Enter a valid email address.'] } },
        (f) => expect(fieldErrors(f)).toEqual({ email: ['Enter a valid email address.'] }),
        // Shown at the bottom: the field shows only the "already used" code.
        'Review your information and try again.',
      ],
      [
        'no connection',
        'no connection',
        (f) => expect(f).toBeInstanceOf(NetworkFailure),
        'Check your connection and try again.',
      ],
    ])('a code request answered with %s stays on the step', async (_, answer, check, message) => {
      t.service.answer(answer);
      void bloc.add(new SignUpEmailChanged(address));
      await bloc.add(new SignUpVerificationCodeRequested());
      expect(bloc.state).toMatchObject({
        step: SignUpStep.email,
        status: SignUpSubmissionStatus.failure,
        action: SignUpAction.none,
      });
      // Runs the row's own check on the failure before its text is compared, so a wrong mapping is
      // told apart from a wrong text.
      check(bloc.state.failure!);
      expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBe(message);
      // No countdown was started for a code that was not sent.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the resend countdown', () => {
    it('counts 60 down to 0 once a second, then stops and allows a resend', async () => {
      await toVerification();
      expect(bloc.state.canResend).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(bloc.state.resendSecondsRemaining).toBe(59);
      // With the first second this makes 60 in all, so the count has to be exactly 0 and not 1 or
      // below zero.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(bloc.state.resendSecondsRemaining).toBe(0);
      expect(bloc.state.canResend).toBe(true);
      const counts = states.map((s) => s.resendSecondsRemaining);
      // From the first 59 on, the counts must be 59, 58 and so down to 0, sixty values with none
      // skipped or repeated. The generated list gives 59 for index 0 and 0 for index 59.
      expect(counts.slice(counts.indexOf(59))).toEqual(
        Array.from({ length: 60 }, (_, i) => 59 - i),
      );
      expect(vi.getTimerCount()).toBe(0);
    });

    it('reads the time left from the clock, so a throttled timer catches up', async () => {
      await toVerification();
      // The phone slept the page for 25 seconds: no tick ran meanwhile.
      setPageVisibility('hidden');
      // Sets the time forward without running timers. The state therefore still says 60 on the
      // next line, and the count is corrected only when the page becomes visible: 60 - 25 = 35.
      vi.setSystemTime(Date.now() + 25_000);
      expect(bloc.state.resendSecondsRemaining).toBe(60);
      setPageVisibility('visible');
      expect(bloc.state.resendSecondsRemaining).toBe(35);
      // The ordinary ticking goes on from the corrected value, so coming back did not stop the
      // timer or start the count afresh.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(bloc.state.resendSecondsRemaining).toBe(34);
      // Back after the deadline: the resend is offered at once.
      vi.setSystemTime(Date.now() + 120_000);
      // The deadline is long past, so the time left is cut off at 0 instead of going negative, and
      // the timer is cleared.
      setPageVisibility('visible');
      expect(bloc.state.canResend).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('keeps counting while a code check runs, and the answer keeps the latest count', async () => {
      await toVerification();
      const release = t.service.hold();
      t.service.answer(refusal(406));
      void bloc.add(new SignUpOtpChanged('123456'));
      const checked = bloc.add(new SignUpOtpSubmitted());
      // Three ticks arrive while the request is open, 60 - 3 = 57, so ticks are handled beside a
      // running request and do not wait for it.
      await vi.advanceTimersByTimeAsync(3_000);
      expect(bloc.state).toMatchObject({
        status: SignUpSubmissionStatus.loading,
        resendSecondsRemaining: 57,
      });
      release();
      await checked;
      // The answer has to build on the current state. Using the one from the start of the check
      // would put the count back to 60.
      expect(bloc.state).toMatchObject({
        status: SignUpSubmissionStatus.failure,
        step: SignUpStep.verification,
        resendSecondsRemaining: 57,
      });
      expect(fieldErrors(bloc.state.failure)).toEqual({ otp: ['invalid_otp'] });
      expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBeUndefined();
      // A refused code leaves the countdown running.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(bloc.state.resendSecondsRemaining).toBe(56);
    });

    it('refuses a resend before 0, then sends one, empties the code and starts again', async () => {
      await toVerification();
      void bloc.add(new SignUpOtpChanged('12'));
      // Dropped because the count is still 60; the number of requests stays at the one that
      // toVerification made.
      await bloc.add(new SignUpVerificationCodeResendRequested());
      expect(t.service.sent).toHaveLength(1);

      await vi.advanceTimersByTimeAsync(60_000);
      t.service.answer(codeSent);
      const resent = bloc.add(new SignUpVerificationCodeResendRequested());
      // The count is 0 at this moment, yet canResend is false: it also depends on no request being
      // under way.
      expect(bloc.state).toMatchObject({
        action: SignUpAction.resendCode,
        status: SignUpSubmissionStatus.loading,
        canResend: false,
      });
      // A second press while the first runs sends nothing more.
      await bloc.add(new SignUpVerificationCodeResendRequested());
      // The first resend ends here, and the total of two requests is the first code request plus
      // this resend; the second press added none.
      await resent;
      expect(t.service.sent).toHaveLength(2);
      expect(sentBody(t.service, 1)).toEqual({ email: address });
      expect(bloc.state).toMatchObject({
        completedAction: SignUpAction.resendCode,
        status: SignUpSubmissionStatus.success,
        otp: '',
        resendSecondsRemaining: 60,
      });
      await vi.advanceTimersByTimeAsync(1_000);
      expect(bloc.state.resendSecondsRemaining).toBe(59);
    });

    it('leaves the count at 0 after a failed resend, so another may follow at once', async () => {
      await toVerification();
      await vi.advanceTimersByTimeAsync(60_000);
      // A 406 on a resend is the daily limit, just as on the first request, while on a code check
      // the same status means a wrong code.
      t.service.answer(refusal(406));
      await bloc.add(new SignUpVerificationCodeResendRequested());
      expect(bloc.state).toMatchObject({
        status: SignUpSubmissionStatus.failure,
        resendSecondsRemaining: 0,
        canResend: true,
      });
      expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBe(
        'Too many verification codes were requested today. Try again tomorrow.',
      );
    });

    it('reports an address taken meanwhile at the bottom, as the code step has no e-mail field', async () => {
      await toVerification();
      await vi.advanceTimersByTimeAsync(60_000);
      t.service.answer(refusal(405));
      await bloc.add(new SignUpVerificationCodeResendRequested());
      expect(fieldErrors(bloc.state.failure)).toEqual({ email: ['email_already_exists'] });
      // The first code request would show this same failure inline. Here the step has no place for
      // it, and without the bottom text the resend would fail silently.
      expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBe(
        'Review your information and try again.',
      );
    });
  });

  describe('the code step', () => {
    // Too short, too long, a letter among the digits and nothing at all: a code needs exactly six
    // digits before it is sent.
    it.each(['12345', '1234567', '12a456', ''])(
      'refuses the code %j on the client',
      async (otp) => {
        await toVerification();
        void bloc.add(new SignUpOtpChanged(otp));
        await bloc.add(new SignUpOtpSubmitted());
        expect(bloc.state).toMatchObject({
          step: SignUpStep.verification,
          status: SignUpSubmissionStatus.idle,
          showOtpValidation: true,
        });
        expect(t.service.sent).toHaveLength(1);
      },
    );

    it('exchanges an accepted code for the confirmation token and stops the countdown', async () => {
      await toVerification();
      t.service.answer(codeAccepted('confirm-7'));
      void bloc.add(new SignUpOtpChanged('654321'));
      await bloc.add(new SignUpOtpSubmitted());
      // The address goes along with the code; the service is not given the code alone.
      expect(sentBody(t.service, 1)).toEqual({ email: address, otp: '654321' });
      expect(bloc.state).toMatchObject({
        step: SignUpStep.details,
        completedAction: SignUpAction.verifyCode,
        status: SignUpSubmissionStatus.success,
        confirmationToken: 'confirm-7',
      });
      expect(vi.getTimerCount()).toBe(0);
      // A tick that arrives on another step changes nothing.
      const before = bloc.state;
      await bloc.add(new SignUpResendCountdownTicked(12));
      // Checks for the very same object: the tick is dropped, not applied and then found equal.
      expect(bloc.state).toBe(before);
    });

    it('drops the token when the code is edited', async () => {
      await toDetails();
      // The token was given for the old code. Keeping it would let an edited code pass without
      // being checked.
      void bloc.add(new SignUpOtpChanged('1'));
      expect(bloc.state.confirmationToken).toBeUndefined();
    });
  });

  describe('the details step', () => {
    it('creates the account with the trimmed names and the token, and signs in', async () => {
      await toDetails('confirm-9');
      fillDetails();
      // The signed-in user gets the address used in this sign-up in place of the fixture's own, so
      // that the answer fits the request.
      t.service.answer({
        status: 201,
        body: signedInBody({ user: { ...(signedInBody().user as object), email: address } }),
      });
      await bloc.add(new SignUpDetailsSubmitted());
      // The third request of the path, after the code request and the code check.
      const request = t.service.sent[2]!;
      expect(request.url).toBe('/accounts/complete_create_account/mobile');
      // The token proves that the address was confirmed and is sent as the authorization value,
      // without a scheme; the exact body below has no field for it.
      expect(request.authorization).toBe('confirm-9');
      expect(sentBody(t.service, 2)).toEqual({
        email: address,
        first_name: 'Amira',
        last_name: 'Ben Salah',
        company_name: 'Cap Bon Cars',
        phone_number: '20123456',
        password: validPassword,
        confirm_password: validPassword,
      });
      expect(bloc.state).toMatchObject({
        status: SignUpSubmissionStatus.success,
        completedAction: SignUpAction.createAccount,
        failure: undefined,
      });
      // The answer that creates the account carries a session as well, so the user is signed in
      // without a separate login.
      expect(bloc.state.session).toBeDefined();
      expect(t.session.manager.status).toBe(AuthSessionStatus.authenticated);
    });

    it('asks for the terms and sends nothing while they are not accepted', async () => {
      await toDetails();
      fillDetails(false);
      await bloc.add(new SignUpDetailsSubmitted());
      expect(bloc.state).toMatchObject({
        showDetailsValidation: true,
        status: SignUpSubmissionStatus.idle,
      });
      // The two requests come from toDetails; with every other field valid, the terms alone hold
      // back the third.
      expect(t.service.sent).toHaveLength(2);
    });

    it('sends one request for two quick submissions', async () => {
      await toDetails();
      fillDetails();
      const release = t.service.hold();
      t.service.answer({ status: 201, body: signedInBody() });
      const first = bloc.add(new SignUpDetailsSubmitted());
      // Awaited while the first answer is still held back, so this add has to return by itself. If
      // it were queued behind the first one, the test would hang here.
      await bloc.add(new SignUpDetailsSubmitted());
      release();
      await first;
      expect(t.service.sent).toHaveLength(3);
    });

    it('asks for a new code, at once, when the service no longer accepts the confirmation (401)', async () => {
      await toDetails();
      fillDetails();
      t.service.answer(refusal(401, 'The account confirmation has expired.'));
      await bloc.add(new SignUpDetailsSubmitted());
      expect(bloc.state.failure).toBeInstanceOf(UnauthorizedFailure);
      // Only code and token are dropped, because the service refused the confirmation and not the
      // details. Names, phone number and terms stay, so the user finds them filled in after the
      // new code, and the resend is open without a wait.
      expect(bloc.state).toMatchObject({
        step: SignUpStep.verification,
        status: SignUpSubmissionStatus.failure,
        confirmationToken: undefined,
        otp: '',
        email: address,
        firstName: '  Amira ',
        phoneNumber: '20123456',
        hasAcceptedTerms: true,
        canResend: true,
      });
      // A refused completion must not leave the user signed in.
      expect(t.session.manager.status).not.toBe(AuthSessionStatus.authenticated);
      expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBe(
        'Your verification expired. Request a new code.',
      );
    });

    // The third column holds the field errors as the bloc keeps them, the fourth the bottom text.
    // In the last row a bare "detail" becomes an error under the key detail, which no field shows,
    // so it needs the general text; the phone number has a field and needs none.
    it.each<[string, ScriptedAnswer, Record<string, readonly string[]>, string | undefined]>([
      [
        'a field the step shows',
        { status: 400, body: { phone_number: ['Enter a valid phone number.'] } },
        { phone_number: ['Enter a valid phone number.'] },
        undefined,
      ],
      [
        'the address, which the step does not show',
        { status: 400, body: { email: ['A user with this email already exists.'] } },
        { email: ['A user with this email already exists.'] },
        'Review your information and try again.',
      ],
      [
        'only a "detail"',
        { status: 422, body: { success: false, message: 'x', detail: 'Rejected.' } },
        { detail: ['Rejected.'] },
        'Review your information and try again.',
      ],
    ])('keeps the details step on a 400/422 naming %s', async (_, answer, errors, message) => {
      await toDetails('confirm-3');
      fillDetails();
      t.service.answer(answer);
      await bloc.add(new SignUpDetailsSubmitted());
      // The token is kept because these answers complain about the input: the user can correct it
      // and submit again with the same confirmation.
      expect(bloc.state).toMatchObject({
        step: SignUpStep.details,
        status: SignUpSubmissionStatus.failure,
        confirmationToken: 'confirm-3',
      });
      expect(fieldErrors(bloc.state.failure)).toEqual(errors);
      expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBe(message);
    });

    it('reads a refused completion as a server failure', async () => {
      await toDetails();
      fillDetails();
      // The same kind of body means an undelivered code on the e-mail step. Here it names nothing
      // the user could correct, so it becomes a server failure and the step stays.
      t.service.answer({ status: 200, body: { success: false } });
      await bloc.add(new SignUpDetailsSubmitted());
      expect(bloc.state.failure).toBeInstanceOf(ServerFailure);
      expect(bloc.state.step).toBe(SignUpStep.details);
    });

    it('sends the user back to the e-mail step when details come without a token', async () => {
      void bloc.add(new SignUpEmailChanged(address));
      fillDetails();
      // The details are valid, so validation does not stop this submission; the missing token
      // does. With no confirmed address the only useful place is the first step, and nothing is
      // sent.
      await bloc.add(new SignUpDetailsSubmitted());
      expect(bloc.state.failure).toBeInstanceOf(UnauthorizedFailure);
      expect(bloc.state.failure?.message).toBe('Missing account confirmation token.');
      expect(bloc.state.step).toBe(SignUpStep.email);
      expect(t.service.sent).toHaveLength(0);
    });

    it('keeps status and failure through a visibility toggle', async () => {
      await toDetails();
      fillDetails();
      t.service.answer({ status: 400, body: { password: ['Too common.'] } });
      await bloc.add(new SignUpDetailsSubmitted());
      await bloc.add(new SignUpPasswordVisibilityToggled());
      // Showing the password is no new attempt: the service's error has to stay beside the field
      // while the user looks at what was typed.
      expect(bloc.state).toMatchObject({
        isPasswordVisible: true,
        status: SignUpSubmissionStatus.failure,
      });
      expect(fieldErrors(bloc.state.failure)).toEqual({ password: ['Too common.'] });
    });
  });

  describe('going back', () => {
    it('from the details and forward again reuses the confirmation: the spent code is not sent', async () => {
      await toDetails('confirm-7');
      fillDetails();
      await bloc.add(new SignUpPreviousStepRequested());
      // Code and token stay as a pair, and the details are kept for the way forward. No countdown
      // is running, as it ended when the code was accepted, so a resend is allowed.
      expect(bloc.state).toMatchObject({
        step: SignUpStep.verification,
        otp: '123456',
        firstName: '  Amira ',
        confirmationToken: 'confirm-7',
        canResend: true,
      });
      expect(vi.getTimerCount()).toBe(0);

      // Moves forward on the kept token without a queued answer. The code has been used once
      // already, so sending it again could fail although the address is confirmed; the total of
      // two requests shows that it was not sent.
      await bloc.add(new SignUpOtpSubmitted());
      expect(bloc.state).toMatchObject({
        step: SignUpStep.details,
        confirmationToken: 'confirm-7',
        firstName: '  Amira ',
      });
      expect(t.service.sent).toHaveLength(2);
    });

    it('checks a code again once it was changed after going back', async () => {
      await toDetails('confirm-7');
      await bloc.add(new SignUpPreviousStepRequested());
      // Editing breaks the pair of code and token, so the next submission takes the long way and
      // asks the service, which makes the third request.
      void bloc.add(new SignUpOtpChanged('654321'));
      expect(bloc.state.confirmationToken).toBeUndefined();
      t.service.answer(codeAccepted('confirm-8'));
      await bloc.add(new SignUpOtpSubmitted());
      expect(t.service.sent).toHaveLength(3);
      expect(bloc.state).toMatchObject({
        step: SignUpStep.details,
        confirmationToken: 'confirm-8',
      });
    });

    it('from the code step stops the countdown and empties the code; sending again starts at 60', async () => {
      await toVerification();
      // Brings the count to 50, so that the 60 checked further down can only be a new countdown
      // and not the old one resumed.
      await vi.advanceTimersByTimeAsync(10_000);
      void bloc.add(new SignUpOtpChanged('12'));
      await bloc.add(new SignUpPreviousStepRequested());
      expect(bloc.state).toMatchObject({ step: SignUpStep.email, otp: '', email: address });
      expect(vi.getTimerCount()).toBe(0);
      t.service.answer(codeSent);
      await bloc.add(new SignUpVerificationCodeRequested());
      expect(bloc.state.resendSecondsRemaining).toBe(60);
      // The first of these two leaves the code step; the second arrives on the e-mail step, where
      // there is nothing to go back to, and the step stays the same.
      await bloc.add(new SignUpPreviousStepRequested());
      await bloc.add(new SignUpPreviousStepRequested());
      expect(bloc.state.step).toBe(SignUpStep.email);
    });
  });

  it('drops the outcome of a request that ends after the close, and starts no timer', async () => {
    const release = t.service.hold();
    t.service.answer(codeSent);
    void bloc.add(new SignUpEmailChanged(address));
    // Left pending on purpose: the held answer makes sure that the close comes between the request
    // and its result.
    const requested = bloc.add(new SignUpVerificationCodeRequested());
    await bloc.close();
    const seen = states.length;
    release();
    await requested;
    expect(states).toHaveLength(seen);
    // The code was sent, but a closed bloc neither moves to the code step nor starts the
    // countdown; a timer started now would have nobody left to stop it.
    expect(bloc.state.step).toBe(SignUpStep.email);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when closed', async () => {
    await toVerification();
    // A running countdown is one timer. Checking it first makes sure that the 0 after the close is
    // the work of close and not of a countdown that never ran.
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
