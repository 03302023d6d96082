import { useEffect, useState } from 'react';
import { BrowserRouter } from 'react-router-dom';

import { appRoutes, tabShellLayer } from '@/app/navigation/app_routes';
import type { AppRouter } from '@/core/routing/app_router';
import { AppRouterContext } from '@/core/routing/app_router_context';
import { RouteStackNavigator } from '@/core/routing/route_stack_navigator';
import { initialLocationFor } from '@/core/routing/session_redirect';
import { SessionRedirect } from '@/core/routing/session_redirect_view';

export type AppRouterViewProps = {
  readonly router: AppRouter;
  /** What the back button does on the last screen; nothing when not given. */
  readonly onExitApp?: () => void;
};

const _future = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/**
 * The app's routes in the browser's history. Place it inside `IonApp`, below
 * the providers of the texts and the current-user holder. The plain router of
 * the history is enough: the app stacks its own screens and keeps its own
 * tabs and back-button handling, so nothing reads the toolkit's router.
 */
export function AppRouterView({ router, onExitApp }: AppRouterViewProps) {
  // Before the history is read: the app opens on "/login" unless handed another start.
  useState(_applyInitialLocation);
  return (
    <BrowserRouter future={_future}>
      <AppRouterRoutes router={router} onExitApp={onExitApp} />
    </BrowserRouter>
  );
}

/** The routes under a router of the caller's choice (tests use a memory router). */
export function AppRouterRoutes({ router, onExitApp }: AppRouterViewProps) {
  useEffect(() => router.rootNavigatorKey.attach(), [router]);
  return (
    <AppRouterContext.Provider value={router}>
      <SessionRedirect session={router.authSessionCubit}>
        <RouteStackNavigator
          routes={appRoutes}
          tabLayer={tabShellLayer}
          extras={router.extras}
          results={router.results}
          onExitApp={onExitApp}
        />
      </SessionRedirect>
    </AppRouterContext.Provider>
  );
}

function _applyInitialLocation(): true {
  const { pathname, search, hash } = window.location;
  const start = initialLocationFor(pathname);
  if (start !== null) window.history.replaceState(null, '', `${start}${search}${hash}`);
  return true;
}
