import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useAppNavigator } from '@/core/routing/app_navigator';
import { useRouteEntry } from '@/core/routing/route_stack_context';

/**
 * Above the route stack's own back handler (1), below an open menu (99) and
 * overlays (100): a dialog or sheet on show still closes first.
 */
export const routeBackGuardPriority = 10;

export type RouteBackGuardOptions = {
  /** While true (a save runs), every way back does nothing: the outcome must not be lost. */
  readonly busy: boolean;
  /** True when leaving must be confirmed first, such as with unsaved input. */
  readonly shouldConfirm: boolean;
  /** Asks the user; resolves true to leave. Called only when `shouldConfirm` holds. */
  readonly confirm?: () => Promise<boolean>;
  /**
   * In place of the guard's own leave step, Android's back calls this (not
   * while busy): a screen that closes through its own operation, such as
   * one that hands back a result.
   */
  readonly onBack?: () => void;
};

export type RouteBackGuard = {
  /**
   * What the app bar's back, a "Cancel" button and Android's back do: nothing
   * while busy, leave at once when there is nothing to lose, else ask first.
   * The screen closes without a result.
   */
  readonly requestClose: () => void;
  /** Closes the screen with `result`, once: later calls and backs change nothing. */
  readonly close: (result?: unknown) => void;
};

/**
 * One guard for every way out of a screen that can lose input or must hand
 * back a result. Android's back button reaches it through Ionic's
 * `ionBackButton` priorities while the screen is the one on show.
 */
export function useRouteBackGuard(options: RouteBackGuardOptions): RouteBackGuard {
  const navigator = useAppNavigator();
  const { isActive } = useRouteEntry();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const closed = useRef(false);
  const asking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(
    (result?: unknown) => {
      if (closed.current || !mounted.current) return;
      closed.current = true;
      navigator.pop(result);
    },
    [navigator],
  );

  const requestClose = useCallback(() => {
    const { busy, shouldConfirm, confirm } = latest.current;
    if (closed.current || busy || asking.current) return;
    if (!shouldConfirm || confirm === undefined) {
      close();
      return;
    }
    asking.current = true;
    void confirm().then(
      (leave) => {
        asking.current = false;
        // The answer counts only while the screen is still there and not saving.
        if (leave && mounted.current && !latest.current.busy) close();
      },
      () => {
        asking.current = false;
      },
    );
  }, [close]);

  useEffect(() => {
    if (!isActive) return;
    const onBackButton = (event: Event) => {
      (event as CustomEvent<_BackButtonDetail>).detail.register(routeBackGuardPriority, () => {
        const { busy, onBack } = latest.current;
        if (onBack === undefined) requestClose();
        else if (!busy && !closed.current) onBack();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [isActive, requestClose]);

  return useMemo(() => ({ requestClose, close }), [requestClose, close]);
}

type _BackButtonDetail = { register(priority: number, handler: () => void): void };
