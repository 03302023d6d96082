import type * as SignedInArea from '@/app/navigation/signed_in_area';
import type { ServiceLocator } from '@/core/di/service_locator';
import { serviceLocator } from '@/core/di/service_locator';

let _loading: Promise<typeof SignedInArea> | undefined;

/**
 * Loads the signed-in area once and installs the features' modules and
 * texts; every signed-in route awaits it with its own page. A failed load
 * is tried again by the next route that asks.
 */
export function loadSignedInArea(
  locator: ServiceLocator = serviceLocator,
): Promise<typeof SignedInArea> {
  _loading ??= import('@/app/navigation/signed_in_area').then(
    (area) => {
      area.installFeatures(locator);
      return area;
    },
    (error: unknown) => {
      _loading = undefined;
      throw error;
    },
  );
  return _loading;
}

/** Loads and installs the signed-in screens' modules and texts once. */
export async function loadFeatures(locator: ServiceLocator = serviceLocator): Promise<void> {
  await loadSignedInArea(locator);
}
