/*
 * Exercises the screen that replaces a temporary password, from typing to the request and the
 * session change. Each case renders the view with a real cubit, use case and repository, and only
 * the HTTP service is scripted. Answers must be queued before the form is submitted, and the
 * recorded requests show whether a refused form stayed local. The cubit and the assertions share
 * one session manager, which is how a completed change becomes visible.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { AuthSessionCredentials } from '@/core/session/auth_session_credentials';
import { ChangeTemporaryPasswordUseCase } from '@/features/auth/domain/usecases/change_temporary_password_use_case';
import { ChangeTemporaryPasswordCubit } from '@/features/auth/presentation/cubit/change_temporary_password_cubit';
import { ChangeTemporaryPasswordStatus } from '@/features/auth/presentation/cubit/change_temporary_password_state';
import { ChangeTemporaryPasswordView } from '@/features/auth/presentation/views/change_temporary_password_view';
import { useMswServer } from '@test/support/http/msw_server';
import { ScriptedService } from '@test/support/http/scripted_service';

import { httpAuthRepository } from '../../auth_http_fixture';
import { buildSession } from '../../session_fixture';

const server = useMswServer();

/**
 * Shown under the password field when its length is fine but its mix of characters is not.
 */
const composition =
  'Use only supported characters and include uppercase, lowercase, a number, and a special character.';

async function renderScreen() {
  const service = new ScriptedService(server);
  const session = buildSession();
  // The session is established before the cubit and the view exist, so the screen starts with
  // credentials in place, as it would after a sign-in with a temporary password.
  await session.manager.establishSession(new AuthSessionCredentials('access-1', 'refresh-1', true));
  const cubit = new ChangeTemporaryPasswordCubit(
    new ChangeTemporaryPasswordUseCase(httpAuthRepository(), session.manager),
    session.manager,
  );
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <ChangeTemporaryPasswordView cubit={cubit} />
    </AppLocalizationsProvider>,
  );
  // The inputs are not there right after render. Without this wait the synchronous field lookups
  // below could throw.
  await screen.findByLabelText('New password');
  return { service, session, cubit };
}

const newPassword = () => screen.getByLabelText<HTMLInputElement>('New password');
const confirmPassword = () => screen.getByLabelText<HTMLInputElement>('Confirm password');

/** Each checklist row's look, in order. */
function looks(): string[] {
  const list = screen.getByRole('list', { name: 'Your password must include:' });
  // A row without the attribute yields an empty string, so it fails the comparison in its own
  // position instead of shifting the rows after it.
  return within(list)
    .getAllByRole('listitem')
    .map((row) => row.getAttribute('data-look') ?? '');
}

describe('ChangeTemporaryPasswordView', () => {
  // userEvent is set up here without a timer hook, so its pauses between keys need the real clock.
  beforeEach(() => vi.useRealTimers());

  it('shows the checklist empty, then a mark for each rule as the password is typed', async () => {
    const user = userEvent.setup();
    await renderScreen();
    expect(screen.getByRole('heading', { name: 'Set your password' })).toBeInTheDocument();
    // An untouched field gives pending, not unmet: a rule is marked as failed once something has
    // been typed.
    expect(looks()).toEqual(['pending', 'pending', 'pending', 'pending', 'pending']);
    await user.type(newPassword(), 'abc');
    // 'abc' has lowercase letters but is too short and lacks the other kinds, so one row of five
    // is met.
    expect(looks()).toEqual(['unmet', 'met', 'unmet', 'unmet', 'unmet']);
    // Typing appends, so the field now holds 'abcDEF12!x', exactly 10 characters with every
    // required kind.
    await user.type(newPassword(), 'DEF12!x');
    expect(looks()).toEqual(['met', 'met', 'met', 'met', 'met']);
    await user.type(newPassword(), ' ');
    // A space is not a supported character: the special-character row fails.
    expect(looks()).toEqual(['met', 'met', 'met', 'met', 'unmet']);
  });

  it('refuses the empty form without a request and shows both texts', async () => {
    const user = userEvent.setup();
    const { service } = await renderScreen();
    await user.click(screen.getByText('Set password'));
    expect(await screen.findByText('Password is required.')).toBeInTheDocument();
    expect(await screen.findByText('Confirm your password.')).toBeInTheDocument();
    // Both texts come from the client-side check, and the empty list proves the form stopped
    // before the repository sent anything.
    expect(service.sent).toHaveLength(0);
  });

  it('refuses a weak password with the rule’s text', async () => {
    const user = userEvent.setup();
    const { service } = await renderScreen();
    // Twelve characters, repeated in both fields, so neither length nor a mismatch can be the
    // cause. The missing uppercase letter, digit and special character are.
    await user.type(newPassword(), 'weakpassword');
    await user.type(confirmPassword(), 'weakpassword{Enter}');
    expect(await screen.findByText(composition)).toBeInTheDocument();
    expect(service.sent).toHaveLength(0);
  });

  it('shows a network failure in the notice, and the next edit removes it', async () => {
    const user = userEvent.setup();
    const { service, cubit } = await renderScreen();
    // Queued before the submission, so the request fails as a lost connection and the cubit ends
    // in failure.
    service.answer('no connection');
    await user.type(newPassword(), 'Fresh-Start-2026');
    await user.type(confirmPassword(), 'Fresh-Start-2026');
    await user.click(screen.getByText('Set password'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Check your connection and try again.',
    );
    expect(cubit.state.status).toBe(ChangeTemporaryPasswordStatus.failure);
    // Editing the confirmation is enough to clear the notice. No wait follows, so it must be gone
    // once the typing has finished.
    await user.type(confirmPassword(), 'x');
    expect(screen.queryByText('Check your connection and try again.')).toBeNull();
  });

  it('sends the change and completes the session, without a message', async () => {
    const user = userEvent.setup();
    const { service, session } = await renderScreen();
    service.answer({ status: 200, body: { success: true, access_token: 'access-2' } });
    await user.type(newPassword(), 'Fresh-Start-2026');
    await user.type(confirmPassword(), 'Fresh-Start-2026{Enter}');
    // Success shows no text to wait for, so the session itself is watched until it no longer
    // requires a password change.
    await vi.waitFor(() => expect(session.manager.passwordChangeRequired).toBe(false));
    // The exact comparison also rules out extra keys in the request, and the confirmation travels
    // under its snake_case name.
    expect(JSON.parse(service.sent[0]!.body!)).toEqual({
      password: 'Fresh-Start-2026',
      confirm_password: 'Fresh-Start-2026',
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers no way back: the system back action is swallowed', async () => {
    await renderScreen();
    const register = vi.fn();
    // Imitates the event Ionic sends for the system back action. Listeners answer by calling
    // register with a priority and a handler, which the mock captures.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(register).toHaveBeenCalledTimes(1);
    const [priority, handler] = register.mock.calls[0] as [number, () => void];
    // Above the router's navigation (0), below overlays and menus.
    expect(priority).toBeGreaterThan(0);
    expect(priority).toBeLessThan(99);
    // Running the handler must neither throw nor return anything, as the press is taken and goes
    // no further.
    expect(handler()).toBe(undefined);
  });
});
