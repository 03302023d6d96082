import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';

/**
 * Announces a feature that is not offered yet: hides the message on screen,
 * if any, and shows "<feature> is coming soon.".
 */
export function useAuthComingSoon(): (feature: string) => void {
  const l10n = useAppLocalizations();
  const [present, dismiss] = useIonToast();
  return useCallback(
    (feature: string) => {
      void dismiss().then(() =>
        present({ message: l10n.authComingSoon(feature), duration: 4000, position: 'bottom' }),
      );
    },
    [dismiss, present, l10n],
  );
}
