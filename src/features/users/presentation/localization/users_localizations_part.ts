/*
 * Bundles the Arabic, English and French texts of the users feature into one object keyed by
 * language code, typed against the single interface that the screens read.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { UsersLocalizations } from '@/features/users/presentation/localization/users_localizations';
import { usersLocalizationsAr } from '@/features/users/presentation/localization/users_localizations_ar';
import { usersLocalizationsEn } from '@/features/users/presentation/localization/users_localizations_en';
import { usersLocalizationsFr } from '@/features/users/presentation/localization/users_localizations_fr';

export const usersLocalizations: LocalizationPart<UsersLocalizations> = {
  ar: usersLocalizationsAr,
  en: usersLocalizationsEn,
  fr: usersLocalizationsFr,
};
