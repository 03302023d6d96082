/*
 * Checks how `pluralText` chooses a wording for a count. Exact texts for 0 and 1 come first, and
 * other counts go through the plural rules of the language, with `other` as the fallback. The
 * fixtures differ in which categories they fill in, which is what lets the cases tell those steps
 * apart.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { PluralTexts } from '@/core/l10n/plural_text';
import { pluralText } from '@/core/l10n/plural_text';

const clients: Record<AppLocaleName, PluralTexts> = {
  en: { zero: 'No clients', one: '1 client', other: (n) => `${n} clients` },
  fr: { zero: 'Aucun client', one: '1 client', other: (n) => `${n} clients` },
  ar: { zero: 'لا يوجد عملاء', one: 'عميل واحد', other: (n) => `${n} عملاء` },
};

// Arabic's own categories, to show that the rules still choose past the exact texts.
const arabicNotes: PluralTexts = {
  zero: 'لا توجد ملاحظات',
  one: 'ملاحظة واحدة',
  two: 'ملاحظتان',
  few: (n) => `${n} ملاحظات`,
  many: (n) => `${n} ملاحظة`,
  // The asterisk is there only to tell this text from `many`, which would otherwise read the same.
  other: (n) => `${n} ملاحظة*`,
};

describe('pluralText', () => {
  it.each<[AppLocaleName, number, string]>([
    ['en', 0, 'No clients'],
    ['en', 1, '1 client'],
    ['en', 3, '3 clients'],
    ['en', 1250, '1,250 clients'],
    // French's rule files 0 and 1.5 with the singular; only exactly 1 gets its text.
    ['fr', 0, 'Aucun client'],
    ['fr', 1, '1 client'],
    ['fr', 36, '36 clients'],
    ['ar', 0, 'لا يوجد عملاء'],
    ['ar', 1, 'عميل واحد'],
    ['ar', 36, '36 عملاء'],
  ])('%s %i reads "%s"', (locale, count, expected) => {
    // The wording receives the count already formatted, hence `1,250`. Arabic 36 belongs to
    // `many`, which this set lacks, so it reads the `other` text.
    expect(pluralText(locale, count, clients[locale])).toBe(expected);
  });

  it('without a zero text, none goes to the plural rules, never to the one text', () => {
    // French counts 0 as singular, yet `one` is a fixed text saying 1, so 0 must come out through
    // `other`.
    const noZero: PluralTexts = { one: '1 mois', other: (n) => `${n} mois` };
    expect(pluralText('fr', 0, noZero)).toBe('0 mois');
    expect(pluralText('fr', 1, noZero)).toBe('1 mois');
  });

  // Arabic looks at the last two digits: 3 to 10 is `few`, 11 to 99 is `many`, and 100 ends in 00,
  // so it is `other`.
  it.each<[number, string]>([
    [2, 'ملاحظتان'],
    [3, '3 ملاحظات'],
    [10, '10 ملاحظات'],
    [11, '11 ملاحظة'],
    [100, '100 ملاحظة*'],
  ])('Arabic %i chooses by its rules past the exact texts: "%s"', (count, expected) => {
    expect(pluralText('ar', count, arabicNotes)).toBe(expected);
  });
});
