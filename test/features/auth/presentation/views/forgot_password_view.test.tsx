/*
 * Drives the forgotten-password screen through its e-mail, code and new-password steps against a
 * scripted HTTP service. The view and its bloc run together, while toasts go to shared mocks whose
 * calls are read back as the messages at the bottom of the screen. Each submission needs its
 * answer queued first and is then awaited until the bloc leaves the loading state. Because the
 * toast mocks are shared by all cases, they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import {
  ForgotPasswordStep,
  ForgotPasswordSubmissionStatus,
} from '@/features/auth/presentation/bloc/forgot_password_state';
import { ForgotPasswordView } from '@/features/auth/presentation/views/forgot_password_view';
import { useMswServer } from '@test/support/http/msw_server';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { overlays } from '@test/support/ionic/overlays';

import {
  buildForgotPassword,
  codeAccepted,
  codeSent,
  refusal,
  validPassword,
} from '../../code_flow_fixture';

const server = useMswServer();

/**
 * These are the shared mocks that also stand behind the mocked hook, so a toast presented by the
 * view can be read here.
 */
const toast = { present: overlays.toast, dismiss: overlays.dismissToast };

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported binding.
vi.mock('@/core/ionic/use_ion_toast', async () =>
  (await import('@test/support/ionic/overlays')).mockedToastHook(),
);

/**
 * Written in lowercase because a case types it with capitals and spaces and expects this form
 * back.
 */
const address = 'cars.viewer@torvan.test';
const messages = () => toast.present.mock.calls.map(([options]) => options.message);
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
// The step's title reads the same as its button.
const resetButton = () =>
  screen.getByText('Reset password', { selector: '.auth-primary-button__label' });

async function renderReset() {
  const t = buildForgotPassword(server);
  // Toasts and the move to sign-in are logged in one list, since separate mocks would not show
  // which of them came first.
  const order: string[] = [];
  toast.present.mockImplementation(({ message }) => {
    order.push(`message: ${message}`);
    return Promise.resolve();
  });
  const onSignIn = vi.fn(() => void order.push('sign-in page'));
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <ForgotPasswordView bloc={t.bloc} onSignIn={onSignIn} />
    </AppLocalizationsProvider>,
  );
  // The e-mail input appears after the first render, so callers can use the synchronous field
  // lookup only once this has resolved.
  await screen.findByLabelText('Email');
  return { ...t, onSignIn, order };
}

/**
 * Call this after a submission has started: a bloc that is still idle is not loading either, and
 * the wait would end at once. The empty act then lets React apply the updates that the answer
 * caused.
 */
async function answered(bloc: ForgotPasswordBloc) {
  await vi.waitFor(() =>
    expect(bloc.state.status).not.toBe(ForgotPasswordSubmissionStatus.loading),
  );
  await act(async () => {});
}

type _User = ReturnType<typeof userEvent.setup>;
/**
 * Derived from the render helper, so the type follows whatever the helper returns.
 */
type _Reset = Awaited<ReturnType<typeof renderReset>>;

/**
 * Uses up two queued answers and leaves the screen on the password step, with one toast already
 * recorded for the sent code. Each heading is awaited because the next step's fields do not exist
 * before it.
 */
async function toPasswordStep(user: _User, t: _Reset) {
  t.service.answer(codeSent);
  await user.type(field('Email'), `${address}{Enter}`);
  await answered(t.bloc);
  await screen.findByRole('heading', { name: 'Verify your code' });
  t.service.answer(codeAccepted());
  await user.type(field('Verification code'), '123456');
  await user.click(screen.getByText('Verify code'));
  await answered(t.bloc);
  await screen.findByRole('heading', { name: 'Reset password' });
  await screen.findByLabelText('New password');
}

async function typePasswords(user: _User) {
  await user.type(field('New password'), validPassword);
  await user.type(field('Confirm new password'), validPassword);
}

describe('ForgotPasswordView', () => {
  beforeEach(() => {
    // A reset, not just a clear, so the implementation that writes to the previous case's order
    // list is dropped as well.
    toast.present.mockReset();
    toast.dismiss.mockClear();
  });

  it('walks the three steps, announces the sent code and leaves for the sign-in page after the reset', async () => {
    const user = userEvent.setup();
    const t = await renderReset();
    expect(screen.getByRole('heading', { name: 'Forgot password?' })).toBeInTheDocument();
    await toPasswordStep(user, t);
    expect(
      screen.getByText(
        'Use 10 or more characters with uppercase, lowercase, a number, and a special character (!@#$%^&*()_+=-).',
      ),
    ).toBeInTheDocument();
    await typePasswords(user);
    t.service.answer({ status: 200, body: { success: true, message: 'Done.' } });
    await user.click(resetButton());
    await answered(t.bloc);
    await vi.waitFor(() => expect(t.onSignIn).toHaveBeenCalledTimes(1));
    // The list is exact: accepting the code adds no toast, and the success message comes before
    // the page is left.
    expect(t.order).toEqual([
      'message: Verification code sent successfully.',
      'message: Password reset successfully. You can now sign in.',
      'sign-in page',
    ]);
  });

  it('shows the code sent to the address and counts the resend from 60', async () => {
    const user = userEvent.setup();
    const t = await renderReset();
    t.service.answer(codeSent);
    // Typed with a space on each side and capitals. The text on the next step shows the address
    // trimmed and in lowercase.
    await user.type(field('Email'), ` Cars.Viewer@Torvan.test {Enter}`);
    await answered(t.bloc);
    expect(
      await screen.findByText(`We sent a 6-digit verification code to ${address}.`),
    ).toBeInTheDocument();
    // Checked as soon as the step appears, before the first second of the countdown has passed.
    expect(screen.getByText('Resend in 60s')).toBeInTheDocument();
  });

  it('shows an unknown address under the field until it is edited', async () => {
    const user = userEvent.setup();
    const t = await renderReset();
    // In this flow a 405 answer means that no account has the address. It belongs to the field, so
    // no toast is expected.
    t.service.answer(refusal(405));
    await user.type(field('Email'), `${address}{Enter}`);
    await answered(t.bloc);
    const error = 'No account was found with this email address.';
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(messages()).toEqual([]);
    await user.type(field('Email'), 'x');
    await vi.waitFor(() => expect(screen.queryByText(error)).toBeNull());
  });

  it('reports the request limit at the bottom and nothing under the field', async () => {
    const user = userEvent.setup();
    const t = await renderReset();
    // A 429 answer is not about the address itself, so it goes to a toast and leaves the field
    // without an error.
    t.service.answer(refusal(429));
    await user.type(field('Email'), `${address}{Enter}`);
    await answered(t.bloc);
    expect(messages()).toEqual([
      'Too many verification codes were requested. Please try again later.',
    ]);
    expect(screen.queryByText('No account was found with this email address.')).toBeNull();
  });

  // Each row gives the response body, the texts expected beside the fields and the toasts expected
  // at the bottom. The service's wording is replaced by the app's own texts in both rows.
  it.each<[string, Record<string, unknown>, readonly string[], readonly string[]]>([
    [
      'the two password fields, beside them',
      { password: ['Too common.'], non_field_errors: ['No match.'] },
      [
        'Use only supported characters and include uppercase, lowercase, a number, and a special character.',
        'Passwords do not match.',
      ],
      [],
    ],
    [
      'only a "detail", at the bottom',
      { detail: 'Rejected.' },
      [],
      ['Review the highlighted information and try again.'],
    ],
  ])('reports a rejected reset naming %s', async (_, body, fieldTexts, bottom) => {
    const user = userEvent.setup();
    const t = await renderReset();
    await toPasswordStep(user, t);
    await typePasswords(user);
    // Removes the sent-code toast of the first step, so the later comparison covers the reset
    // alone. Clearing keeps the implementation set while rendering.
    toast.present.mockClear();
    t.service.answer({ status: 400, body });
    await user.click(resetButton());
    await answered(t.bloc);
    // A rejected reset must leave the user on the same step, where the passwords can be corrected.
    expect(t.bloc.state.step).toBe(ForgotPasswordStep.password);
    for (const text of fieldTexts) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(messages()).toEqual(bottom);
    expect(t.onSignIn).not.toHaveBeenCalled();
  });

  it('goes back a step on the system back action, keeping the code and then the address', async () => {
    const user = userEvent.setup();
    const t = await renderReset();
    await toPasswordStep(user, t);
    // The press changes the bloc's step and so renders the view again, which is why it runs inside
    // act. The helper's return value is discarded.
    act(() => void pressHardwareBack());
    await screen.findByRole('heading', { name: 'Verify your code' });
    expect(field('Verification code')).toHaveValue('123456');
    act(() => void pressHardwareBack());
    await screen.findByRole('heading', { name: 'Forgot password?' });
    // Two presses lead from the password step to the first one, and the address typed there is
    // still in the field.
    expect(await screen.findByLabelText('Email')).toHaveValue(address);
  });

  it('hands "Back to sign in" to the page', async () => {
    const user = userEvent.setup();
    const { onSignIn } = await renderReset();
    await user.click(screen.getByText('Back to sign in'));
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });
});
