/*
 * These cases pin down a calendar date without a time: which dates can be built, how days are
 * added and counted, and how dates are compared, parsed and converted. Tables of fixed dates cover
 * the edges of months, years and the epoch, and a generated property checks the day count against
 * the platform's UTC clock. The conversions to and from Date depend on the zone of the test
 * process, which must be UTC+1.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { daysInMonth, isLeapYear, LocalDate } from '@/core/time/local_date';

const d = (year: number, month: number, day: number) => LocalDate.of(year, month, day);

describe('LocalDate', () => {
  // 2100 divides by 100 but not by 400, so it has no 29 February. Years outside four digits and
  // fractional days are refused too, not rounded.
  it.each<[number, number, number]>([
    [2026, 2, 30],
    [2026, 2, 29],
    [2100, 2, 29],
    [2026, 13, 1],
    [2026, 0, 1],
    [2026, 4, 31],
    [2026, 1, 0],
    [2026, 1, 1.5],
    [10000, 1, 1],
    [-1, 1, 1],
  ])('refuses %d-%d-%d', (year, month, day) => {
    // The two factories must refuse the same input: one with undefined, the other by throwing.
    expect(LocalDate.tryOf(year, month, day)).toBeUndefined();
    expect(() => LocalDate.of(year, month, day)).toThrow(RangeError);
  });

  it('knows leap years and month lengths', () => {
    expect([1900, 2000, 2024, 2026].map(isLeapYear)).toEqual([false, true, true, false]);
    expect(daysInMonth(2024, 2)).toBe(29);
    expect(d(2000, 2, 29).toIsoDate()).toBe('2000-02-29');
  });

  // The row for year 5 catches code that reads years 0 to 99 as 1900 to 1999, and checks the zero
  // padding.
  it.each<[LocalDate, number, string]>([
    [d(2026, 1, 31), 1, '2026-02-01'],
    [d(2026, 12, 31), 1, '2027-01-01'],
    [d(2027, 1, 1), -1, '2026-12-31'],
    [d(2024, 2, 28), 1, '2024-02-29'],
    [d(2026, 2, 28), 1, '2026-03-01'],
    [d(2026, 3, 1), -1, '2026-02-28'],
    [d(2026, 3, 29), 1, '2026-03-30'],
    [d(2026, 10, 25), 7, '2026-11-01'],
    [d(2026, 1, 1), 365, '2027-01-01'],
    [d(2024, 1, 1), 366, '2025-01-01'],
    [d(1969, 12, 31), 1, '1970-01-01'],
    [d(5, 3, 1), -1, '0005-02-28'],
  ])('%s plus %d days is %s', (date, days, expected) => {
    expect(date.addDays(days).toIsoDate()).toBe(expected);
  });

  it('counts days by the calendar, matching the UTC day count for any date', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0000-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        (date) => {
          const local = LocalDate.of(
            date.getUTCFullYear(),
            date.getUTCMonth() + 1,
            date.getUTCDate(),
          );
          // Rounding down matters before 1970: noon UTC on 1969-12-31 is -0.5 days, which must
          // become day -1, while truncation would give 0.
          const epochDay = Math.floor(date.getTime() / 86_400_000);
          expect(local.toEpochDay()).toBe(epochDay);
          expect(LocalDate.fromEpochDay(epochDay).equals(local)).toBe(true);
        },
      ),
    );
  });

  it('compares by year, month and day', () => {
    const dates = [d(2026, 3, 5), d(2025, 12, 31), d(2026, 3, 4), d(2026, 2, 28)];
    expect(dates.sort((a, b) => a.compareTo(b)).map(String)).toEqual([
      '2025-12-31',
      '2026-02-28',
      '2026-03-04',
      '2026-03-05',
    ]);
    expect(d(2026, 3, 4).isBefore(d(2026, 3, 5))).toBe(true);
    expect(d(2026, 3, 5).isAfter(d(2026, 3, 5))).toBe(false);
    expect(d(2026, 3, 5).equals(LocalDate.of(2026, 3, 5))).toBe(true);
    // 31 days of January plus 28 of February make 59, so the end date itself is not counted.
    expect(d(2026, 1, 1).daysUntil(d(2026, 3, 1))).toBe(59);
  });

  it('gives ISO weekdays', () => {
    // Monday is 1 and Sunday is 7. 1969-12-28 is epoch day -4, where a plain remainder would go
    // negative.
    expect(
      [d(2026, 3, 2), d(2026, 3, 8), d(1970, 1, 1), d(1969, 12, 28)].map((x) => x.weekday),
    ).toEqual([1, 7, 4, 7]);
  });

  it.each([
    ['2026-03-05', '2026-03-05'],
    ['0001-01-01', '0001-01-01'],
    ['2026-02-30', undefined],
    ['2026-13-01', undefined],
    ['20260305', undefined],
    ['2026-3-5', undefined],
    ['2026-03-05T00:00', undefined],
    [' 2026-03-05', undefined],
  ])('parses %j as %s', (text, expected) => {
    expect(LocalDate.parseIsoDate(text)?.toIsoDate()).toBe(expected);
  });

  // Africa/Tunis is UTC+1 all year (no clock changes since 2009), so local
  // midnight is 23:00 UTC of the day before.
  it('converts to and from Date in local time', () => {
    expect(d(2026, 3, 5).toDate().toISOString()).toBe('2026-03-04T23:00:00.000Z');
    expect(LocalDate.fromDate(new Date('2026-03-04T23:30:00Z')).toIsoDate()).toBe('2026-03-05');
    // 22:30 UTC is 23:30 local time, still before midnight, so the day does not move on.
    expect(LocalDate.fromDate(new Date('2026-03-04T22:30:00Z')).toIsoDate()).toBe('2026-03-04');
    // The Date constructor takes the year 50 as 1950, so the conversion has to set such years
    // another way.
    expect(d(50, 6, 1).toDate().getFullYear()).toBe(50);
  });
});
