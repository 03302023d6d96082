/*
 * Tests the login screen together with its bloc, use cases, repository and session manager, with
 * only the HTTP service and the toasts replaced. A case queues an answer, fills in the form and
 * submits it, waits for the bloc to leave loading, and then compares fields, recorded requests and
 * toast messages. Invalid input is stopped on the client with errors under the fields, while
 * refusals and lost connections appear as toasts. The toast mocks are shared, so their calls are
 * cleared before each case.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { EstablishAuthSessionUseCase } from '@/features/auth/domain/usecases/establish_auth_session_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import { LoginSubmissionStatus } from '@/features/auth/presentation/bloc/login_state';
import { LoginView } from '@/features/auth/presentation/views/login_view';
import { useMswServer } from '@test/support/http/msw_server';
import { ScriptedService } from '@test/support/http/scripted_service';
import { overlays } from '@test/support/ionic/overlays';

import { httpAuthRepository, signedInBody } from '../../auth_http_fixture';
import { buildSession } from '../../session_fixture';

const server = useMswServer();

/**
 * The same mock functions serve the mocked hook below, so what the view presents or dismisses is
 * recorded here.
 */
const toast = { present: overlays.toast, dismiss: overlays.dismissToast };

// Hoisted above the imports by Vitest, hence the dynamic import inside the factory.
vi.mock('@/core/ionic/use_ion_toast', async () =>
  (await import('@test/support/ionic/overlays')).mockedToastHook(),
);

async function renderLogin() {
  const service = new ScriptedService(server);
  const session = buildSession();
  // The login use case is given the use case that establishes the session, so a successful answer
  // reaches the same session manager the case inspects.
  const bloc = new LoginBloc(
    new LoginUseCase(httpAuthRepository(), new EstablishAuthSessionUseCase(session.manager)),
  );
  const onForgotPassword = vi.fn();
  const onSignUp = vi.fn();
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <LoginView bloc={bloc} onForgotPassword={onForgotPassword} onSignUp={onSignUp} />
    </AppLocalizationsProvider>,
  );
  // Ionic draws its inputs after the first render.
  await screen.findByLabelText('Email');
  await screen.findByLabelText('Password');
  return { service, session, bloc, onForgotPassword, onSignUp };
}

const emailField = () => screen.getByLabelText<HTMLInputElement>('Email');
const passwordField = () => screen.getByLabelText<HTMLInputElement>('Password');
/**
 * Lists the text of each toast presented since the last clear, in order, so an exact comparison
 * also catches a surplus message.
 */
const messages = () => toast.present.mock.calls.map(([options]) => options.message);

/** Waits until the holder has left the loading state. */
async function answered(bloc: LoginBloc) {
  // An idle bloc passes this check too, so the submission must have started before this is called.
  await vi.waitFor(() => expect(bloc.state.status).not.toBe(LoginSubmissionStatus.loading));
  // Gives React a turn to apply the state that arrived with the answer before anything on the
  // screen is read.
  await act(async () => {});
}

describe('LoginView', () => {
  beforeEach(() => {
    // Clearing removes the recorded calls but leaves the mock's behaviour in place.
    toast.present.mockClear();
    toast.dismiss.mockClear();
  });

  it('shows the header, the fields and the options', async () => {
    await renderLogin();
    expect(screen.getByRole('heading', { name: 'Welcome!' })).toBeInTheDocument();
    expect(screen.getByText('Log in to Manage your Fleet day to day')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Torvan' })).toHaveAttribute('width', '184');
    expect(emailField()).toHaveAttribute('inputmode', 'email');
    // The e-mail keyboard comes from inputmode. With type email the browser strips surrounding
    // spaces from the value, and the field could not keep the text as typed.
    expect(emailField()).toHaveAttribute('type', 'text');
    expect(emailField()).toHaveAttribute('autocomplete', 'email');
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    // The safe form: no keyboard may learn the password, even shown in clear.
    expect(passwordField()).toHaveAttribute('autocorrect', 'off');
    // jsdom has no spellcheck property on inputs: what Ionic is given is checked.
    expect(passwordField().closest('ion-input')).toHaveProperty('spellcheck', false);
    expect(passwordField()).toHaveAttribute('autocapitalize', 'off');
    for (const text of [
      'Remember me',
      'Forgot password?',
      'Log In',
      'Sign Up',
      'or continue with',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it('shows the field errors after the first submission, and they follow the typing', async () => {
    const user = userEvent.setup();
    const { service } = await renderLogin();
    expect(screen.queryByText('Email is required.')).toBeNull();
    // Submitting the empty form turns the field errors on. From here on they are worked out again
    // with each edit.
    await user.click(screen.getByText('Log In'));
    expect(await screen.findByText('Email is required.')).toBeInTheDocument();
    expect(await screen.findByText('Password is required.')).toBeInTheDocument();
    await user.type(emailField(), 'owner@torvan');
    expect(await screen.findByText('Enter a valid email address.')).toBeInTheDocument();
    await user.type(emailField(), '.test');
    await user.type(passwordField(), 's');
    await vi.waitFor(() => {
      expect(screen.queryByText('Enter a valid email address.')).toBeNull();
      expect(screen.queryByText('Password is required.')).toBeNull();
    });
    // The one submission in this case was made with empty fields, so no request may have left.
    expect(service.sent).toHaveLength(0);
  });

  it('shows the attempts left after a refused sign-in and keeps the e-mail as typed', async () => {
    const user = userEvent.setup();
    const { service, bloc } = await renderLogin();
    // The refusal arrives with status 200, so it is the success flag in the body that marks it as
    // failed, and attempts_left supplies the number in the message.
    service.answer({
      status: 200,
      body: { success: false, message: 'Email and password do not match.', attempts_left: 2 },
    });
    await user.type(emailField(), ' Owner@Torvan.test');
    await user.type(passwordField(), 'wrong-password{Enter}');
    await answered(bloc);
    // The request carries the address trimmed and in lowercase, while the field further down still
    // shows the leading space and the capitals.
    expect(JSON.parse(service.sent[0]!.body!)).toMatchObject({
      email: 'owner@torvan.test',
      password: 'wrong-password',
    });
    expect(messages()).toEqual(["Email and password don't match. Attempts left: 2"]);
    // The previous message is hidden before the new one shows.
    expect(toast.dismiss).toHaveBeenCalled();
    expect(emailField().value).toBe(' Owner@Torvan.test');
    expect(emailField()).not.toBeDisabled();
  });

  it('shows one message per failed sign-in, and none for the service’s own text', async () => {
    const user = userEvent.setup();
    const { service, bloc } = await renderLogin();
    // Two answers are queued and used in order: the first click meets the lost connection, the
    // second the refusal.
    service.answer('no connection', { status: 200, body: { success: false, message: 'Nope.' } });
    await user.type(emailField(), 'owner@torvan.test');
    await user.type(passwordField(), 'secret');
    await user.click(screen.getByText('Log In'));
    // The second click has to wait for this, because the form ignores submissions while one is
    // running.
    await answered(bloc);
    await user.click(screen.getByText('Log In'));
    await answered(bloc);
    // The refusal has no attempts_left, so its message ends without a count, and the service's
    // 'Nope.' is not shown.
    expect(messages()).toEqual([
      'Check your connection and try again.',
      "Email and password don't match.",
    ]);
  });

  it('locks the form while the sign-in runs and shows no message on success', async () => {
    const user = userEvent.setup();
    const { service, bloc, session } = await renderLogin();
    // Holds the answer back until release is called. Without it the loading state could be over
    // before the locked fields are checked.
    const release = service.hold();
    service.answer({ status: 200, body: signedInBody() });
    await user.type(emailField(), 'owner@torvan.test');
    await user.type(passwordField(), 'secret');
    await user.click(screen.getByText('Log In'));
    expect(bloc.state.status).toBe(LoginSubmissionStatus.loading);
    await vi.waitFor(() => {
      expect(emailField()).toBeDisabled();
      expect(passwordField()).toBeDisabled();
    });
    // A second press during loading must be ignored. The single recorded request below proves that
    // it was.
    await user.click(screen.getByText('Log In'));
    release();
    await answered(bloc);
    expect(bloc.state.status).toBe(LoginSubmissionStatus.success);
    expect(service.sent).toHaveLength(1);
    // Shows that the answer went past the bloc: the session manager now counts the user as signed
    // in.
    expect(session.manager.status).toBe('authenticated');
    expect(messages()).toEqual([]);
    // The lock must also end after a success, not just after a failure.
    await vi.waitFor(() => expect(emailField()).not.toBeDisabled());
  });

  it('reveals the password with the eye and hands navigation to the page', async () => {
    const user = userEvent.setup();
    const { onForgotPassword, onSignUp } = await renderLogin();
    await user.click(screen.getByTitle('Show password'));
    // The input's type may change slightly after the click, so it is polled. The button's title
    // then names the opposite action.
    await vi.waitFor(() => expect(passwordField()).toHaveAttribute('type', 'text'));
    expect(screen.getByTitle('Hide password')).toBeInTheDocument();
    await user.click(screen.getByText('Forgot password?'));
    await user.click(screen.getByText('Sign Up'));
    // The view does not navigate by itself. It calls the callbacks it was given, once per press.
    expect(onForgotPassword).toHaveBeenCalledTimes(1);
    expect(onSignUp).toHaveBeenCalledTimes(1);
  });
});
