import { useMemo } from 'react';

import { newRouteEntryId } from '@/core/routing/route_entry_state';
import { useRouteEntry, useRouteStackControl } from '@/core/routing/route_stack_context';

/** How a screen moves through the app. */
export type AppNavigator = {
  /** Opens `location` over the current screen, with an optional object for the next screen. */
  push(location: string, extra?: unknown): void;
  /**
   * As `push`, and resolves with what the opened screen closes with, or with
   * undefined when it goes away without a result.
   */
  pushForResult<T>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Goes to `location` in place of the current one. */
  go(location: string): void;
  /** Closes this screen, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
};

export function useAppNavigator(): AppNavigator {
  const control = useRouteStackControl();
  const { entryId } = useRouteEntry();
  return useMemo<AppNavigator>(() => {
    const open = (location: string, id: string, extra: unknown): void => {
      if (extra !== undefined) control.extras.put(id, extra);
      control.push(location, id);
    };
    return {
      push: (location, extra) => open(location, newRouteEntryId(), extra),
      pushForResult: <T>(location: string, extra?: unknown) => {
        const id = newRouteEntryId();
        // Registered before the push, so a screen that closes at once is still heard.
        const result = control.results.expect<T>(id);
        open(location, id, extra);
        return result;
      },
      go: (location) => control.replace(location),
      pop: (result) => control.popEntry(entryId, result),
    };
  }, [control, entryId]);
}

/** The object pushed with this screen's location, if it is still known. */
export function useRouteExtra(): unknown {
  const control = useRouteStackControl();
  const { entryId } = useRouteEntry();
  return control.extras.get(entryId);
}
