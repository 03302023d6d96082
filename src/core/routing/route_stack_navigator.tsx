import type { CSSProperties, RefObject } from 'react';
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Location, RouteObject } from 'react-router-dom';
import {
  matchRoutes,
  useLocation,
  useNavigate,
  useNavigationType,
  useRoutes,
} from 'react-router-dom';

import { routeEntryIdOf, routeEntryState } from '@/core/routing/route_entry_state';
import type { RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import type { RouteResultBroker } from '@/core/routing/route_result_broker';
import type { RouteStack, RouteStackRules } from '@/core/routing/route_stack';
import { initialRouteStack, nextRouteStack, parentLocationOf } from '@/core/routing/route_stack';
import type { RouteEntry, RouteStackControl } from '@/core/routing/route_stack_context';
import { RouteEntryContext, RouteStackContext } from '@/core/routing/route_stack_context';

/**
 * Above the router's own handler (0), below an open menu (99) and overlays
 * (100), so the hardware back button closes those first.
 */
export const routeStackBackButtonPriority = 1;

/** The layer of a location that no top-level route matches. */
export const unmatchedLayer = '__unmatched__';

export type RouteStackNavigatorProps = {
  /** The top-level routes; each needs an `id`, which names its layer. */
  readonly routes: RouteObject[];
  /** The id of the route of the tab shell. */
  readonly tabLayer: string;
  readonly extras: RouteExtraRegistry;
  readonly results: RouteResultBroker;
  /** Called when the back button is pressed on the last screen. */
  readonly onExitApp?: () => void;
};

type _BackButtonDetail = { register(priority: number, handler: () => void): void };

let _instances = 0;
const _newInstanceId = () => `screen-${++_instances}`;

/**
 * The stack's rules over a route table: a location's layer is the id of the
 * top-level route it matches, and a path has a screen of its own when a
 * route other than a catch-all ("*") shows it.
 */
export function routeStackRulesFor(routes: RouteObject[], tabLayer: string): RouteStackRules {
  return {
    layerOf: (l: Location) => matchRoutes(routes, l)?.[0]?.route.id ?? unmatchedLayer,
    tabLayer,
    newInstanceId: _newInstanceId,
    hasScreen: (pathname: string) => {
      const route = matchRoutes(routes, pathname)?.at(-1)?.route;
      return route !== undefined && route.path !== '*';
    },
  };
}

/**
 * The screens of the history, one over the other: pushed screens cover the
 * ones below, which stay mounted with their state (and their awaited
 * results) until the user comes back to them.
 */
export function RouteStackNavigator({
  routes,
  tabLayer,
  extras,
  results,
  onExitApp,
}: RouteStackNavigatorProps) {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();

  const rules = useMemo(() => routeStackRulesFor(routes, tabLayer), [routes, tabLayer]);

  const [stack, setStack] = useState<RouteStack>(() => initialRouteStack(location, rules));
  let current = stack;
  if (stack.location !== location) {
    current = nextRouteStack(stack, location, action, rules);
    setStack(current);
  }

  const latest = useRef({ stack: current, navigate, onExitApp, rules });
  useLayoutEffect(() => {
    latest.current = { stack: current, navigate, onExitApp, rules };
  });

  // Entries being closed, so a second tap on "Save" cannot pop twice.
  const closing = useRef(new Set<string>());

  const control = useMemo<RouteStackControl>(
    () => ({
      extras,
      results,
      push: (to, entryId) => latest.current.navigate(to, { state: routeEntryState(entryId) }),
      replace: (to) => latest.current.navigate(to, { replace: true }),
      popEntry: (entryId, result) => {
        const { stack: now, navigate: go, rules: r } = latest.current;
        const top = now.entries[now.entries.length - 1];
        if (top === undefined || routeEntryIdOf(top.location) !== entryId) return;
        if (closing.current.has(entryId)) return;
        closing.current.add(entryId);
        results.complete(entryId, result);
        if (now.entries.length > 1) {
          go(-1);
          return;
        }
        // A screen opened directly (a reload, a typed address) has nothing
        // below it: it gives way to its parent, or to the dashboard.
        go(parentLocationOf(top.location.pathname, r) ?? '/', { replace: true });
      },
    }),
    [extras, results],
  );

  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as CustomEvent<_BackButtonDetail>).detail.register(
        routeStackBackButtonPriority,
        () => {
          const { stack: now, onExitApp: exit, rules: r } = latest.current;
          const top = now.entries[now.entries.length - 1];
          if (top === undefined) return;
          if (now.entries.length > 1 || parentLocationOf(top.location.pathname, r) !== null) {
            control.popEntry(routeEntryIdOf(top.location), undefined);
          } else {
            exit?.();
          }
        },
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [control]);

  useReleaseOfLeavingEntries(current, extras, results, closing);

  const last = current.entries.length - 1;
  return (
    <RouteStackContext.Provider value={control}>
      {current.entries.map((entry, index) => (
        <StackScreen
          key={entry.instanceId}
          routes={routes}
          location={entry.location}
          isActive={index === last}
          depth={index}
        />
      ))}
    </RouteStackContext.Provider>
  );
}

/**
 * Once an entry has left the stack, nobody can close it with a result any
 * more, and its extra is of no further use.
 */
function useReleaseOfLeavingEntries(
  stack: RouteStack,
  extras: RouteExtraRegistry,
  results: RouteResultBroker,
  closing: RefObject<Set<string>>,
): void {
  const live = useRef(new Set<string>());
  const unmounted = useRef(false);
  useEffect(() => {
    const now = new Set(stack.entries.map((e) => routeEntryIdOf(e.location)));
    for (const id of live.current) {
      if (now.has(id)) continue;
      results.dismiss(id);
      extras.release(id);
      closing.current.delete(id);
    }
    live.current = now;
  }, [stack, extras, results, closing]);
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      // The development re-mount runs the effect again before the microtask.
      // With the stack gone, so are the screens anyone still waits for, even
      // one whose push never got as far as the stack.
      queueMicrotask(() => {
        if (!unmounted.current) return;
        results.dismissAll();
        extras.clear();
        live.current = new Set();
      });
    };
  }, [extras, results]);
}

const _shown: CSSProperties = { position: 'absolute', inset: 0 };
// Covered screens keep their layout, and so their scroll positions.
const _covered: CSSProperties = { ..._shown, visibility: 'hidden', pointerEvents: 'none' };

type StackScreenProps = {
  readonly routes: RouteObject[];
  readonly location: Location;
  readonly isActive: boolean;
  readonly depth: number;
};

function StackScreen({ routes, location, isActive, depth }: StackScreenProps) {
  const entry = useMemo<RouteEntry>(
    () => ({ entryId: routeEntryIdOf(location), location, isActive, depth }),
    [location, isActive, depth],
  );
  return (
    <div
      className="route-stack__screen"
      data-route-path={location.pathname}
      style={isActive ? _shown : _covered}
      inert={!isActive}
      aria-hidden={isActive ? undefined : true}
    >
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>
          <ScreenRoutes routes={routes} location={location} />
        </Suspense>
      </RouteEntryContext.Provider>
    </div>
  );
}

function ScreenRoutes({ routes, location }: { routes: RouteObject[]; location: Location }) {
  // Each screen matches its own location, so a covered screen keeps its params.
  return useRoutes(routes, location);
}
