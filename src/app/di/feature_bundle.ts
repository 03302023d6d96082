import { appTexts } from '@/app/app/app_texts';
import { featureLocalizationParts } from '@/app/app/feature_localizations';
import { isConfigured } from '@/app/di/configure_dependencies';
import { registerFeatureModules } from '@/app/di/feature_modules';
import type { ServiceLocator } from '@/core/di/service_locator';

/**
 * Everything the signed-in screens share: their texts and, over a locator
 * the start filled, their modules. A locator a test filled by hand is left
 * as it is.
 */
export function installFeatures(locator: ServiceLocator): void {
  appTexts.extend(featureLocalizationParts);
  if (isConfigured(locator)) registerFeatureModules(locator);
}
