/*
 * Puts the three translations of the car editor screen's own texts under the keys `ar`, `en` and
 * `fr`. It only refers to objects built in the language modules, so a wording is changed there and
 * not here.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { CarEditorScreenLocalizations } from '@/features/cars/presentation/localization/car_editor_screen_localizations';
import { carEditorScreenLocalizationsAr } from '@/features/cars/presentation/localization/car_editor_screen_localizations_ar';
import { carEditorScreenLocalizationsEn } from '@/features/cars/presentation/localization/car_editor_screen_localizations_en';
import { carEditorScreenLocalizationsFr } from '@/features/cars/presentation/localization/car_editor_screen_localizations_fr';

export const carEditorScreenLocalizations: LocalizationPart<CarEditorScreenLocalizations> = {
  ar: carEditorScreenLocalizationsAr,
  en: carEditorScreenLocalizationsEn,
  fr: carEditorScreenLocalizationsFr,
};
