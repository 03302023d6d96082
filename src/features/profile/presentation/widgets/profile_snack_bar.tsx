/*
 * Hands a single show function down through a context, backed by one Ionic toast.
 */
import { useIonToast } from '@ionic/react';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext } from 'react';

import { StateError } from '@/core/error/state_error';

type _ShowSnackBar = (message: string) => void;

/**
 * Null marks a missing provider, which the hook below turns into an error.
 */
const _SnackBarContext = createContext<_ShowSnackBar | null>(null);
_SnackBarContext.displayName = 'ProfileSnackBar';

const _durationMs = 4_000;

/** One snack bar for the whole page: a new message replaces the one on screen. */
export function ProfileSnackBarProvider({ children }: { readonly children: ReactNode }) {
  const [present, dismiss] = useIonToast();
  const show = useCallback(
    (message: string) => {
      void (async () => {
        // Waits for the previous toast to close before presenting the next, so the two do not
        // overlap.
        await dismiss();
        await present({ message, duration: _durationMs, position: 'bottom' });
      })();
    },
    [present, dismiss],
  );
  return <_SnackBarContext.Provider value={show}>{children}</_SnackBarContext.Provider>;
}

/**
 * Must be called under the provider; otherwise it throws while rendering instead of silently
 * losing messages.
 */
export function useProfileSnackBar(): _ShowSnackBar {
  const show = useContext(_SnackBarContext);
  if (show === null) throw new StateError('ProfileSnackBar is not provided above this view.');
  return show;
}
