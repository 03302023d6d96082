import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** Shows a short message at the bottom of the screen, hiding the one on show first. */
export function useAuthSnackBar(): (message: string) => Promise<void> {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string) =>
      dismiss().then(() => present({ message, duration: 4000, position: 'bottom' })),
    [dismiss, present],
  );
}
