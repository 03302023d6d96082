import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppNavigator } from '@/core/routing/app_navigator';
import { useRouteEntry } from '@/core/routing/route_stack_context';
import { routeBackGuardPriority } from '@/core/routing/use_route_back_guard';
import type { WriteGate } from '@/core/widgets/use_write_gate';

type _BackButtonDetail = { register(priority: number, handler: () => void): void };

/**
 * Android's back button, above the route stack's own handler, while this
 * screen is the one on show: `onBack` decides what a back press does.
 */
export function useScreenBackButton(onBack: () => void): void {
  const { isActive } = useRouteEntry();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isActive) return;
    const onBackButton = (event: Event) => {
      (event as CustomEvent<_BackButtonDetail>).detail.register(routeBackGuardPriority, () =>
        latest.current(),
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [isActive]);
}

export type ScreenClose = {
  /** Starts closing with `result`; once begun, later calls do nothing. */
  readonly close: (result: boolean) => void;
  /** Closing has begun. */
  readonly closing: boolean;
};

/**
 * The one way a screen leaves with its result: the flag is set in a render,
 * and the pop happens in an effect after that commit, only while the
 * screen is still mounted. While a write of `gate` runs, closing does
 * nothing, so the screen is there to show how the write ended.
 */
export function useScreenClose(gate?: WriteGate): ScreenClose {
  const navigator = useAppNavigator();
  const [closing, setClosing] = useState<{ result: boolean } | undefined>(undefined);
  const begun = useRef(false);
  const popped = useRef(false);
  const close = useCallback(
    (result: boolean) => {
      if (begun.current || gate?.running === true) return;
      begun.current = true;
      setClosing({ result });
    },
    [gate],
  );
  useEffect(() => {
    if (closing === undefined || popped.current) return;
    popped.current = true;
    navigator.pop(closing.result);
  }, [closing, navigator]);
  return { close, closing: closing !== undefined };
}
