import { configureDependencies } from '@/app/di/configure_dependencies';
import { registerFeatureModules } from '@/app/di/feature_modules';
import type { AppEnvironment } from '@/core/config/app_environment';
import type { ServiceLocator } from '@/core/di/service_locator';

/** The start's registrations and every feature's, as a signed-in app has them. */
export function configureAllDependencies(
  environment: AppEnvironment,
  locator: ServiceLocator,
): void {
  configureDependencies(environment, locator);
  registerFeatureModules(locator);
}
