/*
 * Puts the warnings hook inside a small component and drives its Ionic modal as a user would, with
 * either button or the system back. The component hands the hook's ask function to the module
 * variable `ask` and renders the dialog, so a test can ask from outside React, wait for the modal
 * to be presented, answer it and then await the promise. One table supplies the answers, and each
 * runs the same scenario in a fresh render.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import type {
  AskWarnings,
  WarningsConfirmationTexts,
} from '@/core/widgets/use_warnings_confirmation';
import { useWarningsConfirmation } from '@/core/widgets/use_warnings_confirmation';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';

afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

const _texts: WarningsConfirmationTexts = {
  title: 'Review warnings',
  message: 'The schedule changes.',
  cancel: 'Go back',
  confirm: 'Continue anyway',
  marker: 'bullet',
  className: 'probe-warnings',
};

let ask: AskWarnings | undefined;
function Screen() {
  const [asking, dialog] = useWarningsConfirmation(_texts);
  // Set during render, so `<Screen />` must be rendered before a test calls `ask!`.
  ask = asking;
  return dialog;
}

const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal.probe-warnings');
const presented = () =>
  waitFor(() => {
    expect(modal()?.isOpen).toBe(true);
    // Waiting for the heading as well lets callers read the dialog's content at once.
    expect(modal()!.querySelector('h2')).not.toBeNull();
    return modal()!;
  });

type _Case = {
  readonly name: string;
  readonly answer: () => Promise<void>;
  readonly expected: boolean;
};

const _cases: _Case[] = [
  {
    name: '"Continue anyway" accepts',
    answer: () => userEvent.click(screen.getByText('Continue anyway')),
    expected: true,
  },
  {
    name: '"Go back" declines',
    answer: () => userEvent.click(screen.getByText('Go back')),
    expected: false,
  },
  {
    name: 'the system back declines',
    answer: () => act(async () => void pressHardwareBack()),
    expected: false,
  },
];

describe('useWarningsConfirmation', () => {
  it.each(_cases)(
    '$name; a second request meanwhile shows nothing',
    async ({ answer, expected }) => {
      render(<Screen />);
      let first: Promise<boolean | undefined> | undefined;
      // `void` keeps the promise out of the callback's result. If it were returned, `act` would
      // wait for an answer that is given only further down.
      act(() => void (first = ask!(['Inspection due', 'Overlaps #12'])));
      const dialog = await presented();
      expect(dialog).toHaveTextContent('Review warnings');
      expect(dialog).toHaveTextContent('The schedule changes.');
      expect([...dialog.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
        '• Inspection due',
        '• Overlaps #12',
      ]);
      expect(dialog.querySelector('svg')).not.toBeNull();
      // A tap outside does not answer for the user.
      expect(dialog.backdropDismiss).toBe(false);

      // 'pending' differs from the expected undefined, so the check below proves that the second
      // request has settled.
      let second: boolean | undefined | 'pending' = 'pending';
      await act(async () => void (second = await ask!(['Another'])));
      expect(second).toBeUndefined();
      expect(document.querySelectorAll('ion-modal.probe-warnings')).toHaveLength(1);

      await answer();
      expect(await first).toBe(expected);
      // The third request needs the first modal to have left the DOM.
      await waitFor(() => expect(modal()).toBeNull());

      // Once it has gone, the next request is shown again.
      let third: Promise<boolean | undefined> | undefined;
      act(() => void (third = ask!(['Again'])));
      await presented();
      await userEvent.click(screen.getByText('Continue anyway'));
      expect(await third).toBe(true);
    },
  );
});
