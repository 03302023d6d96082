import { AppAccessModule } from '@/app/di/modules/app_access_module';
import { AppUpdateModule } from '@/app/di/modules/app_update_module';
import { AuthModule } from '@/app/di/modules/auth_module';
import { ProfileModule } from '@/app/di/modules/profile_module';
import { AppEnvironment } from '@/core/config/app_environment';
import type { DependencyModule } from '@/core/di/dependency_module';
import { DependencyRegistrar } from '@/core/di/dependency_module';
import { AppPreferencesModule } from '@/core/di/modules/app_preferences_module';
import { CoreModule } from '@/core/di/modules/core_module';
import type { ServiceLocator } from '@/core/di/service_locator';
import { serviceLocator } from '@/core/di/service_locator';

const _configured = new WeakSet<ServiceLocator>();

/**
 * What a start needs before its first screen, in order: the session, the
 * sign-in and the signed-in user. The feature modules are registered when
 * the first signed-in screen loads (see `feature_modules.ts`).
 */
const _startupModules: readonly (new () => DependencyModule)[] = [
  AppPreferencesModule,
  AppUpdateModule,
  CoreModule,
  AuthModule,
  ProfileModule,
  AppAccessModule,
];

/**
 * Fills the locator once: the environment first, then every service,
 * repository, use case and holder of the start. Nothing is built here; each
 * service is built at its first lookup, each page holder at every lookup.
 */
export function configureDependencies(
  environment: AppEnvironment,
  locator: ServiceLocator = serviceLocator,
): void {
  if (_configured.has(locator)) return;
  locator.registerSingleton(AppEnvironment, environment);
  const registrar = new DependencyRegistrar(locator);
  for (const Module of _startupModules) new Module().register(registrar);
  _configured.add(locator);
}

/** Whether `configureDependencies` filled this locator (tests fill theirs by hand). */
export function isConfigured(locator: ServiceLocator): boolean {
  return _configured.has(locator);
}
