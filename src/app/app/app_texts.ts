import { startupLocalizationParts } from '@/app/app/startup_localizations';
import { ExtensibleAppLocalizationsCatalogue } from '@/core/l10n/app_localizations';

/** The app's texts: the start-up parts now, the features' parts when they load. */
export const appTexts = new ExtensibleAppLocalizationsCatalogue(startupLocalizationParts);
