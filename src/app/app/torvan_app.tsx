/*
 * Builds the root element tree from holders looked up in the service locator. The lookups happen
 * during render, so the locator must be filled before this component is shown; startApp does that
 * and restores preferences and session first. Providers wrap the update gate, which in turn wraps
 * the router view, so the gate can use the texts, the theme and the user holder.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { IonApp } from '@ionic/react';
import { useCallback } from 'react';

import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { CurrentUserCubitContext } from '@/app/access/current_user_cubit_context';
import { AppProviders } from '@/app/app/app_providers';
import { AppRouterView } from '@/app/navigation/app_router_view';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import type { AppEnvironment } from '@/core/config/app_environment';
import type { ServiceLocator } from '@/core/di/service_locator';
import { serviceLocator } from '@/core/di/service_locator';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';
import { AppRouter } from '@/core/routing/app_router';
import { AppUpdateCubit } from '@/features/app_update/presentation/cubit/app_update_cubit';
import { AppUpdateCubitScope } from '@/features/app_update/presentation/cubit/app_update_cubit_scope';
import { AppUpdateGate } from '@/features/app_update/presentation/widgets/app_update_gate';

export type TorvanAppProps = {
  readonly environment: AppEnvironment;
  readonly locator?: ServiceLocator;
};

/**
 * The exit call returns a promise that nobody awaits. The empty catch keeps a refused exit, as on
 * the web, from surfacing as an unhandled rejection.
 */
const _exitApp = () => void CapacitorApp.exitApp().catch(() => {});

/**
 * The root: the app-wide holders, the theme and texts of the chosen language
 * (which alone re-render it), and the update gate above every route.
 */
export function TorvanApp({ locator = serviceLocator }: TorvanAppProps) {
  const router = locator.get(AppRouter);
  const preferences = locator.get(AppPreferencesCubit);
  // Registered as lazy, so repeated renders get the same holder and the context values stay
  // stable.
  const currentUser = locator.get(CurrentUserCubit);
  // The update holder is registered as a factory, so each lookup builds a new one. Passing a
  // function leaves the moment of creation to the scope, and useCallback keeps that function the
  // same until the locator changes.
  const createUpdateCubit = useCallback(() => locator.get(AppUpdateCubit), [locator]);
  return (
    <AppProviders preferencesCubit={preferences}>
      <CurrentUserCubitContext.Provider value={currentUser}>
        {/* The same holder, as features see it. */}
        <CurrentUserSourceContext.Provider value={currentUser}>
          <IonApp>
            <AppUpdateCubitScope create={createUpdateCubit}>
              <AppUpdateGate>
                <AppRouterView router={router} onExitApp={_exitApp} />
              </AppUpdateGate>
            </AppUpdateCubitScope>
          </IonApp>
        </CurrentUserSourceContext.Provider>
      </CurrentUserCubitContext.Provider>
    </AppProviders>
  );
}
