/*
 * Gathers the Arabic, English and French texts of the car detail screen into one object keyed by
 * language code; its type annotation makes the compiler check the entries against
 * `LocalizationPart<CarDetailLocalizations>`.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { CarDetailLocalizations } from '@/features/cars/presentation/localization/car_detail_localizations';
import { carDetailLocalizationsAr } from '@/features/cars/presentation/localization/car_detail_localizations_ar';
import { carDetailLocalizationsEn } from '@/features/cars/presentation/localization/car_detail_localizations_en';
import { carDetailLocalizationsFr } from '@/features/cars/presentation/localization/car_detail_localizations_fr';

export const carDetailLocalizations: LocalizationPart<CarDetailLocalizations> = {
  ar: carDetailLocalizationsAr,
  en: carDetailLocalizationsEn,
  fr: carDetailLocalizationsFr,
};
