/*
 * Gathers the three wordings under their language codes, the same lower-case codes that
 * `supportedLocaleOf` yields, so "fr-CA" leads to the `fr` entry.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { CoreLocalizations } from '@/core/l10n/core_localizations';
import { coreLocalizationsAr } from '@/core/l10n/core_localizations_ar';
import { coreLocalizationsEn } from '@/core/l10n/core_localizations_en';
import { coreLocalizationsFr } from '@/core/l10n/core_localizations_fr';

export const coreLocalizations: LocalizationPart<CoreLocalizations> = {
  ar: coreLocalizationsAr,
  en: coreLocalizationsEn,
  fr: coreLocalizationsFr,
};
