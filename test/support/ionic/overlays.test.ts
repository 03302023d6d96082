import type * as IonicReact from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { MockedOverlay, ShownAlert } from './overlays';
import { ionicWithOverlays, overlays } from './overlays';

const realToast = () => ['real toast'];
const realAlert = () => ['real alert'];
const actual = {
  useIonToast: realToast,
  useIonAlert: realAlert,
  IonButton: 'button',
} as unknown as typeof IonicReact;

const alert: ShownAlert = { header: 'Discard?', buttons: [], onDidDismiss: () => {} };

beforeEach(() => {
  overlays.toast.mockClear();
  overlays.alerts.length = 0;
});

describe('Ionic with recorded overlays', () => {
  it.each<[string, MockedOverlay[], { toast: boolean; alert: boolean }]>([
    ['both by default', [], { toast: true, alert: true }],
    ['the toast only', ['toast'], { toast: true, alert: false }],
    ['the alert only', ['alert'], { toast: false, alert: true }],
    ['both when named', ['alert', 'toast'], { toast: true, alert: true }],
  ])('replaces %s and keeps the rest', async (_, mocked, replaced) => {
    const ionic = ionicWithOverlays(actual, ...mocked);
    expect(ionic.IonButton).toBe(actual.IonButton);
    const hooks: unknown[] = [ionic.useIonToast, ionic.useIonAlert];
    expect([hooks[0] !== realToast, hooks[1] !== realAlert]).toEqual([
      replaced.toast,
      replaced.alert,
    ]);

    if (replaced.toast) {
      const [present, dismiss] = ionic.useIonToast();
      await present({ message: 'Saved.' });
      expect(overlays.toast.mock.calls).toEqual([[{ message: 'Saved.' }]]);
      expect(await dismiss()).toBe(true);
    }
    if (replaced.alert) {
      const [present] = ionic.useIonAlert();
      await present(alert);
      expect(overlays.alerts).toEqual([alert]);
    }
  });
});
