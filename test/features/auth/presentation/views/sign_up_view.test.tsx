/*
 * Takes the sign-up screen through e-mail, verification code and personal details, using a real
 * bloc and session with a scripted HTTP service. Helpers carry a case to the step it needs: one
 * sends the code, one has it accepted and one fills in the details, and they must run in that
 * order. Each of the first two uses one queued answer, so two recorded requests are the baseline
 * on the details step. Errors tied to a visible field appear beside it, others as toasts recorded
 * by shared mocks. The system back action is covered too, including while a request runs.
 */
import type * as IonicReact from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import type { SignUpBloc } from '@/features/auth/presentation/bloc/sign_up_bloc';
import {
  SignUpStep,
  SignUpSubmissionStatus,
} from '@/features/auth/presentation/bloc/sign_up_state';
import { SignUpView } from '@/features/auth/presentation/views/sign_up_view';
import { useMswServer } from '@test/support/http/msw_server';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { overlays } from '@test/support/ionic/overlays';

import { signedInBody } from '../../auth_http_fixture';
import {
  buildSignUp,
  codeAccepted,
  codeSent,
  refusal,
  validPassword,
} from '../../code_flow_fixture';

const server = useMswServer();

/**
 * The view's toasts are recorded on these mocks, because the mocked hook below comes from the same
 * helper module.
 */
const toast = { present: overlays.toast, dismiss: overlays.dismissToast };

// Vitest moves this call above the imports, so the factory cannot rely on them and imports the
// helper itself.
vi.mock('@/core/ionic/use_ion_toast', async () =>
  (await import('@test/support/ionic/overlays')).mockedToastHook(),
);

const address = 'new.owner@torvan.test';
const messages = () => toast.present.mock.calls.map(([options]) => options.message);
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

async function renderSignUp() {
  const t = buildSignUp(server);
  const onSignIn = vi.fn();
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <SignUpView bloc={t.bloc} onSignIn={onSignIn} />
    </AppLocalizationsProvider>,
  );
  // Rendering alone does not guarantee the input, so this wait comes before a case may look fields
  // up synchronously.
  await screen.findByLabelText('Email');
  return { ...t, onSignIn };
}

/** Waits until the holder has answered and the screen has caught up. */
async function answered(bloc: SignUpBloc) {
  // Meaningful only after a submission: before one the status is not loading either, and the wait
  // would end immediately.
  await vi.waitFor(() => expect(bloc.state.status).not.toBe(SignUpSubmissionStatus.loading));
  await act(async () => {});
}

type _User = ReturnType<typeof userEvent.setup>;
type _SignUp = Awaited<ReturnType<typeof renderSignUp>>;

/**
 * Must start on the e-mail step. The answer is queued before the click, and waiting for the
 * heading makes sure that the code field of the next step can be used.
 */
async function sendCode(user: _User, t: _SignUp) {
  t.service.answer(codeSent);
  await user.type(field('Email'), address);
  await user.click(screen.getByText('Send verification code'));
  await answered(t.bloc);
  await screen.findByRole('heading', { name: 'Verify your email' });
}

/**
 * Continues from sendCode. The last wait is for the input itself, since the heading can appear
 * before the fields are drawn.
 */
async function checkCode(user: _User, t: _SignUp) {
  t.service.answer(codeAccepted());
  await user.type(field('Verification code'), '123456');
  await user.click(screen.getByText('Verify'));
  await answered(t.bloc);
  await screen.findByRole('heading', { name: 'Complete your information' });
  await screen.findByLabelText('First name');
}

/**
 * Fills in every text field but leaves the terms unticked, so a case that wants a successful
 * registration has to tick the box itself. The phone number can be replaced to try other ways of
 * typing it.
 */
async function fillDetails(user: _User, phone = '20123456') {
  await user.type(field('First name'), 'Amira');
  await user.type(field('Last name'), 'Ben Salah');
  await user.type(field('Business name'), 'Cap Bon Cars');
  await user.type(field('Phone number'), phone);
  await user.type(field('Password'), validPassword);
  await user.type(field('Confirm password'), validPassword);
}

describe('SignUpView', () => {
  beforeEach(() => {
    toast.present.mockClear();
    toast.dismiss.mockClear();
  });

  afterEach(() => {
    // One case installs fake timers. Restoring them here, and not at the end of that case, also
    // covers a case that fails halfway.
    vi.useRealTimers();
  });

  it('walks the three steps to a created account, with no message on the way', async () => {
    const user = userEvent.setup();
    const t = await renderSignUp();
    expect(screen.getByRole('heading', { name: 'Get started!' })).toBeInTheDocument();
    expect(field('Email')).toHaveAttribute('inputmode', 'email');

    await sendCode(user, t);
    expect(screen.getByText(`We sent a 6-digit code to ${address}.`)).toBeInTheDocument();
    expect(screen.getByText('Resend in 60s')).toBeInTheDocument();
    // The new step starts with fresh fields: the code boxes are empty.
    expect(field('Verification code')).toHaveValue('');

    await checkCode(user, t);
    expect(field('Phone number')).toHaveAttribute('inputmode', 'tel');
    expect(field('Password')).toHaveAttribute('autocomplete', 'new-password');
    // The phone number is typed with spaces and a dash, which the field drops: '20 12-34 56'
    // becomes '20123456'.
    await fillDetails(user, '20 12-34 56');
    // Only digits get into the phone field.
    expect(field('Phone number')).toHaveValue('20123456');
    await user.click(screen.getByRole('checkbox'));
    t.service.answer({ status: 201, body: signedInBody() });
    await user.click(screen.getByText('Register'));
    await answered(t.bloc);

    // The answer to the registration carries session data, so the user is signed in without a
    // separate login.
    expect(t.session.manager.status).toBe(AuthSessionStatus.authenticated);
    expect(messages()).toEqual([]);
  });

  // The first two rows lose the country prefix along with the spaces: '+216 98 765 432' leaves
  // 98765432. The last row has nine digits and keeps all of them, so the user sees a length error
  // instead of a number silently shortened to eight.
  it.each([
    ['+216 98 765 432', '98765432', undefined],
    ['00216 98 765 432', '98765432', undefined],
    ['98-765-432', '98765432', undefined],
    ['98 765 4321', '987654321', 'Phone number must contain exactly 8 digits.'],
  ])('keeps a pasted phone number %j as %j, never cut', async (pasted, kept, error) => {
    const user = userEvent.setup();
    const t = await renderSignUp();
    await sendCode(user, t);
    await checkCode(user, t);
    // Paste goes to the focused element, so the field is clicked first.
    await user.click(field('Phone number'));
    await user.paste(pasted);
    await vi.waitFor(() => expect(field('Phone number')).toHaveValue(kept));
    // The bloc must hold the same digits as the field, or the form would send something other than
    // what it shows.
    expect(t.bloc.state.phoneNumber).toBe(kept);
    const lengthError = 'Phone number must contain exactly 8 digits.';
    // The length error is expected straight after the paste, without pressing Register. For the
    // valid rows its absence is checked.
    if (error === undefined) expect(screen.queryByText(lengthError)).toBeNull();
    else expect(await screen.findByText(error)).toBeInTheDocument();
  });

  it('keeps a pasted password of 129 characters whole and says it is too long', async () => {
    const user = userEvent.setup();
    const t = await renderSignUp();
    await sendCode(user, t);
    await checkCode(user, t);
    // 4 + 125 = 129 characters, one over the limit, and with all required kinds so that length is
    // the one rule broken.
    const long = `Aa1!${'x'.repeat(125)}`;
    await user.click(field('Password'));
    await user.paste(long);
    await vi.waitFor(() => expect(field('Password')).toHaveValue(long));
    expect(t.bloc.state.password).toHaveLength(129);
    await user.click(screen.getByText('Register'));
    expect(await screen.findByText('Password cannot exceed 128 characters.')).toBeInTheDocument();
    // The two requests are those for sending and checking the code. Register added none.
    expect(t.service.sent).toHaveLength(2);
  });

  it('counts the resend down, then offers it and announces the new code', async () => {
    // The fake clock also moves along with real time, so awaited queries do not hang. userEvent
    // gets the advance function because its own pauses run on the same clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const t = await renderSignUp();
    await sendCode(user, t);
    // Advancing inside act lets React render the tick. One second after the start the label goes
    // from 60 to 59.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('Resend in 59s')).toBeInTheDocument();
    await user.type(field('Verification code'), '12');
    // 59 seconds were left, so a further 60 ends the countdown and enables the button.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // The text match is exact, so this finds the label just when the countdown is gone. The class
    // and the click belong to the surrounding button.
    const resend = screen.getByText('Resend').closest('ion-button')!;
    expect(resend).toHaveClass('auth-resend-code-row__button--enabled');

    t.service.answer(codeSent);
    await user.click(resend);
    await answered(t.bloc);
    expect(messages()).toEqual(['A new verification code was sent.']);
    // The '12' typed earlier belonged to the old code, so a resend empties the field and starts
    // the countdown again at 60.
    expect(field('Verification code')).toHaveValue('');
    expect(screen.getByText('Resend in 60s')).toBeInTheDocument();
  });

  it('shows a wrong code under the boxes until the code is edited, and no message', async () => {
    const user = userEvent.setup();
    const t = await renderSignUp();
    await sendCode(user, t);
    // In this step a 406 answer stands for a wrong or expired code.
    t.service.answer(refusal(406));
    await user.type(field('Verification code'), '000000{Enter}');
    await answered(t.bloc);
    const error = 'Invalid or expired verification code. Check it and try again.';
    expect(screen.getByText(error)).toBeInTheDocument();
    expect(messages()).toEqual([]);
    // Deleting one digit is enough to remove the error, with no new request needed.
    await user.type(field('Verification code'), '{Backspace}');
    expect(screen.queryByText(error)).toBeNull();
  });

  it('shows an address already registered under the field and nothing at the bottom', async () => {
    const user = userEvent.setup();
    const t = await renderSignUp();
    // Here a 405 answer means the address already has an account, whereas the password reset reads
    // the same status as an unknown address.
    t.service.answer(refusal(405));
    await user.type(field('Email'), `${address}{Enter}`);
    await answered(t.bloc);
    expect(await screen.findByText('An account already uses this email.')).toBeInTheDocument();
    expect(messages()).toEqual([]);
  });

  // Each row holds the response body, the text expected beside a field and the expected toast. An
  // empty field text skips that check, and an undefined toast means that none may appear.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    [
      'a phone number the service refused, beside its field',
      { phone_number: ['Invalid.'] },
      'Phone number must contain exactly 8 digits.',
      undefined,
    ],
    [
      'an address no field of the step shows, at the bottom',
      { email: ['A user with this email already exists.'] },
      '',
      'Review your information and try again.',
    ],
  ])('reports a rejected completion naming %s', async (_, body, fieldText, message) => {
    const user = userEvent.setup();
    const t = await renderSignUp();
    await sendCode(user, t);
    await checkCode(user, t);
    await fillDetails(user);
    await user.click(screen.getByRole('checkbox'));
    t.service.answer({ status: 400, body });
    await user.click(screen.getByText('Register'));
    await answered(t.bloc);
    // The refusal keeps the user on the details step, even when the rejected address was entered
    // on the first one.
    expect(t.bloc.state.step).toBe(SignUpStep.details);
    if (fieldText !== '') expect(await screen.findByText(fieldText)).toBeInTheDocument();
    // Compared as a whole list, so a refusal shown beside its field must not be repeated as a
    // toast.
    expect(messages()).toEqual(message === undefined ? [] : [message]);
  });

  it('shows only the terms line when the terms are not accepted', async () => {
    const user = userEvent.setup();
    const t = await renderSignUp();
    await sendCode(user, t);
    await checkCode(user, t);
    // The details are complete and the box stays unticked, so the terms are the one thing that can
    // stop the registration.
    await fillDetails(user);
    await user.click(screen.getByText('Register'));
    expect(
      await screen.findByText('Accept the Terms of Service and Privacy Policy to continue.'),
    ).toBeInTheDocument();
    // The pattern matches the ending shared by the required-field texts, so one query rules them
    // all out.
    expect(screen.queryByText(/is required\./)).toBeNull();
    expect(t.service.sent).toHaveLength(2);
    // Pressing the policy's name shows a toast and does not open a page.
    await user.click(screen.getByText('Privacy Policy'));
    expect(messages()).toEqual(['Privacy Policy is coming soon.']);
  });

  it('turns the system back action into a step back, and leaves the page only from the e-mail step', async () => {
    const user = userEvent.setup();
    const t = await renderSignUp();
    const left = vi.fn();
    // Plays the part of navigation below the view. It registers at priority 1 on each back event,
    // and Ionic runs the handler with the highest priority, so left is called just when the view
    // does not claim the press.
    const below = (event: Event) =>
      (event as IonicReact.BackButtonEvent).detail.register(1, () => left());
    document.addEventListener('ionBackButton', below);
    try {
      await sendCode(user, t);
      await checkCode(user, t);
      act(() => void pressHardwareBack());
      await screen.findByRole('heading', { name: 'Verify your email' });
      // The accepted code is still in its field after stepping back, and the address is likewise
      // kept one step further.
      expect(field('Verification code')).toHaveValue('123456');

      act(() => void pressHardwareBack());
      await screen.findByRole('heading', { name: 'Get started!' });
      expect(await screen.findByLabelText('Email')).toHaveValue(address);
      expect(left).not.toHaveBeenCalled();

      // While a request runs, back does nothing at all.
      const release = t.service.hold();
      t.service.answer(codeSent);
      await user.click(screen.getByText('Send verification code'));
      act(() => void pressHardwareBack());
      expect(left).not.toHaveBeenCalled();
      release();
      await answered(t.bloc);
      // The press was swallowed and not saved for later: once the answer arrives, the flow moves
      // on to verification as usual.
      expect(t.bloc.state.step).toBe(SignUpStep.verification);

      act(() => void pressHardwareBack());
      await screen.findByRole('heading', { name: 'Get started!' });
      // The first of these two presses returned to the e-mail step. With no earlier step left,
      // this one passes through to the handler below.
      act(() => void pressHardwareBack());
      expect(left).toHaveBeenCalledTimes(1);
    } finally {
      // The listener sits on the document, which outlives the rendered view, so it is removed even
      // if an assertion above throws. Otherwise it would answer back events in later cases.
      document.removeEventListener('ionBackButton', below);
    }
  });

  it('hands "Sign in" to the page', async () => {
    const user = userEvent.setup();
    const { onSignIn } = await renderSignUp();
    await user.click(screen.getByText('Sign in'));
    // The link just calls the callback, and the page decides where to go.
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });
});
