import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy } from 'react';

import { loadSignedInArea } from '@/app/di/load_features';
import type * as SignedInArea from '@/app/navigation/signed_in_area';

/**
 * A signed-in page, taken from the signed-in area once that has loaded and
 * installed the features' modules and texts, so it never renders before them.
 */
export function lazyFeaturePage<P extends object>(
  pick: (area: typeof SignedInArea) => ComponentType<P> | Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    loadSignedInArea()
      .then(pick)
      .then((page) => ({ default: page })),
  );
}
