import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigator } from '@/core/routing/app_navigator';
import { useRouteEntry } from '@/core/routing/route_stack_context';
import type { ConfirmDialogTexts } from '@/core/widgets/use_confirm_dialog';
import { useConfirmDialog } from '@/core/widgets/use_confirm_dialog';

/**
 * Above the route stack's own back handler (1), below an open menu (99) and
 * overlays (100): a dialog or sheet on show still closes first.
 */
export const routeBackGuardPriority = 10;

/**
 * When `close` pops: at once; after the commit that drew the closing state;
 * or one frame after that, so the screen has drawn that it may go.
 */
export type RouteBackGuardCloseTiming = 'now' | 'commit' | 'frame';

export type RouteBackGuardOptions = {
  /** While true (a save runs), every way back does nothing: the outcome must not be lost. */
  readonly busy: boolean;
  /** True when leaving must be confirmed first, such as with unsaved input. */
  readonly shouldConfirm: boolean;
  /** Asks the user; resolves true to leave. Called only when `shouldConfirm` holds. */
  readonly confirm?: () => Promise<boolean>;
  /** In place of `confirm`: the shared two-action dialog with these texts. */
  readonly discard?: ConfirmDialogTexts;
  /** What a leave through `requestClose` and Android's back hands back (none by default). */
  readonly leaveResult?: unknown;
  /** What a leave the user confirmed hands back, when not `leaveResult`. */
  readonly discardResult?: unknown;
  /**
   * In place of the guard's own leave step, Android's back calls this (not
   * while busy): a screen that closes through its own operation, such as
   * one that hands back a result.
   */
  readonly onBack?: () => void;
  readonly closeTiming?: RouteBackGuardCloseTiming;
};

export type RouteBackGuard = {
  /**
   * What the app bar's back, a "Cancel" button and Android's back do: nothing
   * while busy, leave at once when there is nothing to lose, else ask first.
   * The screen closes with the options' `leaveResult`.
   */
  readonly requestClose: () => void;
  /** Closes the screen with `result`, once: later calls and backs change nothing. */
  readonly close: (result?: unknown) => void;
  /** Closing has begun (with a deferred timing, the pop may still be on its way). */
  readonly closing: boolean;
  /** Whether the screen is still mounted, for what returns after an await. */
  readonly isMounted: () => boolean;
};

type _Closing = { readonly result: unknown };

/**
 * One guard for every way out of a screen that can lose input or must hand
 * back a result. Android's back button reaches it through Ionic's
 * `ionBackButton` priorities while the screen is the one on show.
 */
export function useRouteBackGuard(options: RouteBackGuardOptions): RouteBackGuard {
  const navigator = useAppNavigator();
  const { isActive } = useRouteEntry();
  const showConfirm = useConfirmDialog();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const closed = useRef(false);
  const popped = useRef(false);
  const asking = useRef(false);
  const mounted = useRef(true);
  const [closing, setClosing] = useState<_Closing | undefined>(undefined);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pop = useCallback(
    (result: unknown) => {
      if (popped.current || !mounted.current) return;
      popped.current = true;
      navigator.pop(result);
    },
    [navigator],
  );

  const close = useCallback(
    (result?: unknown) => {
      if (closed.current || !mounted.current) return;
      closed.current = true;
      if ((latest.current.closeTiming ?? 'now') === 'now') pop(result);
      else setClosing({ result });
    },
    [pop],
  );

  const timing = options.closeTiming ?? 'now';
  useEffect(() => {
    if (closing === undefined) return;
    if (timing !== 'frame') {
      pop(closing.result);
      return;
    }
    const frame = requestAnimationFrame(() => pop(closing.result));
    return () => cancelAnimationFrame(frame);
  }, [closing, timing, pop]);

  const requestClose = useCallback(() => {
    const { busy, shouldConfirm, confirm, discard, leaveResult, discardResult } = latest.current;
    if (closed.current || busy || asking.current) return;
    const ask = confirm ?? (discard === undefined ? undefined : () => showConfirm(discard));
    if (!shouldConfirm || ask === undefined) {
      close(leaveResult);
      return;
    }
    asking.current = true;
    void ask().then(
      (leave) => {
        asking.current = false;
        // The answer counts only while the screen is still there and not saving.
        if (leave && mounted.current && !latest.current.busy) {
          close(discardResult === undefined ? leaveResult : discardResult);
        }
      },
      () => {
        asking.current = false;
      },
    );
  }, [close, showConfirm]);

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

  const isMounted = useCallback(() => mounted.current, []);
  const isClosing = closing !== undefined;
  return useMemo(
    () => ({ requestClose, close, closing: isClosing, isMounted }),
    [requestClose, close, isClosing, isMounted],
  );
}

type _BackButtonDetail = { register(priority: number, handler: () => void): void };
