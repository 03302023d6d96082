import { buildAppLocalizationsCatalogue } from '@/core/l10n/app_localizations';
import { coreLocalizations } from '@/core/l10n/core_localizations_part';

/** Every text part of the app; a feature with texts adds its part here. */
export const appLocalizationsCatalogue = buildAppLocalizationsCatalogue({
  core: coreLocalizations,
});

export const AppLocalizationsAr = appLocalizationsCatalogue.ar;
export const AppLocalizationsEn = appLocalizationsCatalogue.en;
export const AppLocalizationsFr = appLocalizationsCatalogue.fr;
