import { createContext, useContext } from 'react';

import { StateError } from '@/core/error/state_error';
import type { AppRouter } from '@/core/routing/app_router';

export const AppRouterContext = createContext<AppRouter | null>(null);
AppRouterContext.displayName = 'AppRouter';

/** The app's router, provided by the view that shows its routes. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === null) throw new StateError('AppRouter is not provided above this view.');
  return router;
}
