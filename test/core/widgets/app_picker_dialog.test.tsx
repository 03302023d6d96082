/*
 * A dialog frame with "OK" and "Cancel" is tested around a choice that its caller keeps. The
 * harness holds the open state and the tapped word, and writes each callback to a visible log.
 * Matching the whole log checks the order of the callbacks as well as their number.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { AppPickerDialog } from '@/core/widgets/app_picker_dialog';
import { stubIntersectionObserver } from '@test/support/ionic/intersection_observer';

// Ionic parts may need IntersectionObserver, which jsdom lacks, so it is stubbed before each
// render.
beforeEach(stubIntersectionObserver);

afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

/** A picker whose choice is a word tapped inside it; every callback is written to a log. */
function Harness() {
  const [open, setOpen] = useState(false);
  // The choice lives outside the dialog, so closing does not clear it; the reset callback has to.
  const [tapped, setTapped] = useState<string | undefined>(undefined);
  const [log, setLog] = useState<string[]>([]);
  // Builds on the previous state, so two callbacks in the same update both keep their line.
  const write = (line: string) => setLog((all) => [...all, line]);
  return (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      <button onClick={() => setOpen(true)}>open</button>
      <p>log: {log.join(', ')}</p>
      <AppPickerDialog
        isOpen={open}
        label="Word"
        className="word-picker"
        choice={tapped}
        onPicked={(word) => write(`picked ${word}`)}
        onDismissed={() => {
          write('dismissed');
          setOpen(false);
        }}
        onReset={() => {
          write('reset');
          setTapped(undefined);
        }}
      >
        <button onClick={() => setTapped('kiwi')}>kiwi</button>
      </AppPickerDialog>
    </AppLocalizationsProvider>
  );
}

/**
 * The text sits inside the Ionic button, and the disabled property belongs to that host element.
 */
const okButton = () => screen.getByText('OK').closest('ion-button')!;

describe('AppPickerDialog', () => {
  it('keeps "OK" off until there is a choice, then hands it over after the dialog has gone', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(document.querySelector('ion-modal')).toHaveClass('app-date-picker', 'word-picker');
    // Undefined is the only value that means no choice, and here nothing has been tapped yet.
    await waitFor(() => expect(okButton().disabled).toBe(true));

    await user.click(screen.getByText('kiwi'));
    await waitFor(() => expect(okButton().disabled).toBe(false));
    await user.click(screen.getByText('OK'));
    // The pick comes after the dismissal, so a caller that opens something else on a pick does not
    // do it over a closing dialog.
    expect(await screen.findByText('log: reset, dismissed, picked kiwi')).toBeInTheDocument();
  });

  it('"Cancel" hands back nothing and the next opening starts without the tapped choice', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(await screen.findByText('kiwi'));
    await user.click(screen.getByText('Cancel'));
    // "kiwi" had been tapped, so a missing "picked" line shows that cancelling drops a choice
    // already made.
    expect(await screen.findByText('log: reset, dismissed')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'open' }));
    // The button is off again only if the reset cleared the word, since the harness would
    // otherwise still pass "kiwi".
    await waitFor(() => expect(okButton().disabled).toBe(true));
  });
});
