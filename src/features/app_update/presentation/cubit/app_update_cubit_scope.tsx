import type { ReactNode } from 'react';

import { usePageHolder } from '@/core/bloc/holder_hooks';
import type { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';
import { AppUpdateCubitContext } from '@/features/app_update/presentation/cubit/app_update_cubit_context';

export type AppUpdateCubitScopeProps = {
  /** Builds a new holder; called once per mount of the scope. */
  readonly create: () => AppUpdateCubit;
  readonly children?: ReactNode;
};

/**
 * Owns the app's update holder: creates it when first mounted, starts its
 * check at once (not awaited), provides it below and closes it when the
 * scope goes away. Draws nothing until the holder exists, which is before
 * the first paint.
 */
export function AppUpdateCubitScope({ create, children }: AppUpdateCubitScopeProps) {
  const cubit = usePageHolder(() => {
    const created = create();
    void created.checkForUpdate();
    return created;
  });
  if (cubit === null) return null;
  return <AppUpdateCubitContext.Provider value={cubit}>{children}</AppUpdateCubitContext.Provider>;
}
