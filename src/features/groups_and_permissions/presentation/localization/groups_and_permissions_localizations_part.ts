/*
 * Joins the feature's Arabic, English and French texts into one object keyed by language code, so
 * the app's localizations can take them in as a single part.
 */
import type { LocalizationPart } from '@/core/l10n/app_localizations';
import type { GroupsAndPermissionsLocalizations } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations';
import { groupsAndPermissionsLocalizationsAr } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations_ar';
import { groupsAndPermissionsLocalizationsEn } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations_en';
import { groupsAndPermissionsLocalizationsFr } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations_fr';

/**
 * The annotation has the compiler check every table against the part's type, so one that lacks a
 * text fails the build.
 */
export const groupsAndPermissionsLocalizations: LocalizationPart<GroupsAndPermissionsLocalizations> =
  {
    ar: groupsAndPermissionsLocalizationsAr,
    en: groupsAndPermissionsLocalizationsEn,
    fr: groupsAndPermissionsLocalizationsFr,
  };
