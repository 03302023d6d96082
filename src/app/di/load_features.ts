import type { ServiceLocator } from '@/core/di/service_locator';
import { serviceLocator } from '@/core/di/service_locator';

let _loading: Promise<void> | undefined;

/**
 * Loads and installs the signed-in screens' modules and texts once; every
 * signed-in route awaits it with its own page. A failed load is tried again
 * by the next route that asks.
 */
export function loadFeatures(locator: ServiceLocator = serviceLocator): Promise<void> {
  _loading ??= import('@/app/di/feature_bundle').then(
    (bundle) => bundle.installFeatures(locator),
    (error: unknown) => {
      _loading = undefined;
      throw error;
    },
  );
  return _loading;
}
