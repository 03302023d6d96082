/*
 * Runs the toast and alert hooks against real Ionic elements in the test document. It checks that
 * an element is defined only at its first use, that a hook shows one overlay at a time, and that
 * closing it frees the hook for the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useIonAlert } from '@/core/ionic/use_ion_alert';
import { useIonToast } from '@/core/ionic/use_ion_toast';

afterEach(async () => {
  // Overlays live in the document, outside the rendered hook, so leftovers would show up in the
  // next test's queries.
  for (const overlay of document.querySelectorAll<HTMLIonToastElement>('ion-toast, ion-alert')) {
    await act(async () => void (await overlay.dismiss()));
    overlay.remove();
  }
});

describe('the overlay hooks', () => {
  it('define the toast only when the first one shows, and show one at a time', async () => {
    const { result } = renderHook(() => useIonToast());
    // A custom element cannot be undefined again once registered, so this holds only while no
    // earlier test in the same environment has shown a toast.
    expect(customElements.get('ion-toast')).toBeUndefined();

    const [present, dismiss] = result.current;
    await act(() => present({ message: 'Saved.' }));
    // The first toast is still open, so this call adds nothing and 'Saved.' remains alone.
    await act(() => present({ message: 'Saved again.' }));
    expect(customElements.get('ion-toast')).toBeDefined();
    const shown = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];
    expect(shown.map((t) => t.message)).toEqual(['Saved.']);

    await act(() => dismiss());
    await act(() => present('Sent.', 1_000));
    await waitFor(() =>
      expect(
        [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((t) => t.message),
      ).toContain('Sent.'),
    );
  });

  it('hand the alert’s closing role to the caller, then show the next one', async () => {
    const { result } = renderHook(() => useIonAlert());
    expect(customElements.get('ion-alert')).toBeUndefined();
    const closed = vi.fn();

    await act(() =>
      result.current[0]({ header: 'Discard?', buttons: ['Keep'], onDidDismiss: closed }),
    );
    const alert = document.querySelector<HTMLIonAlertElement>('ion-alert')!;
    expect(alert.header).toBe('Discard?');
    // The second argument is the role, which must arrive in the onDidDismiss event's detail.
    await act(async () => void (await alert.dismiss(undefined, 'confirm')));
    await waitFor(() => expect(closed).toHaveBeenCalledOnce());
    expect(closed.mock.calls[0]![0].detail.role).toBe('confirm');

    // The closed one no longer holds the hook: a new one shows.
    await act(() => result.current[0]('Saved.'));
    await waitFor(() =>
      expect(
        [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')].map((a) => a.message),
      ).toContain('Saved.'),
    );
  });
});
