/*
 * Checks the labels and descriptions of permission keys and sections in English, French and
 * Arabic. A known key gets its own words from the texts passed in. A key without words gets a
 * label made from the key itself and an empty description, the same in the three languages.
 * Permissions and sections are looked up separately, so a key known to one is unknown to the
 * other.
 */
import { describe, expect, it } from 'vitest';

import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  AppLocalizationsFr,
} from '@/app/app/app_localizations_catalogue';
import { TorvanPermission } from '@/core/access/torvan_permission';
import {
  localizePermission,
  localizePermissionSection,
} from '@/features/groups_and_permissions/presentation/localization/localize_groups_and_permissions_catalog';

const languages = [
  ['English', AppLocalizationsEn],
  ['French', AppLocalizationsFr],
  ['Arabic', AppLocalizationsAr],
] as const;
const sectionKeys = [
  'cars',
  'reservations',
  'incomes',
  'expenses',
  'subcontractors',
  'users',
  'analytics',
];
/**
 * Taken from TorvanPermission, so a new permission is tested without a change here, but the
 * expected count of 18 distinct labels below has to follow.
 */
const permissionKeys = TorvanPermission.values.map((permission) => permission.wireValue);

describe('the permission labels', () => {
  it.each(languages)('give every known key and section its own words in %s', (_language, l10n) => {
    const labels = permissionKeys.map((key) => localizePermission(l10n, key));
    const sections = sectionKeys.map((key) => localizePermissionSection(l10n, key));
    for (const texts of [...labels, ...sections]) {
      expect(texts.label).not.toBe('');
      expect(texts.description).not.toBe('');
    }
    // A description proves the words are the key's own, not the fallback; no two labels alike.
    expect(new Set(labels.map((texts) => texts.label)).size).toBe(18);
    expect(new Set(sections.map((texts) => texts.label)).size).toBe(7);
  });

  it('speaks the language of the texts it is given', () => {
    const labelsIn = (l10n: typeof AppLocalizationsEn) =>
      permissionKeys.map((key) => localizePermission(l10n, key).label);
    const [en, fr, ar] = [
      labelsIn(AppLocalizationsEn),
      labelsIn(AppLocalizationsFr),
      labelsIn(AppLocalizationsAr),
    ];
    // The three lists follow the order of permissionKeys, so the same index means the same
    // permission. A label left in English fails here.
    en.forEach((label, index) => {
      expect(fr[index]).not.toBe(label);
      expect(ar[index]).not.toBe(label);
    });
    // Only characters of the Arabic block and white space may occur, so a single Latin letter, or
    // an empty label, fails.
    expect(ar.every((label) => /^[\u0600-\u06FF\s]+$/u.test(label))).toBe(true);
  });

  it.each<[string, typeof AppLocalizationsEn, string, string, string]>([
    [
      'users.manage in French',
      AppLocalizationsFr,
      'users.manage',
      'Peut gérer les utilisateurs',
      "Permet à l'utilisateur de créer, modifier et désactiver des utilisateurs.",
    ],
    [
      'cars.insurance_money.view in English',
      AppLocalizationsEn,
      'cars.insurance_money.view',
      'Can view car insurance money',
      'Allows the user to see car insurance amounts.',
    ],
    [
      'expenses.leasing.manage in Arabic',
      AppLocalizationsAr,
      'expenses.leasing.manage',
      'يمكنه إدارة مصاريف التأجير',
      'يسمح للمستخدم بإضافة مصاريف التأجير وتعديلها وإلغائها.',
    ],
  ])('word %s', (_case, l10n, key, label, description) => {
    expect(localizePermission(l10n, key)).toEqual({ label, description });
  });

  it.each<[string, typeof AppLocalizationsEn, string, string, string]>([
    [
      'cars in English',
      AppLocalizationsEn,
      'cars',
      'Manage Cars',
      'Control access to car inventory operations.',
    ],
    [
      'subcontractors in French',
      AppLocalizationsFr,
      'subcontractors',
      'Gérer les sous-traitants',
      "Contrôle l'accès aux sous-traitants et à leurs transactions.",
    ],
    [
      'analytics in Arabic',
      AppLocalizationsAr,
      'analytics',
      'إدارة التحليلات',
      'التحكم في الوصول إلى لوحات التحليلات.',
    ],
  ])('word the section %s', (_case, l10n, key, label, description) => {
    expect(localizePermissionSection(l10n, key)).toEqual({ label, description });
  });
});

describe('the label of a key without words', () => {
  // The key is trimmed, dots and underscores become blanks, the ends are trimmed again and the
  // first character is capitalised. Separators are not merged, so 'a..b' keeps two blanks, and the
  // other letters keep their case. A key of separators alone comes back unchanged. Capitals ignore
  // the language: 'istanbul' gets a plain I, and ß becomes SS. 'constructor' and '__proto__' must
  // not hit members that objects inherit.
  it.each<[string, string]>([
    ['fleet.export_pdf', 'Fleet export pdf'],
    [' reports ', 'Reports'],
    ['\tcars.view\n', 'Cars view'],
    ['Cars.View', 'Cars View'],
    ['a..b', 'A  b'],
    ['._ ._', '._ ._'],
    ['', ''],
    ['éclair_x', 'Éclair x'],
    ['istanbul.view', 'Istanbul view'],
    ['ßeta', 'SSeta'],
    ['😀.x', '😀 x'],
    ['constructor', 'Constructor'],
    ['__proto__', 'Proto'],
  ])('%j gives %j and no description, in every language', (key, label) => {
    for (const [, l10n] of languages) {
      expect(localizePermission(l10n, key)).toEqual({ label, description: '' });
      expect(localizePermissionSection(l10n, key)).toEqual({ label, description: '' });
    }
  });

  it('is chosen for a permission key asked as a section, and the other way round', () => {
    expect(localizePermissionSection(AppLocalizationsEn, 'cars.view')).toEqual({
      label: 'Cars view',
      description: '',
    });
    // As a section, 'cars' has the label 'Manage Cars'; asked as a permission it must not borrow
    // those words.
    expect(localizePermission(AppLocalizationsEn, 'cars')).toEqual({
      label: 'Cars',
      description: '',
    });
  });
});
