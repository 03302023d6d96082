/*
 * Gathers the Arabic, English and French texts of the clients screens into one part keyed by
 * language code. The type holds each language to the ClientsLocalizations contract, so a text
 * missing from one fails to compile.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { ClientsLocalizations } from '@/features/clients/presentation/localization/clients_localizations';
import { clientsLocalizationsAr } from '@/features/clients/presentation/localization/clients_localizations_ar';
import { clientsLocalizationsEn } from '@/features/clients/presentation/localization/clients_localizations_en';
import { clientsLocalizationsFr } from '@/features/clients/presentation/localization/clients_localizations_fr';

export const clientsLocalizations: LocalizationPart<ClientsLocalizations> = {
  ar: clientsLocalizationsAr,
  en: clientsLocalizationsEn,
  fr: clientsLocalizationsFr,
};
