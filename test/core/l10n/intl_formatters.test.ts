/*
 * Checks how dates, times and amounts in TND are written in English, French and Arabic. The
 * expected texts are spelled out in full, with direction marks and no-break spaces as escapes,
 * since those are invisible but part of the result. The date cases cover the patterns, the fields
 * shown for UTC and local values, and the reuse of formatters. The amount cases take decimal texts
 * and follow them through rounding, unreadable input and very large values.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { DateTimePattern } from '@/core/l10n/intl_formatters';
import {
  dateTimeFormatter,
  formatDateTime,
  formatMediumDate,
  formatTimeOfDay,
  numberFormatter,
} from '@/core/l10n/intl_formatters';
import { formatTndAmount } from '@/core/l10n/tnd_money_formatter';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';

// Sunday 27 December 2026, 09:05: every pattern the screens use, in the
// locale's own form (a 24-hour clock writes "09", a 12-hour one "9").
const everyPattern: Record<DateTimePattern, [en: string, fr: string, ar: string]> = {
  yMMMd: ['Dec 27, 2026', '27 déc. 2026', '27 ديسمبر 2026'],
  yMMMdjm: ['Dec 27, 2026, 9:05 AM', '27 déc. 2026, 09:05', '27 ديسمبر 2026، 9:05 ص'],
  yMMMEd: ['Sun, Dec 27, 2026', 'dim. 27 déc. 2026', 'الأحد، 27 ديسمبر 2026'],
  MMMd: ['Dec 27', '27 déc.', '27 ديسمبر'],
  MMMEd: ['Sun, Dec 27', 'dim. 27 déc.', 'الأحد، 27 ديسمبر'],
  yMd: ['12/27/2026', '27/12/2026', '27\u200f/12\u200f/2026'],
  yMMM: ['Dec 2026', 'déc. 2026', 'ديسمبر 2026'],
  MMM: ['Dec', 'déc.', 'ديسمبر'],
  yMMMM: ['December 2026', 'décembre 2026', 'ديسمبر 2026'],
  yMMMMd: ['December 27, 2026', '27 décembre 2026', '27 ديسمبر 2026'],
  yMMMMEEEEd: ['Sunday, December 27, 2026', 'dimanche 27 décembre 2026', 'الأحد، 27 ديسمبر 2026'],
  E: ['Sun', 'dim.', 'الأحد'],
  d: ['27', '27', '27'],
  Hm: ['09:05', '09:05', '09:05'],
  jm: ['9:05 AM', '09:05', '9:05 ص'],
};

// Each pattern is spread into three rows, one per locale. The index of the locale also picks the
// expected text, so this list must keep the order of the tuple: en, fr, ar. The `Record` type
// makes a pattern without expected texts a compile error.
describe('date and time formatters', () => {
  it.each(
    Object.entries(everyPattern).flatMap(([pattern, texts]) =>
      (['en', 'fr', 'ar'] as const).map(
        (l, i) => [pattern as DateTimePattern, l, texts[i]!] as const,
      ),
    ),
  )('%s in %s: %s', (pattern, locale, expected) => {
    expect(formatDateTime(locale, pattern, DateTimeValue.local(2026, 12, 27, 9, 5))).toBe(expected);
  });

  it.each<[AppLocaleName, string, string]>([
    ['en', 'Thu, Mar 5', '09:05'],
    ['fr', 'jeu. 5 mars', '09:05'],
    ['ar', 'الخميس، 5 مارس', '09:05'],
  ])('%s: the medium date without a year and the time of day, Latin digits', (l, date, time) => {
    expect(formatMediumDate(l, LocalDate.of(2026, 3, 5))).toBe(date);
    // The time of day uses the 24-hour form in each language, unlike the `jm` pattern, which gives
    // "9:05 AM" in English.
    expect(formatTimeOfDay(l, DateTimeValue.local(2026, 3, 5, 9, 5))).toBe(time);
  });

  it('shows the fields a value holds, UTC or local, whatever the device zone', () => {
    // 23:30 UTC is already 6 March in Tunis; the UTC value still shows 5 March.
    const utc = DateTimeValue.utc(2026, 3, 5, 23, 30);
    expect(formatDateTime('en', 'yMMMd', utc)).toBe('Mar 5, 2026');
    expect(formatTimeOfDay('en', utc)).toBe('23:30');
    // Holds only where the tests run in a zone at least half an hour ahead of UTC; 23:30 then
    // falls on the next day.
    expect(formatDateTime('en', 'yMMMd', utc.toLocal())).toBe('Mar 6, 2026');
    // The JavaScript Date constructor takes the years 0 to 99 as 1900 to 1999, so a careless
    // conversion would show 1942 here.
    expect(formatDateTime('en', 'yMMMd', LocalDate.of(42, 1, 2))).toBe('Jan 2, 42');
  });

  it('keeps one formatter per locale and pattern', () => {
    // `toBe` compares identity, so the second call has to return the very same formatter. The next
    // two lines show that locale and pattern both belong to the key; with either left out, one
    // language or pattern would get the other's formatter.
    expect(dateTimeFormatter('fr', 'MMMEd')).toBe(dateTimeFormatter('fr', 'MMMEd'));
    expect(dateTimeFormatter('fr', 'MMMEd')).not.toBe(dateTimeFormatter('en', 'MMMEd'));
    expect(dateTimeFormatter('fr', 'MMMEd')).not.toBe(dateTimeFormatter('fr', 'yMMMd'));
    // Arabic uses Latin digits and a comma for thousands here too.
    expect(numberFormatter('ar', 'integer').format(1250)).toBe('1,250');
  });
});

describe('formatTndAmount', () => {
  it.each<[AppLocaleName, string, Parameters<typeof formatTndAmount>[2], string]>([
    ['en', '1250.5', undefined, 'TND\u00a01,250.500'],
    ['fr', '1250.5', undefined, '1\u202f250,500\u00a0TND'],
    ['ar', '1250.5', undefined, '\u200f1,250.500\u00a0TND'],
    ['ar', '1250.5', { arabicSymbol: true }, '\u200f1,250.500\u00a0د.ت'],
    ['en', '1250.5', { arabicSymbol: true }, 'TND\u00a01,250.500'],
    ['en', '10', { fractionDigits: 2 }, 'TND\u00a010.00'],
    // Every digit survives: this amount is past what a float holds exactly.
    ['en', '123456789012345678.125', undefined, 'TND\u00a0123,456,789,012,345,678.125'],
    ['en', '0.0005', undefined, 'TND\u00a00.001'],
    ['en', '-2.0005', undefined, '-TND\u00a02.001'],
  ])('%s %s %j → %s', (locale, amount, options, expected) => {
    // Halves are rounded away from zero at the third decimal: 0.0005 gives 0.001 and -2.0005 gives
    // -2.001. `arabicSymbol` changes the output in Arabic alone.
    expect(formatTndAmount(locale, amount, options)).toBe(expected);
  });

  // Never a number the text is not: as sent, or "—" when asked; the lenient reading
  // takes what a decimal reads, but nothing past what a number can show.
  const huge = `1${'0'.repeat(309)}`;
  it.each<[string, string, string, string]>([
    // text, as sent (default), dash, lenient with dash
    ['1e309', '1e309', '—', '—'],
    [huge, huge, '—', '—'],
    ['-1e309', '-1e309', '—', '—'],
    ['NaN', 'NaN', '—', '—'],
    ['Infinity', 'Infinity', '—', '—'],
    ['1,5', '1,5', '—', '—'],
    ['', '', '—', '—'],
    [' 12', ' 12', '—', 'TND\u00a012.000'],
    ['1e3', '1e3', '—', 'TND\u00a01,000.000'],
    ['12.', '12.', '—', 'TND\u00a012.000'],
    ['0x1A', '0x1A', '—', '—'],
    ['-0', 'TND\u00a00.000', 'TND\u00a00.000', 'TND\u00a00.000'],
    ['-0.0004', 'TND\u00a00.000', 'TND\u00a00.000', 'TND\u00a00.000'],
    ['12', 'TND\u00a012.000', 'TND\u00a012.000', 'TND\u00a012.000'],
  ])('%j: %j, %j, lenient %j', (text, asSent, dash, lenient) => {
    // Without options, an unreadable text comes back exactly as it was sent, with no currency. A
    // readable one that rounds to zero loses its sign: -0.0004 gives 0.000.
    expect(formatTndAmount('en', text)).toBe(asSent);
    expect(formatTndAmount('en', text, { unreadable: 'dash' })).toBe(dash);
    // Lenient reading adds a leading blank, an exponent and a trailing point, but not a comma,
    // hexadecimal or a value past the range of a double.
    expect(formatTndAmount('en', text, { unreadable: 'dash', lenient: true })).toBe(lenient);
  });

  it('shows the largest amount a number holds with every digit, in every language', () => {
    // 1.7 × 10^308 written out, 308 digits long and just below the limit of a double.
    const largest = `17${'0'.repeat(307)}`;
    for (const locale of ['en', 'fr', 'ar'] as const) {
      const shown = formatTndAmount(locale, largest, { arabicSymbol: true });
      expect(shown).not.toContain('∞');
      // With separators, symbol and direction marks stripped, the digits sent must remain,
      // followed by the three decimals.
      expect(shown.replace(/[^0-9]/g, '')).toBe(`${largest}000`);
    }
  });
});
