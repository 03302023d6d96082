/*
 * Gathers the auth feature's texts into one table keyed by language code, so that ar, en and fr
 * each lead to the object holding that language's texts.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { AuthLocalizations } from '@/features/auth/presentation/localization/auth_localizations';
import { authLocalizationsAr } from '@/features/auth/presentation/localization/auth_localizations_ar';
import { authLocalizationsEn } from '@/features/auth/presentation/localization/auth_localizations_en';
import { authLocalizationsFr } from '@/features/auth/presentation/localization/auth_localizations_fr';

export const authLocalizations: LocalizationPart<AuthLocalizations> = {
  ar: authLocalizationsAr,
  en: authLocalizationsEn,
  fr: authLocalizationsFr,
};
