/*
 * Collects the Arabic, English and French versions of the texts declared in `CarsLocalizations`,
 * mostly editor errors, in one object whose keys are the language codes.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { CarsLocalizations } from '@/features/cars/presentation/localization/cars_localizations';
import { carsLocalizationsAr } from '@/features/cars/presentation/localization/cars_localizations_ar';
import { carsLocalizationsEn } from '@/features/cars/presentation/localization/cars_localizations_en';
import { carsLocalizationsFr } from '@/features/cars/presentation/localization/cars_localizations_fr';

export const carsLocalizations: LocalizationPart<CarsLocalizations> = {
  ar: carsLocalizationsAr,
  en: carsLocalizationsEn,
  fr: carsLocalizationsFr,
};
