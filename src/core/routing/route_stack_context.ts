import { createContext, useContext } from 'react';
import type { Location } from 'react-router-dom';

import { StateError } from '@/core/error/state_error';
import type { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import type { RouteResultBroker } from '@/core/routing/route_result_broker';

/** What the screens of the stack may ask of it. */
export type RouteStackControl = {
  readonly extras: RouteExtraRegistry;
  readonly results: RouteResultBroker;
  push(location: string, entryId: string): void;
  replace(location: string): void;
  /** Closes the entry if it is the top one; the result goes to whoever awaits it. */
  popEntry(entryId: string, result: unknown): void;
};

/** The screen a view belongs to. */
export type RouteEntry = {
  readonly entryId: string;
  readonly location: Location;
  /** The top screen, the one the user sees. */
  readonly isActive: boolean;
  /** How many screens lie below it. */
  readonly depth: number;
};

export const RouteStackContext = createContext<RouteStackControl | null>(null);
RouteStackContext.displayName = 'RouteStack';

export const RouteEntryContext = createContext<RouteEntry | null>(null);
RouteEntryContext.displayName = 'RouteEntry';

export function useRouteStackControl(): RouteStackControl {
  const control = useContext(RouteStackContext);
  if (control === null) throw new StateError('The route stack is not above this view.');
  return control;
}

/** The screen this view is part of. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === null) throw new StateError('This view is not inside a route of the stack.');
  return entry;
}
