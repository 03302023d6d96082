import { vi } from 'vitest';

import type * as AlertHook from '@/core/ionic/use_ion_alert';
import type * as ToastHook from '@/core/ionic/use_ion_toast';

export type ShownToast = { readonly message: string; readonly color?: string };

export type ShownAlert = {
  readonly header: string;
  readonly message?: string;
  readonly buttons: { text: string; role?: string }[];
  readonly onDidDismiss: (event: { detail: { role?: string } }) => void;
};

/**
 * What the screen under test asked Ionic to show. A test file keeps it across
 * its tests: clear it in a `beforeEach` (`toast.mockClear()`, `alerts.length = 0`).
 */
export const overlays = {
  toast: vi.fn<(options: ShownToast) => Promise<void>>(() => Promise.resolve()),
  dismissToast: vi.fn(() => Promise.resolve(true)),
  /** Every alert presented; a test answers one with its `onDidDismiss`. */
  alerts: [] as ShownAlert[],
};

/**
 * The core toast hook recording into `overlays` in place of drawing anything.
 * For a test file's
 *
 *     vi.mock('@/core/ionic/use_ion_toast', async () =>
 *       (await import('@test/support/ionic/overlays')).mockedToastHook(),
 *     );
 */
export function mockedToastHook(): typeof ToastHook {
  return {
    useIonToast: () => [overlays.toast, overlays.dismissToast],
  } as unknown as typeof ToastHook;
}

/** The core alert hook recording into `overlays.alerts`; mocked as the toast's is. */
export function mockedAlertHook(): typeof AlertHook {
  const presentAlert = (options: ShownAlert) => {
    overlays.alerts.push(options);
    return Promise.resolve();
  };
  return {
    useIonAlert: () => [presentAlert, () => Promise.resolve(true)],
  } as unknown as typeof AlertHook;
}
