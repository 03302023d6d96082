/*
 * Gathers the feature's Arabic, English and French texts into one object keyed by language code,
 * checked against the shared interface.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { SubcontractorsLocalizations } from '@/features/subcontractors/presentation/localization/subcontractors_localizations';
import { subcontractorsLocalizationsAr } from '@/features/subcontractors/presentation/localization/subcontractors_localizations_ar';
import { subcontractorsLocalizationsEn } from '@/features/subcontractors/presentation/localization/subcontractors_localizations_en';
import { subcontractorsLocalizationsFr } from '@/features/subcontractors/presentation/localization/subcontractors_localizations_fr';

/**
 * Another language needs its own texts object, an import above and an entry here.
 */
export const subcontractorsLocalizations: LocalizationPart<SubcontractorsLocalizations> = {
  ar: subcontractorsLocalizationsAr,
  en: subcontractorsLocalizationsEn,
  fr: subcontractorsLocalizationsFr,
};
