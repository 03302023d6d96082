/*
 * These cases run the confirm dialog in a real Ionic modal, first as a controlled component and
 * then through its hook. The harness closes the dialog from its callback and prints the answers it
 * receives, so a test can follow an answer from the button or system back to the caller. Opening
 * and closing finish asynchronously, so the helpers wait for the modal's state before a test goes
 * on.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import type { AskAppConfirm } from '@/core/widgets/use_app_confirm_dialog';
import { useAppConfirmDialog } from '@/core/widgets/use_app_confirm_dialog';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';

afterEach(async () => {
  // A modal left open would be found by the next test's document-wide query, so each one is
  // dismissed here.
  for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) {
    await act(async () => void (await modal.dismiss()));
  }
});

const openModal = () =>
  waitFor(() => {
    // The query runs again on each retry, because the element may not exist yet. The heading is
    // checked as well, since an open modal may not have its content yet.
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal.app-confirm-dialog');
    expect(modal?.isOpen).toBe(true);
    expect(modal!.querySelector('h2')).not.toBeNull();
    return modal!;
  });
/**
 * Passes both when the element has been removed and when it is still there but closed.
 */
const gone = () =>
  waitFor(() =>
    expect(
      document.querySelector<HTMLIonModalElement>('ion-modal.app-confirm-dialog')?.isOpen,
    ).not.toBe(true),
  );

/** The dialog open until it closes; every answer is kept. */
function Harness({ onConfirm }: { onConfirm?: () => boolean }) {
  const [isOpen, setIsOpen] = useState(true);
  const [answers, setAnswers] = useState<boolean[]>([]);
  return (
    <>
      <output>{answers.join(',')}</output>
      <AppConfirmDialog
        isOpen={isOpen}
        title="Go ahead?"
        cancelText="No"
        confirmText="Yes"
        backdropDismiss={false}
        onConfirm={onConfirm}
        onClosed={(confirmed) => {
          setIsOpen(false);
          // Appending to the previous state keeps earlier answers, so an answer given twice would
          // show up in the output.
          setAnswers((all) => [...all, confirmed]);
        }}
      />
    </>
  );
}

describe('AppConfirmDialog', () => {
  it('takes the system back as "No", even when a tap outside does not close it', async () => {
    render(<Harness />);
    await openModal();
    await act(async () => void pressHardwareBack());
    await gone();
    // The answer comes with the dismissal's end, which can trail the closed state.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('false'));
  });

  it('stays open while the confirming step refuses, and answers true once it agrees', async () => {
    // The callback reads this variable when it is called, so changing it later alters the next
    // answer without a new render.
    let allowed = false;
    render(<Harness onConfirm={() => allowed} />);
    await openModal();
    await userEvent.click(screen.getByText('Yes'));
    // A refusal gives no event to wait for, so a short real pause leaves time for a wrong close to
    // show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await openModal()).isOpen).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('');

    allowed = true;
    await userEvent.click(screen.getByText('Yes'));
    await gone();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('true'));
  });
});

describe('useAppConfirmDialog', () => {
  it('answers a second request false at once while one is open', async () => {
    let ask: AskAppConfirm | undefined;
    function Screen() {
      const [asking, dialog] = useAppConfirmDialog();
      // The hook works only inside a component, so its ask function is handed out to the test
      // here.
      ask = asking;
      return dialog;
    }
    render(<Screen />);
    const texts = { title: 'Sure?', message: 'Really.', cancel: 'No', confirm: 'Yes' };
    let first: Promise<boolean> | undefined;
    // The promise is kept without awaiting it, because it settles only when the dialog is answered
    // below.
    act(() => void (first = ask!(texts)));
    await openModal();
    let second: boolean | undefined;
    // This await finishes while the first dialog is still unanswered, which shows that the second
    // request does not queue behind it.
    await act(async () => void (second = await ask!(texts)));
    expect(second).toBe(false);

    await userEvent.click(screen.getByText('Yes'));
    expect(await first).toBe(true);
    await waitFor(() => expect(document.querySelector('ion-modal.app-confirm-dialog')).toBeNull());
  });
});
