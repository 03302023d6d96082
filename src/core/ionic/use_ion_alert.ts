/*
 * Turns an alert call's short or full form into one options object and passes it to the shared
 * overlay controller, which loads, creates and presents the alert.
 */
import type { AlertOptions } from '@ionic/core/components';
import { alertController } from '@ionic/core/components';
import type { UseIonAlertResult } from '@ionic/react';
import { useCallback } from 'react';

import { useOverlayController } from '@/core/ionic/overlay_controller';

/**
 * Kept at module level because the controller caches loads by function identity; one made per
 * render would also change `present` each time.
 */
const _loadAlert = () =>
  import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());

/** The toolkit's alert hook; the alert's element loads with the first alert. */
export function useIonAlert(): UseIonAlertResult {
  const { present, dismiss } = useOverlayController('Alert', alertController, _loadAlert);
  const show = useCallback(
    (messageOrOptions: string | Parameters<typeof present>[0], buttons?: AlertOptions['buttons']) =>
      present(
        typeof messageOrOptions === 'string'
          ? { message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] }
          : messageOrOptions,
      ),
    [present],
  );
  return [show as UseIonAlertResult[0], dismiss];
}
