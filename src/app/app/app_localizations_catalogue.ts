import { featureLocalizationParts } from '@/app/app/feature_localizations';
import { startupLocalizationParts } from '@/app/app/startup_localizations';
import { buildAppLocalizationsCatalogue } from '@/core/l10n/app_localizations';

/** Every text of the app at once, for tests and tools; the app itself loads them in two steps. */
export const appLocalizationsCatalogue = buildAppLocalizationsCatalogue({
  ...startupLocalizationParts,
  ...featureLocalizationParts,
});

export const AppLocalizationsAr = appLocalizationsCatalogue.ar;
export const AppLocalizationsEn = appLocalizationsCatalogue.en;
export const AppLocalizationsFr = appLocalizationsCatalogue.fr;
