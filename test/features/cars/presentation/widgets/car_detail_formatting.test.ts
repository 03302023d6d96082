/*
 * Pins down the texts a car's detail view shows for money, leasing progress, counts and dates, and
 * the status behind a history row's badge. Amounts go in and come out as decimal text, so the
 * cases probe digits that a floating-point number would lose and input that is not a plain
 * decimal. Helpers that need words receive one locale's catalogue. Those that depend on the
 * present receive a day or an instant as an argument, so the results stay the same whenever the
 * tests run.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';
import { CarLeasingDetail } from '@/features/cars/domain/entities/car_detail';
import { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';
import { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';
import {
  carMonthsText,
  carSeatsText,
  formatCarDate,
  formatCarMoney,
  historyRecordStatus,
  isPastCarDate,
  leasingProgress,
  preferredName,
  providerOrFallback,
  valueOrFallback,
} from '@/features/cars/presentation/widgets/car_detail/car_detail_formatting';

const { en, fr, ar } = appLocalizationsCatalogue;
// Intl separates with no-break spaces; compare with plain ones.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('car money', () => {
  // The long amount is beyond 2^53, where a number can no longer hold each integer: as a double it
  // would end in 568 instead of 567.125. The expected text therefore requires formatting from the
  // digits themselves. Short amounts are padded to three decimals, and the minus sign stands
  // before the currency code.
  it.each([
    ['en', '12345678901234567.125', 'TND 12,345,678,901,234,567.125'],
    ['fr', '12345678901234567.125', '12 345 678 901 234 567,125 TND'],
    ['ar', '12345678901234567.125', '12,345,678,901,234,567.125 TND'],
    ['en', '120', 'TND 120.000'],
    ['en', '-5.5', '-TND 5.500'],
  ] as const)('%s %s', (locale, text, expected) => {
    // Intl may add invisible direction marks around Arabic output. They are removed here so that
    // the expected strings can be written as visible characters.
    expect(plain(formatCarMoney(locale, text)).replace(/[\u200e\u200f\u061c]/g, '')).toBe(expected);
  });

  // Several of these would pass a bare Number() conversion: '' gives 0, '0x1A' gives 26, '1e3'
  // gives 1000 and ' 12' gives 12. The last one is all digits, but at 310 of them it overflows to
  // Infinity. Each must come back exactly as it was given.
  it.each(['', '12abc', '0x1A', 'Infinity', '1e3', ' 12', '1e309', `9${'0'.repeat(309)}`])(
    'shows "%s" unchanged',
    (text) => {
      expect(formatCarMoney('en', text)).toBe(text);
    },
  );
});

describe('leasing progress', () => {
  const leasing = (total: string, prepaid?: string, accumulated?: string) =>
    new CarLeasingDetail({
      totalContractAmount: total,
      prepaidAmount: prepaid,
      accumulatedPaidAmount: accumulated,
      monthlyDueAmount: '0',
    });
  // The columns after the name are the input, then the paid amount, the remainder and the
  // percentage. An accumulated amount replaces the prepaid one and is not added to it: 125 of 500
  // leaves 375, or 25%. Paying 650 of 500 stops at 0 remaining and 100%. A total of 0 or less
  // gives 0%, with no division by zero, and an unreadable total leaves the remainder undefined.
  // Binary arithmetic would turn 0.3 - 0.1 into 0.19999999999999998, hence the exact '0.2'.
  it.each<[string, CarLeasingDetail, string, string | undefined, number]>([
    ['prepaid only', leasing('500', '100'), '100', '400', 20],
    ['accumulated over prepaid', leasing('500', '100', '125'), '125', '375', 25],
    ['paid above the total', leasing('500', undefined, '650'), '650', '0', 100],
    ['a total of 0', leasing('0', '10'), '10', '0', 0],
    ['unreadable amounts paid count 0', leasing('500', 'abc', 'x'), '0', '500', 0],
    ['an unreadable total', leasing('n/a', '100'), '100', undefined, 0],
    ['a negative total', leasing('-500', '100'), '100', '0', 0],
    ['exact decimals', leasing('0.3', '0.1'), '0.1', '0.2', 33],
  ])('%s', (_case, value, paid, remaining, percent) => {
    const progress = leasingProgress(value);
    expect([progress.paid, progress.remaining, progress.percent]).toEqual([
      paid,
      remaining,
      percent,
    ]);
  });
});

describe('detail texts', () => {
  it('codes read as words; blanks are "Not provided"; a blank custom name gives the catalogue', () => {
    expect(providerOrFallback(en, 'AL_BARAKA')).toBe('AL BARAKA');
    expect(providerOrFallback(fr, '  ')).toBe('Non renseigné');
    expect(valueOrFallback(en, '   ')).toBe('Not provided');
    expect(valueOrFallback(ar, undefined)).toBe('غير متوفر');
    // A value that is present is trimmed too, not just tested for being blank.
    expect(valueOrFallback(en, ' GT ')).toBe('GT');
    expect(preferredName('   ', 'Carthage')).toBe('Carthage');
    expect(preferredName(' Sidi Works ', 'Other')).toBe('Sidi Works');
  });

  // French zero takes the plural "places", although the usual CLDR plural rule puts 0 with the
  // singular in French. Arabic writes a single seat in words, without a digit.
  it.each<[string, number, string]>([
    ['en', 1, '1 seat'],
    ['en', 0, '0 seats'],
    ['en', 7, '7 seats'],
    ['fr', 0, '0 places'],
    ['fr', 1, '1 place'],
    ['ar', 1, 'مقعد واحد'],
    ['ar', 5, '5 مقاعد'],
  ])('seats %s %i', (locale, count, expected) => {
    // The cast only satisfies the compiler; at run time the locale string still picks its own
    // catalogue.
    expect(carSeatsText(appLocalizationsCatalogue[locale as 'en'], count)).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['en', 1, '1 month'],
    ['en', 12, '12 months'],
    ['fr', 0, '0 mois'],
    ['fr', 1, '1 mois'],
    ['ar', 12, '12 أشهر'],
  ])('months %s %i', (locale, count, expected) => {
    expect(carMonthsText(appLocalizationsCatalogue[locale as 'en'], count)).toBe(expected);
  });

  it('dates: the medium date without a year, "No date" when absent, past by local day', () => {
    expect(formatCarDate(en, DateTimeValue.local(2026, 3, 5))).toBe('Thu, Mar 5');
    expect(formatCarDate(fr, undefined)).toBe('Aucune date');
    const today = LocalDate.of(2026, 3, 5);
    // One minute before midnight already belongs to the previous day, while midnight of today
    // itself is not past. The time of day plays no other part.
    expect(isPastCarDate(DateTimeValue.local(2026, 3, 4, 23, 59), today)).toBe(true);
    expect(isPastCarDate(DateTimeValue.local(2026, 3, 5), today)).toBe(false);
    expect(isPastCarDate(undefined, today)).toBe(false);
  });
});

describe('history badge', () => {
  // Date counts months from 0, so 2 is March here, whereas DateTimeValue.local above takes 3 for
  // March.
  const now = new Date(2026, 2, 5, 12);
  const row = (start: Date, end: Date, isCancelled = false) =>
    new CarReservationHistoryItem({
      id: 1,
      kind: CarReservationKind.reservation,
      startDate: DateTimeValue.fromDate(start),
      endDate: DateTimeValue.fromDate(end),
      isCancelled,
      totalAmount: '1',
      createdBy: 'Owner',
    });
  // Cancellation wins over a running period. Otherwise a row is in progress only once its start
  // lies strictly before now, so a start equal to now still gives 'active'. The same 'active'
  // covers rows that have ended and rows yet to begin.
  it.each<[string, Date, Date, boolean, string]>([
    [
      'yesterday to tomorrow',
      new Date(2026, 2, 4, 9),
      new Date(2026, 2, 6, 18),
      false,
      'inProgress',
    ],
    ['ended yesterday', new Date(2026, 2, 1, 9), new Date(2026, 2, 4, 18), false, 'active'],
    ['starts tomorrow', new Date(2026, 2, 6, 9), new Date(2026, 2, 8, 18), false, 'active'],
    [
      'cancelled while running',
      new Date(2026, 2, 4, 9),
      new Date(2026, 2, 6, 18),
      true,
      'cancelled',
    ],
    ['starts exactly now', now, new Date(2026, 2, 6, 18), false, 'active'],
  ])('%s', (_case, start, end, cancelled, expected) => {
    expect(historyRecordStatus(row(start, end, cancelled), now)).toBe(expected);
  });
});
