/*
 * Gathers the Arabic, English and French profile texts under their language codes, in the
 * LocalizationPart shape, which ties all three to the same ProfileLocalizations type.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { ProfileLocalizations } from '@/features/profile/presentation/localization/profile_localizations';
import { profileLocalizationsAr } from '@/features/profile/presentation/localization/profile_localizations_ar';
import { profileLocalizationsEn } from '@/features/profile/presentation/localization/profile_localizations_en';
import { profileLocalizationsFr } from '@/features/profile/presentation/localization/profile_localizations_fr';

export const profileLocalizations: LocalizationPart<ProfileLocalizations> = {
  ar: profileLocalizationsAr,
  en: profileLocalizationsEn,
  fr: profileLocalizationsFr,
};
