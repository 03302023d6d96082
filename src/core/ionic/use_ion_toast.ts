import { toastController } from '@ionic/core/components';
import type { UseIonToastResult } from '@ionic/react';
import { useCallback } from 'react';

import { useOverlayController } from '@/core/ionic/overlay_controller';

const _loadToast = () =>
  import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());

/**
 * The toolkit's toast hook; the toast's element loads with the first toast,
 * so the sign-in screen, which may show one, does not carry it.
 */
export function useIonToast(): UseIonToastResult {
  const { present, dismiss } = useOverlayController('Toast', toastController, _loadToast);
  const show = useCallback(
    (messageOrOptions: string | Parameters<typeof present>[0], duration?: number) =>
      present(
        typeof messageOrOptions === 'string'
          ? { message: messageOrOptions, duration }
          : messageOrOptions,
      ),
    [present],
  );
  return [show as UseIonToastResult[0], dismiss];
}
