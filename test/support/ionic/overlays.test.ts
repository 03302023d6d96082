/*
 * Checks that the mocked toast and alert hooks write to the shared `overlays` object, where a test
 * can read what was presented. Both hooks record into module-level state, so it is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { ShownAlert } from './overlays';
import { mockedAlertHook, mockedToastHook, overlays } from './overlays';

const alert: ShownAlert = { header: 'Discard?', buttons: [], onDidDismiss: () => {} };

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the resolving implementation; setting the length
  // empties the very array the alert hook pushes to.
  overlays.toast.mockClear();
  overlays.alerts.length = 0;
});

describe('overlay hooks recording what a screen shows', () => {
  it('records each toast and answers its dismissal', async () => {
    const [present, dismiss] = mockedToastHook().useIonToast();
    await present({ message: 'Saved.' });
    await present({ message: 'Deleted.', color: 'danger' });
    expect(overlays.toast.mock.calls).toEqual([
      [{ message: 'Saved.' }],
      [{ message: 'Deleted.', color: 'danger' }],
    ]);
    expect(await dismiss()).toBe(true);
  });

  it('keeps every alert for the test to answer, and leaves the toasts alone', async () => {
    const [present] = mockedAlertHook().useIonAlert();
    await present(alert);
    await present({ ...alert, header: 'Leave?' });
    expect(overlays.alerts.map((shown) => shown.header)).toEqual(['Discard?', 'Leave?']);
    expect(overlays.toast).not.toHaveBeenCalled();
  });
});
