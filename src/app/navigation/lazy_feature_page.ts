import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy } from 'react';

import { loadFeatures } from '@/app/di/load_features';

/**
 * A signed-in page loaded with its route, together with the features'
 * modules and texts it may read, so it never renders before them.
 */
export function lazyFeaturePage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => Promise.all([load(), loadFeatures()]).then(([page]) => ({ default: page })));
}
