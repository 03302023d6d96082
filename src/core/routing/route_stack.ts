import type { Location } from 'react-router-dom';

/** How the history moved: the three actions of the router. */
export type RouteStackAction = 'POP' | 'PUSH' | 'REPLACE';

/** One screen of the stack. */
export type RouteStackEntry = {
  /** Keeps the screen's React state; the tab shell keeps it while its tab changes. */
  readonly instanceId: string;
  readonly location: Location;
  /** The id of the top-level route the location matches. */
  readonly layer: string;
};

export type RouteStack = {
  readonly entries: readonly RouteStackEntry[];
  /** The location this stack was built for. */
  readonly location: Location;
};

export type RouteStackRules = {
  readonly layerOf: (location: Location) => string;
  /** The layer of the tab shell: one screen for every tab location. */
  readonly tabLayer: string;
  readonly newInstanceId: () => string;
  /** True when a route of its own (not the catch-all) shows `pathname`. */
  readonly hasScreen: (pathname: string) => boolean;
};

export function initialRouteStack(location: Location, rules: RouteStackRules): RouteStack {
  return {
    entries: [{ instanceId: rules.newInstanceId(), location, layer: rules.layerOf(location) }],
    location,
  };
}

/**
 * The stack after the history moved to `location`. A push adds a screen; a
 * replace swaps the top one; a pop goes back to the screen with that
 * history key, or starts afresh when no screen has it (a jump the stack
 * never saw). Any move to a tab location returns to the tab shell's one
 * screen, dropping what was above it, so the shell never appears twice.
 */
export function nextRouteStack(
  stack: RouteStack,
  location: Location,
  action: RouteStackAction,
  rules: RouteStackRules,
): RouteStack {
  const entries = stack.entries;
  const layer = rules.layerOf(location);
  const fresh = (): RouteStackEntry => ({ instanceId: rules.newInstanceId(), location, layer });
  const at = (index: number): RouteStack => ({
    entries: [...entries.slice(0, index), { ...entries[index]!, location }],
    location,
  });
  const tabIndex =
    layer === rules.tabLayer ? entries.findIndex((e) => e.layer === rules.tabLayer) : -1;

  if (action === 'POP') {
    const index = entries.findIndex((e) => e.location.key === location.key);
    if (index !== -1) return at(index);
    if (tabIndex !== -1) return at(tabIndex);
    return { entries: [fresh()], location };
  }
  if (tabIndex !== -1) return at(tabIndex);
  if (action === 'PUSH') return { entries: [...entries, fresh()], location };
  return { entries: [...entries.slice(0, -1), fresh()], location };
}

/**
 * Where a screen first on the stack goes back to, since nothing lies below
 * it: the nearest shorter path that has a screen of its own, so a detail
 * goes to its list ("/cars/1" to "/cars") and an editor to its detail
 * ("/cars/1/edit" to "/cars/1"), or to its list where there is no detail.
 * Null for a location of one segment (a tab, a sign-in page): it is a root.
 */
export function parentLocationOf(
  pathname: string,
  rules: Pick<RouteStackRules, 'hasScreen'>,
): string | null {
  const segments = pathname.split('/').filter((s) => s !== '');
  for (let length = segments.length - 1; length > 0; length--) {
    const candidate = `/${segments.slice(0, length).join('/')}`;
    if (rules.hasScreen(candidate)) return candidate;
  }
  return null;
}
