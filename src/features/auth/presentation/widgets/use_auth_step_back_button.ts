import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useRef } from 'react';

// Above the route stack's own handler (1), below menus and overlays (99, 100).
const _backButtonPriority = 10;

/**
 * Gives the system back action to a multi-step form first. `handle` runs at
 * each press and says whether it dealt with it (a step back, or nothing while
 * a request runs); when it did not, the press leaves the page as usual.
 */
export function useAuthStepBackButton(handle: () => boolean): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(_backButtonPriority, (processNextHandler) => {
        if (!latest.current()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);
}
