/*
 * Runs the password reset from e-mail to verification code to new password against scripted HTTP
 * answers, and checks the resulting state, the requests that went out and the timers left over. A
 * typical test queues an answer on t.service, adds events to the bloc and reads bloc.state;
 * toVerification and toPassword chain these moves so that a test can begin on a later step. Clock
 * and timers are fake throughout, so the resend countdown moves only when a test moves it. On the
 * straight path the requests are numbered from the start of the test: code request 0, code check
 * 1, reset 2.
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
import type { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import {
  ForgotPasswordConfirmPasswordChanged,
  ForgotPasswordConfirmVisibilityToggled,
  ForgotPasswordEmailChanged,
  ForgotPasswordOtpChanged,
  ForgotPasswordOtpSubmitted,
  ForgotPasswordPasswordChanged,
  ForgotPasswordPreviousStepRequested,
  ForgotPasswordResendCountdownTicked,
  ForgotPasswordSubmitted,
  ForgotPasswordVerificationCodeRequested,
  ForgotPasswordVerificationCodeResendRequested,
} from '@/features/auth/presentation/bloc/forgot_password_event';
import type { ForgotPasswordState } from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  ForgotPasswordAction,
  ForgotPasswordStep,
  ForgotPasswordSubmissionStatus,
} from '@/features/auth/presentation/bloc/forgot_password_state';
import {
  forgotPasswordFailureMessage,
  isForgotPasswordFailureShownInline,
} from '@/features/auth/presentation/localization/localize_auth_forgot_password';
import { recordStates } from '@test/support/holders/record_states';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';

import {
  buildForgotPassword,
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
 * Already trimmed and in lower case, so it equals what the bloc sends and keeps; the first e-mail
 * test types another spelling of it to show the clean-up.
 */
const address = 'cars.viewer@torvan.test';

/**
 * Returns undefined when the failure is shown inline on the given step, otherwise the English text
 * for the bottom of the page. The step matters: the "email" error of a 405 is inline on the e-mail
 * step, while an "email" error on the password step gets a bottom text.
 */
function bottomMessage(failure: AppFailure, step: ForgotPasswordStep): string | undefined {
  return isForgotPasswordFailureShownInline(failure, step)
    ? undefined
    : forgotPasswordFailureMessage(en, failure, step);
}

/**
 * Turns the map of field errors into a plain object that toEqual can compare with a literal. A
 * failure of another kind, or none, gives an empty object, so a wrong failure type shows up as a
 * mismatch and not as a thrown error.
 */
function fieldErrors(failure: AppFailure | undefined): Record<string, readonly string[]> {
  return failure instanceof ValidationFailure ? Object.fromEntries(failure.fieldErrors) : {};
}

describe('ForgotPasswordBloc', () => {
  let t: ReturnType<typeof buildForgotPassword>;
  let bloc: ForgotPasswordBloc;
  // Grows with each state the bloc emits. Only the closing test reads it, and only its length.
  let states: ForgotPasswordState[];

  beforeEach(() => {
    // Comes before the bloc is built, so that the timers it starts and the times it reads belong
    // to the fake clock. The checks on vi.getTimerCount need fake timers as well.
    vi.useFakeTimers();
    t = buildForgotPassword(server);
    bloc = t.bloc;
    states = recordStates(bloc);
  });

  afterEach(async () => {
    // Closes while the timers are still fake, so a running countdown is cleared on the clock that
    // started it; real timers come back last. A test that closed the bloc itself reaches this line
    // too, so a second close has to be harmless.
    await bloc.close();
    resetPageVisibility();
    vi.useRealTimers();
  });

  // Ends on the code step with one request sent and the countdown at 60. The answer is queued
  // before the event that needs it, and only the event that sends a request is awaited, because a
  // typed value is in the state as soon as add returns.
  async function toVerification() {
    t.service.answer(codeSent);
    void bloc.add(new ForgotPasswordEmailChanged(address));
    await bloc.add(new ForgotPasswordVerificationCodeRequested());
    expect(bloc.state.step).toBe(ForgotPasswordStep.verification);
  }

  // Ends on the password step with two requests sent, the code 123456 and the given token in the
  // state, and the countdown stopped. Tests that count requests afterwards start from these two.
  async function toPassword(token = 'reset-1') {
    await toVerification();
    t.service.answer(codeAccepted(token));
    void bloc.add(new ForgotPasswordOtpChanged('123456'));
    await bloc.add(new ForgotPasswordOtpSubmitted());
    expect(bloc.state.step).toBe(ForgotPasswordStep.password);
  }

  // With one argument both fields get the same value. The default replaces only an omitted
  // confirmation, so a caller can still pass one that differs or is blank.
  function typePasswords(password = validPassword, confirmation = password) {
    void bloc.add(new ForgotPasswordPasswordChanged(password));
    void bloc.add(new ForgotPasswordConfirmPasswordChanged(confirmation));
  }

  describe('the e-mail step', () => {
    it('asks the code for the trimmed, lower-cased address and keeps it', async () => {
      t.service.answer(codeSent);
      void bloc.add(new ForgotPasswordEmailChanged('  Cars.Viewer@Torvan.test '));
      // Lower case is applied on each change, but the spaces stay until the code is requested;
      // trimming while typing would alter the field under the user's cursor.
      expect(bloc.state.email).toBe('  cars.viewer@torvan.test ');
      await bloc.add(new ForgotPasswordVerificationCodeRequested());
      expect(t.service.sent[0]!.url).toBe('/accounts/init_reset_password/mobile');
      expect(sentBody(t.service, 0)).toEqual({ email: address });
      // The trimmed address also replaces the typed one in the state, so the resend and the final
      // reset send the same address as this first request.
      expect(bloc.state).toMatchObject({
        step: ForgotPasswordStep.verification,
        email: address,
        completedAction: ForgotPasswordAction.sendCode,
        status: ForgotPasswordSubmissionStatus.success,
        resendSecondsRemaining: 60,
      });
    });

    it('refuses an address without a dot after the at sign, on the client', async () => {
      void bloc.add(new ForgotPasswordEmailChanged('viewer@torvan'));
      await bloc.add(new ForgotPasswordVerificationCodeRequested());
      expect(bloc.state).toMatchObject({
        showEmailValidation: true,
        status: ForgotPasswordSubmissionStatus.idle,
      });
      // The check runs before the service is reached: the status never leaves idle, and only the
      // validation flag turns on, which lets the field show its error.
      expect(t.service.sent).toHaveLength(0);
    });

    // The columns are the title, the scripted answer, a check on the failure it becomes, and the
    // expected bottom text. An undefined text means that the failure is shown inline, as with the
    // unknown address of a 405.
    it.each<[string, ScriptedAnswer, (f: AppFailure) => void, string | undefined]>([
      [
        '405, no account for the address',
        refusal(405),
        (f) => expect(fieldErrors(f)).toEqual({ email: ['user_not_found'] }),
        undefined,
      ],
      [
        '429, the request limit',
        refusal(429),
        (f) => expect(fieldErrors(f)).toEqual({ _form: ['request_limit_exceeded'] }),
        'Too many verification codes were requested. Please try again later.',
      ],
      [
        '406, a failed delivery',
        refusal(406),
        (f) => expect(fieldErrors(f)).toEqual({ _form: ['code_delivery_failed'] }),
        "We couldn't send the verification code. Please try again.",
      ],
      [
        'a 500',
        { status: 500, body: { detail: 'Boom.' } },
        (f) => expect(f).toBeInstanceOf(ServerFailure),
        "We couldn't reset your password right now. Please try again.",
      ],
      [
        'no connection',
        'no connection',
        (f) => expect(f).toBeInstanceOf(NetworkFailure),
        'Check your connection and try again.',
      ],
    ])('a code request answered with %s stays on the step', async (_, answer, check, message) => {
      t.service.answer(answer);
      void bloc.add(new ForgotPasswordEmailChanged(address));
      await bloc.add(new ForgotPasswordVerificationCodeRequested());
      expect(bloc.state).toMatchObject({
        step: ForgotPasswordStep.email,
        status: ForgotPasswordSubmissionStatus.failure,
      });
      check(bloc.state.failure!);
      expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBe(message);
      // The countdown belongs to a code that was sent; a timer after a failed request would hold
      // back the user's next attempt for no reason.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('empties the code and both passwords and drops the token when the address changes', async () => {
      await toPassword();
      typePasswords();
      // An address change is taken even on the password step. Code and token were obtained for the
      // old address, so neither may survive it, and the typed passwords go with them.
      void bloc.add(new ForgotPasswordEmailChanged('other@torvan.test'));
      expect(bloc.state).toMatchObject({
        otp: '',
        password: '',
        confirmPassword: '',
        confirmationToken: undefined,
      });
    });
  });

  describe('the resend countdown', () => {
    it('shows 60 at once, counts down once a second and allows a resend at 0', async () => {
      await toVerification();
      expect(bloc.state.resendSecondsRemaining).toBe(60);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(bloc.state.resendSecondsRemaining).toBe(59);
      // One second has passed already, so 58 more make 59 and leave 1, the last count that still
      // blocks a resend. The next second brings 0 and the timer clears itself.
      await vi.advanceTimersByTimeAsync(58_000);
      expect(bloc.state).toMatchObject({ resendSecondsRemaining: 1, canResend: false });
      await vi.advanceTimersByTimeAsync(1_000);
      expect(bloc.state).toMatchObject({ resendSecondsRemaining: 0, canResend: true });
      expect(vi.getTimerCount()).toBe(0);
    });

    it('catches up with the clock when the page becomes visible again', async () => {
      await toVerification();
      // Moves the clock without firing any timer, as when a browser holds back a page in the
      // background. The time left is then 60 - 42.5 = 17.5 seconds, which is rounded up to 18 once
      // the page is visible.
      vi.setSystemTime(Date.now() + 42_500);
      setPageVisibility('visible');
      expect(bloc.state.resendSecondsRemaining).toBe(18);
    });

    it('ignores a resend before 0; at 0 sends a new code, empties the typed one and shows 60', async () => {
      await toVerification();
      await bloc.add(new ForgotPasswordVerificationCodeResendRequested());
      // The single request is the one toVerification made; the early resend returned without
      // sending.
      expect(t.service.sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(60_000);
      // Typed after the countdown has ended, so that the empty code checked below can only come
      // from the resend.
      void bloc.add(new ForgotPasswordOtpChanged('99'));
      t.service.answer(codeSent);
      await bloc.add(new ForgotPasswordVerificationCodeResendRequested());
      expect(sentBody(t.service, 1)).toEqual({ email: address });
      expect(bloc.state).toMatchObject({
        completedAction: ForgotPasswordAction.resendCode,
        otp: '',
        resendSecondsRemaining: 60,
      });
      // Shows that the resend started a working countdown and did not merely set the number: 60 -
      // 2 = 58.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(bloc.state.resendSecondsRemaining).toBe(58);
    });

    it('leaves the count at 0 after a failed resend (429)', async () => {
      await toVerification();
      await vi.advanceTimersByTimeAsync(60_000);
      t.service.answer(refusal(429));
      await bloc.add(new ForgotPasswordVerificationCodeResendRequested());
      // Only a resend that succeeds sets the count back to 60. After a refusal the user can try
      // again without another wait.
      expect(bloc.state).toMatchObject({
        status: ForgotPasswordSubmissionStatus.failure,
        resendSecondsRemaining: 0,
        canResend: true,
      });
      expect(fieldErrors(bloc.state.failure)).toEqual({ _form: ['request_limit_exceeded'] });
    });

    it('ignores ticks on another step', async () => {
      await toPassword();
      const before = bloc.state;
      await bloc.add(new ForgotPasswordResendCountdownTicked(3));
      // Compares by identity, so even a new state with equal values would fail: a late tick must
      // not emit anything once the code step is left.
      expect(bloc.state).toBe(before);
    });
  });

  describe('the code step', () => {
    // The first code has the right length but holds a letter, the second has digits only but is
    // one short; both rules have to hold before a code is sent.
    it.each(['12a456', '12345'])('refuses the code %j on the client', async (otp) => {
      await toVerification();
      void bloc.add(new ForgotPasswordOtpChanged(otp));
      await bloc.add(new ForgotPasswordOtpSubmitted());
      expect(bloc.state).toMatchObject({
        showOtpValidation: true,
        status: ForgotPasswordSubmissionStatus.idle,
      });
      expect(t.service.sent).toHaveLength(1);
    });

    // Two different answers end in the same invalid_otp error: a plain refusal, and a success that
    // brings no usable token. Without a token the password step could not be completed, so the
    // bloc stays where it is.
    it.each<[string, ScriptedAnswer]>([
      ['406', refusal(406)],
      ['success with an empty token', { status: 200, body: { success: true, token: '' } }],
    ])(
      'shows a code refused with %s beside the boxes, and the countdown goes on',
      async (_, answer) => {
        await toVerification();
        t.service.answer(answer);
        void bloc.add(new ForgotPasswordOtpChanged('000000'));
        await bloc.add(new ForgotPasswordOtpSubmitted());
        expect(bloc.state).toMatchObject({
          step: ForgotPasswordStep.verification,
          status: ForgotPasswordSubmissionStatus.failure,
        });
        expect(fieldErrors(bloc.state.failure)).toEqual({ otp: ['invalid_otp'] });
        expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBeUndefined();
        // The failed check must leave the timer alone, since the user may still need to wait for a
        // new code.
        await vi.advanceTimersByTimeAsync(1_000);
        expect(bloc.state.resendSecondsRemaining).toBe(59);
      },
    );

    it('stops the countdown once the code is accepted', async () => {
      await toPassword('reset-5');
      expect(bloc.state).toMatchObject({
        confirmationToken: 'reset-5',
        completedAction: ForgotPasswordAction.verifyCode,
      });
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the password step', () => {
    it('resets the password with the token and reports success', async () => {
      await toPassword('reset-2');
      typePasswords();
      t.service.answer({ status: 200, body: { success: true, message: 'Done.' } });
      await bloc.add(new ForgotPasswordSubmitted());
      // Index 2, after the code request and the code check made by toPassword.
      const request = t.service.sent[2]!;
      expect(request.url).toBe('/accounts/complete_reset_password/mobile');
      // The token travels as the bare authorization value, with no scheme in front of it. The
      // exact body comparison below shows that neither the token nor the code is repeated there.
      expect(request.authorization).toBe('reset-2');
      expect(sentBody(t.service, 2)).toEqual({
        email: address,
        password: validPassword,
        confirm_password: validPassword,
      });
      expect(bloc.state).toMatchObject({
        status: ForgotPasswordSubmissionStatus.success,
        completedAction: ForgotPasswordAction.resetPassword,
      });
    });

    it.each<[string, string, string]>([
      ['a password that breaks the rules', 'weakpassword', 'weakpassword'],
      ['a repetition that differs', validPassword, 'Fresh-Start-2025'],
      ['an empty repetition', validPassword, ''],
    ])('sends nothing for %s', async (_, password, confirmation) => {
      await toPassword();
      typePasswords(password, confirmation);
      await bloc.add(new ForgotPasswordSubmitted());
      expect(bloc.state.showPasswordValidation).toBe(true);
      // Still the two requests of toPassword, so the reset itself was held back by the client.
      expect(t.service.sent).toHaveLength(2);
    });

    it('asks for a new code, at once, on a 401, keeping only the address', async () => {
      await toPassword();
      typePasswords();
      t.service.answer(refusal(401, 'The password reset has expired.'));
      await bloc.add(new ForgotPasswordSubmitted());
      expect(bloc.state.failure).toBeInstanceOf(UnauthorizedFailure);
      // A 401 here means the token is no longer accepted, so the bloc goes back one step and drops
      // whatever depended on it. The countdown had stopped when the code was accepted, and
      // canResend is true at once so the user need not wait for a new code.
      expect(bloc.state).toMatchObject({
        step: ForgotPasswordStep.verification,
        email: address,
        otp: '',
        password: '',
        confirmPassword: '',
        confirmationToken: undefined,
        canResend: true,
      });
      expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBe(
        'Your verification expired. Request a new code.',
      );
    });

    // The last column is the bottom text again. Errors on the password fields are inline on this
    // step; an error under a key that the step has no field for needs the general text, or the
    // user would see nothing.
    it.each<[string, ScriptedAnswer, string | undefined]>([
      [
        '"password" and "non_field_errors", shown beside the fields',
        { status: 400, body: { password: ['Too common.'], non_field_errors: ['No match.'] } },
        undefined,
      ],
      [
        'only "email", which no field of the step shows',
        { status: 400, body: { email: ['Unknown.'] } },
        'Review the highlighted information and try again.',
      ],
      [
        'only a "detail"',
        { status: 422, body: { detail: 'Rejected.' } },
        'Review the highlighted information and try again.',
      ],
    ])('keeps the step, inputs and token on a 400/422 naming %s', async (_, answer, message) => {
      await toPassword('reset-4');
      typePasswords();
      t.service.answer(answer);
      await bloc.add(new ForgotPasswordSubmitted());
      // Unlike a 401, these answers leave the token usable, so the user can correct the password
      // and submit again without a new code.
      expect(bloc.state).toMatchObject({
        step: ForgotPasswordStep.password,
        status: ForgotPasswordSubmissionStatus.failure,
        password: validPassword,
        confirmationToken: 'reset-4',
      });
      expect(bottomMessage(bloc.state.failure!, bloc.state.step)).toBe(message);
    });

    it('sends the user back to the e-mail step when submitted without a token', async () => {
      void bloc.add(new ForgotPasswordEmailChanged(address));
      typePasswords();
      await bloc.add(new ForgotPasswordSubmitted());
      expect(bloc.state.failure).toBeInstanceOf(UnauthorizedFailure);
      // This failure is made on the client, as no request was sent; the message tells it apart
      // from a 401 of the service.
      expect(bloc.state.failure?.message).toBe('Missing password-reset confirmation token.');
      expect(bloc.state).toMatchObject({ step: ForgotPasswordStep.email, password: '' });
      expect(t.service.sent).toHaveLength(0);
    });

    it('keeps status and failure through a visibility toggle', async () => {
      await toPassword();
      typePasswords();
      t.service.answer({ status: 400, body: { password: ['Too common.'] } });
      await bloc.add(new ForgotPasswordSubmitted());
      await bloc.add(new ForgotPasswordConfirmVisibilityToggled());
      // The toggle changes one flag and leaves the outcome of the failed reset in place, so the
      // error stays on screen. The completed action is none because the failed submission cleared
      // the verifyCode left by the step before.
      expect(bloc.state).toMatchObject({
        isConfirmPasswordVisible: true,
        status: ForgotPasswordSubmissionStatus.failure,
        completedAction: ForgotPasswordAction.none,
      });
    });
  });

  describe('going back', () => {
    it('from the password step and forward again reuses the reset token: the spent code is not sent', async () => {
      await toPassword('reset-7');
      typePasswords();
      await bloc.add(new ForgotPasswordPreviousStepRequested());
      // Going back clears the passwords but keeps code and token together, as the token still
      // stands for that code. The countdown ended when the code was accepted, so a resend is open
      // at once.
      expect(bloc.state).toMatchObject({
        step: ForgotPasswordStep.verification,
        otp: '123456',
        password: '',
        confirmPassword: '',
        confirmationToken: 'reset-7',
        canResend: true,
      });
      expect(vi.getTimerCount()).toBe(0);

      // No answer is queued for this submission: with the code unchanged and a token at hand, the
      // bloc moves forward by itself, and the request count stays at 2.
      await bloc.add(new ForgotPasswordOtpSubmitted());
      expect(bloc.state).toMatchObject({
        step: ForgotPasswordStep.password,
        confirmationToken: 'reset-7',
      });
      expect(t.service.sent).toHaveLength(2);
    });

    it('from the code step keeps the address, empties the code and stops the countdown', async () => {
      await toVerification();
      void bloc.add(new ForgotPasswordOtpChanged('12'));
      await bloc.add(new ForgotPasswordPreviousStepRequested());
      expect(bloc.state).toMatchObject({ step: ForgotPasswordStep.email, email: address, otp: '' });
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('emits nothing more and leaves no timer when closed while a request runs', async () => {
    await toVerification();
    // Holds back the answer until release is called, which lets the test close the bloc while the
    // code check is under way.
    const release = t.service.hold();
    t.service.answer(codeAccepted());
    void bloc.add(new ForgotPasswordOtpChanged('123456'));
    const checked = bloc.add(new ForgotPasswordOtpSubmitted());
    await bloc.close();
    // Counted after the close and before the answer, so any state emitted by the late answer would
    // make the list longer.
    const seen = states.length;
    release();
    // Lets the handler run to its end; comparing the count earlier could miss a late emission.
    await checked;
    expect(states).toHaveLength(seen);
    expect(vi.getTimerCount()).toBe(0);
  });
});
