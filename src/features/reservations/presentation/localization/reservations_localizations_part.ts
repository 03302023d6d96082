/*
 * Gathers the Arabic, English and French texts into one part keyed by language code.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { ReservationsLocalizations } from '@/features/reservations/presentation/localization/reservations_localizations';
import { reservationsLocalizationsAr } from '@/features/reservations/presentation/localization/reservations_localizations_ar';
import { reservationsLocalizationsEn } from '@/features/reservations/presentation/localization/reservations_localizations_en';
import { reservationsLocalizationsFr } from '@/features/reservations/presentation/localization/reservations_localizations_fr';

/**
 * The type argument ties the three objects to one interface, so a text's key is the same in
 * whichever language is picked. A further language needs its own object and an entry here.
 */
export const reservationsLocalizations: LocalizationPart<ReservationsLocalizations> = {
  ar: reservationsLocalizationsAr,
  en: reservationsLocalizationsEn,
  fr: reservationsLocalizationsFr,
};
