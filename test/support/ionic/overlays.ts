import type * as IonicReact from '@ionic/react';
import { vi } from 'vitest';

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

export type MockedOverlay = 'toast' | 'alert';

/**
 * Ionic with its toast and alert hooks (both unless some are named) recording
 * into `overlays` in place of drawing anything. For a test file's
 *
 *     vi.mock('@ionic/react', async (importOriginal) =>
 *       (await import('@test/support/ionic/overlays')).ionicWithOverlays(await importOriginal()),
 *     );
 */
export function ionicWithOverlays(
  actual: typeof IonicReact,
  ...mocked: MockedOverlay[]
): typeof IonicReact {
  const mocks = mocked.length === 0 ? ['toast', 'alert'] : mocked;
  const presentAlert = (options: ShownAlert) => {
    overlays.alerts.push(options);
    return Promise.resolve();
  };
  return {
    ...actual,
    ...(mocks.includes('toast') && {
      useIonToast: () => [overlays.toast, overlays.dismissToast],
    }),
    ...(mocks.includes('alert') && {
      useIonAlert: () => [presentAlert, () => Promise.resolve(true)],
    }),
  } as typeof IonicReact;
}
