import type { ReactElement } from 'react';

import { preloadSignedInArea } from '@/app/app/signed_in_preload';
import { keepStartupAppearance } from '@/app/app/startup_appearance';
import { TorvanApp } from '@/app/app/torvan_app';
import { configureDependencies } from '@/app/di/configure_dependencies';
import type { AppEnvironment } from '@/core/config/app_environment';
import type { ServiceLocator } from '@/core/di/service_locator';
import { serviceLocator } from '@/core/di/service_locator';
import { logDeveloper, LogName, stackTraceOf, typeNameOf } from '@/core/log/developer_log';
import { AppPreferencesCubit } from '@/core/preferences/presentation/cubit/app_preferences_cubit';
import { AppBootstrapper } from '@/core/session/app_bootstrapper';
import { AuthSessionManager } from '@/core/session/auth_session_manager';
import { AuthSessionStatus } from '@/core/session/auth_session_status';

export type StartAppOptions = {
  /** Already validated: a refused environment never gets this far. */
  readonly environment: AppEnvironment;
  readonly show: (root: ReactElement) => void;
  readonly locator?: ServiceLocator;
  /** Fills the locator; tests hand in their own registrations. */
  readonly configure?: (environment: AppEnvironment, locator: ServiceLocator) => void;
  /** Fetches the signed-in screens' code ahead of their first route. */
  readonly preloadSignedIn?: () => void;
};

/**
 * Start-up after the environment check, each step awaited: the locator, the
 * stored preferences (so the first frame has its language and theme), the
 * stored session, then the root.
 */
export async function startApp({
  environment,
  show,
  locator = serviceLocator,
  configure = configureDependencies,
  preloadSignedIn = preloadSignedInArea,
}: StartAppOptions): Promise<void> {
  configure(environment, locator);
  const preferences = locator.get(AppPreferencesCubit);
  await preferences.restore();
  keepStartupAppearance(preferences);
  try {
    await locator.get(AppBootstrapper).restore();
  } catch (error: unknown) {
    logDeveloper(
      LogName.bootstrap,
      `Session restoration failed (${typeNameOf(error)}).`,
      stackTraceOf(error),
    );
    // Signed out for now; the stored tokens stay for the next start.
    locator.get(AuthSessionManager).endLocalSession();
  }
  // A restored session opens on the signed-in screens once the update check and the
  // user's profile have answered: their code loads meanwhile instead of after them.
  const session = locator.get(AuthSessionManager);
  if (
    session.status === AuthSessionStatus.authenticated &&
    session.passwordChangeRequired !== true
  ) {
    preloadSignedIn();
  }
  show(<TorvanApp environment={environment} locator={locator} />);
}
