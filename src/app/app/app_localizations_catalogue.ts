import { buildAppLocalizationsCatalogue } from '@/core/l10n/app_localizations';
import { coreLocalizations } from '@/core/l10n/core_localizations_part';
import { authLocalizations } from '@/features/auth/presentation/localization/auth_localizations_part';
import { carsListLocalizations } from '@/features/cars/presentation/localization/cars_list_localizations_part';
import { carsLocalizations } from '@/features/cars/presentation/localization/cars_localizations_part';
import { profileLocalizations } from '@/features/profile/presentation/localization/profile_localizations_part';
import { reservationsLocalizations } from '@/features/reservations/presentation/localization/reservations_localizations_part';

/** Every text part of the app; a feature with texts adds its part here. */
export const appLocalizationsCatalogue = buildAppLocalizationsCatalogue({
  core: coreLocalizations,
  auth: authLocalizations,
  profile: profileLocalizations,
  cars: carsLocalizations,
  reservations: reservationsLocalizations,
  carsList: carsListLocalizations,
});

export const AppLocalizationsAr = appLocalizationsCatalogue.ar;
export const AppLocalizationsEn = appLocalizationsCatalogue.en;
export const AppLocalizationsFr = appLocalizationsCatalogue.fr;
