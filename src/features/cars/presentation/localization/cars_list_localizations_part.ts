/*
 * Maps each of the language codes `ar`, `en` and `fr` to its fleet list texts, so a member added
 * to `CarsListLocalizations` needs a value in the three imported objects.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { CarsListLocalizations } from '@/features/cars/presentation/localization/cars_list_localizations';
import { carsListLocalizationsAr } from '@/features/cars/presentation/localization/cars_list_localizations_ar';
import { carsListLocalizationsEn } from '@/features/cars/presentation/localization/cars_list_localizations_en';
import { carsListLocalizationsFr } from '@/features/cars/presentation/localization/cars_list_localizations_fr';

export const carsListLocalizations: LocalizationPart<CarsListLocalizations> = {
  ar: carsListLocalizationsAr,
  en: carsListLocalizationsEn,
  fr: carsListLocalizationsFr,
};
