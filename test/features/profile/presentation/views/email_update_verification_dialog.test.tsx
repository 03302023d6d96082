/*
 * Tests the verification form under a fake clock: the resend countdown, the filtering of the code,
 * the locking of actions during a check and the value given to onClose. renderForm mounts the form
 * over a real cubit and the fixture's fake repository. Since the clock is fake, time moves only
 * when a test moves it, so a click is followed by advance, even by 0 ms, to let promises and
 * renders run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { NetworkFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { UpdateProfileParams } from '@/features/profile/domain/entities/profile_params';
import { EmailUpdateVerificationForm } from '@/features/profile/presentation/views/email_update_verification_dialog';

import { buildProfileFixture } from '../profile_fixture';

// Installed before the form mounts, so the timers it starts and the dates it reads belong to the
// fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// The form is unmounted while the fake clock is still in place. Toasts sit outside the rendered
// tree, so they are removed by hand; otherwise the next test could read an old message.
afterEach(() => {
  cleanup();
  for (const overlay of document.querySelectorAll('ion-toast')) overlay.remove();
  vi.useRealTimers();
});

/**
 * Mounts the form without the overlay around it. onClose is a mock, so the form stays in the
 * document after closing, which the test with repeated Verify taps depends on.
 */
async function renderForm() {
  const fixture = buildProfileFixture();
  const cubit = fixture.createPersonal();
  const onClose = vi.fn();
  render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <EmailUpdateVerificationForm
        email="new@example.tn"
        cubit={cubit}
        titleId="title"
        onClose={onClose}
      />
    </AppLocalizationsProvider>,
  );
  // The toolkit's fields draw on the next frame; this is not countdown time.
  await act(() => vi.advanceTimersByTimeAsync(20));
  return { ...fixture, cubit, onClose };
}

/**
 * Matched by prefix because the label switches between "Resend in 60s" and "Resend code". It is
 * looked up at each use, so the current label and state are read.
 */
const resendButton = () =>
  screen.getByText(/^Resend/).closest('ion-button') as HTMLIonButtonElement;
// Its label gives way to a spinner while the code is checked.
const verifyButton = () =>
  document.querySelectorAll<HTMLIonButtonElement>('.profile-email-dialog__actions ion-button')[1]!;

/**
 * With 0 it adds no countdown time but still flushes pending promises and the renders they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Sends the toolkit's own event with the full value in its detail, so a second call replaces the
 * text instead of adding to it.
 */
function typeCode(text: string) {
  const host = screen.getByLabelText('Verification code').closest('ion-input')!;
  act(() => {
    host.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  });
}

describe('the verification dialog', () => {
  it('counts down from 60 seconds, then offers a new code', async () => {
    await renderForm();
    expect(resendButton()).toHaveTextContent('Resend in 60s');
    expect(resendButton().disabled).toBe(true);

    await advance(1_000);
    expect(resendButton()).toHaveTextContent('Resend in 59s');
    // 1 s and 58 s make 59 s, so one second is left and the button is still locked. The next
    // second unlocks it.
    await advance(58_000);
    expect(resendButton()).toHaveTextContent('Resend in 1s');
    expect(resendButton().disabled).toBe(true);
    await advance(1_000);
    expect(resendButton()).toHaveTextContent('Resend code');
    expect(resendButton().disabled).toBe(false);
  });

  it('counts from the deadline when the timer was held back', async () => {
    await renderForm();
    // The phone slowed the timer down: 30 seconds pass with no tick.
    vi.setSystemTime(Date.now() + 30_000);
    // The clock jumped 30 s without firing a timer and now moves 1 s with a tick: 60 - 31 = 29. A
    // counter lowered once per tick would read 59.
    await advance(1_000);
    expect(resendButton()).toHaveTextContent('Resend in 29s');
  });

  it('keeps the button offered after a failed resend, and starts again after an accepted one', async () => {
    const { repository } = await renderForm();
    // The first countdown has to run out before Resend can be pressed at all.
    await advance(60_000);

    repository.failNext('updateProfile', new NetworkFailure());
    fireEvent.click(resendButton());
    await advance(0);
    expect(screen.getByText('Check your connection and try again.')).toBeInTheDocument();
    expect(resendButton()).toHaveTextContent('Resend code');
    expect(resendButton().disabled).toBe(false);

    fireEvent.click(resendButton());
    await advance(0);
    expect(screen.queryByText('Check your connection and try again.')).toBeNull();
    // An accepted resend sets a new full countdown; the failed one before it left the button free
    // for another try.
    expect(resendButton()).toHaveTextContent('Resend in 60s');
    expect(resendButton().disabled).toBe(true);
    expect(document.querySelector('ion-toast')?.message).toBe(
      'Verification code resent successfully.',
    );
    // The failed attempt is logged as well, hence two equal requests.
    expect(repository.callsOf('updateProfile')).toEqual([
      new UpdateProfileParams({ email: 'new@example.tn' }),
      new UpdateProfileParams({ email: 'new@example.tn' }),
    ]);
    // Shows that the timer runs again after having reached zero, not just that the label was
    // reset.
    await advance(1_000);
    expect(resendButton()).toHaveTextContent('Resend in 59s');
  });

  it('takes six digits only and verifies them once complete', async () => {
    const { repository, onClose } = await renderForm();
    typeCode('12a345');
    // The letter is dropped, which leaves five digits, one short of a complete code. The seven
    // digits typed next are cut to the first six.
    expect(screen.getByLabelText<HTMLInputElement>('Verification code').value).toBe('12345');
    expect(verifyButton().disabled).toBe(true);
    typeCode('1234567');
    expect(screen.getByLabelText<HTMLInputElement>('Verification code').value).toBe('123456');
    expect(verifyButton().disabled).toBe(false);

    // The gate must be in place before the click, or the check would be over before the locked
    // buttons could be seen.
    const release = repository.holdNext('confirmEmailUpdate');
    fireEvent.click(verifyButton());
    await advance(0);
    // Verify, Resend and Cancel exclude each other while the code is checked.
    expect(verifyButton().querySelector('ion-spinner')).not.toBeNull();
    expect(screen.getByText('Cancel').closest('ion-button')).toHaveProperty('disabled', true);
    // The countdown alone would have freed Resend by now, so it is the running check that keeps it
    // locked.
    await advance(60_000);
    expect(resendButton().disabled).toBe(true);

    await release();
    expect(onClose).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('sends a confirmed code once, however often Verify is tapped while the dialog goes', async () => {
    const { repository, onClose } = await renderForm();
    typeCode('123456');
    fireEvent.click(verifyButton());
    await advance(0);
    expect(onClose).toHaveBeenCalledExactlyOnceWith(true);
    // The cubit is idle again after its success and would accept another request, so the form
    // itself has to ignore these taps.
    fireEvent.click(verifyButton());
    fireEvent.click(verifyButton());
    await advance(0);
    expect(repository.calls.map((call) => call.operation)).toEqual(['confirmEmailUpdate']);
  });

  it('answers false on Cancel', async () => {
    const { onClose, repository } = await renderForm();
    fireEvent.click(screen.getByText('Cancel'));
    // The argument tells the opener how the dialog ended: true for a confirmed address, false for
    // a dismissal.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(false);
    expect(repository.calls).toEqual([]);
  });
});
