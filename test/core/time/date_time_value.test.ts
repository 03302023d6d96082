/*
 * Pins how DateTimeValue separates an instant from the zone its fields are read in. Most cases use
 * times shortly before midnight UTC, where local time is already on the next day, so mixing up the
 * zones changes the date and not just the hour. The expected local values hold only in the zone
 * that the first test checks. The rest covers ISO text, years below 100 and input that must be
 * refused.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';

describe('test zone', () => {
  // Every expectation below assumes Africa/Tunis: UTC+1, with no daylight
  // saving time since 2009, so winter and summer give the same offset.
  it('is UTC+1 in January and in July', () => {
    // getTimezoneOffset counts the minutes from local time to UTC, so a zone ahead of UTC is
    // negative. Months count from 0 here, unlike in DateTimeValue.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(-60);
  });
});

describe('DateTimeValue', () => {
  // Shared by the cases below: 23:30 UTC on 5 March is 00:30 on 6 March locally.
  const lateUtc = DateTimeValue.utc(2026, 3, 5, 23, 30);

  it('answers its fields in its own zone', () => {
    expect([lateUtc.year, lateUtc.month, lateUtc.day, lateUtc.hour, lateUtc.minute]).toEqual([
      2026, 3, 5, 23, 30,
    ]);
    const local = lateUtc.toLocal();
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([
      2026, 3, 6, 0, 30,
    ]);
    expect(local.epochMs).toBe(lateUtc.epochMs);
  });

  it('gives the date as held or as seen in local time', () => {
    // toCalendarDate keeps the value's own zone, while toLocalDate converts first, so the same
    // value gives two dates.
    expect(lateUtc.toCalendarDate().toIsoDate()).toBe('2026-03-05');
    expect(lateUtc.toLocalDate().toIsoDate()).toBe('2026-03-06');
    const localMidnight = DateTimeValue.localMidnight(LocalDate.of(2026, 3, 6));
    expect(localMidnight.toCalendarDate().toIsoDate()).toBe('2026-03-06');
    // Local midnight on 6 March is 23:00 UTC on 5 March, so converting before taking the date
    // loses a day.
    expect(localMidnight.toUtc().toCalendarDate().toIsoDate()).toBe('2026-03-05');
  });

  it('is equal only to the same instant in the same kind of zone', () => {
    const local = lateUtc.toLocal();
    expect(lateUtc.equals(DateTimeValue.fromEpochMs(lateUtc.epochMs, true))).toBe(true);
    expect(lateUtc.equals(local)).toBe(false);
    expect(lateUtc.isSameInstant(local)).toBe(true);
    // Ordering looks at the instant alone, so a result of 0 does not imply that equals is true.
    expect(lateUtc.compareTo(local)).toBe(0);
    expect(lateUtc.isBefore(DateTimeValue.utc(2026, 3, 5, 23, 31))).toBe(true);
    // 00:29 local is 23:29 UTC, one minute before lateUtc.
    expect(lateUtc.isAfter(DateTimeValue.local(2026, 3, 6, 0, 29))).toBe(true);
  });

  it('writes ISO text with "Z" only when UTC', () => {
    expect(lateUtc.toIsoString()).toBe('2026-03-05T23:30:00.000Z');
    expect(lateUtc.toLocal().toIsoString()).toBe('2026-03-06T00:30:00.000');
    // Years are padded to four digits. The next check uses the earliest instant a Date can hold,
    // whose year takes a sign and six digits.
    expect(DateTimeValue.local(7, 1, 2, 3, 4, 5, 6).toIsoString()).toBe('0007-01-02T03:04:05.006');
    expect(DateTimeValue.fromEpochMs(-8.64e15, true).toIsoString()).toBe(
      '-271821-04-20T00:00:00.000Z',
    );
  });

  it('reads years below 100 as themselves', () => {
    // The Date constructor and Date.UTC read years 0 to 99 as 1900 to 1999, so passing 50 straight
    // through would give 1950.
    expect(DateTimeValue.local(50, 6, 1).year).toBe(50);
    expect(DateTimeValue.utc(50, 6, 1).toDate().getUTCFullYear()).toBe(50);
  });

  // A plain Date rolls such fields over, turning 30 February 2026 into 2 March, so the range has
  // to be checked explicitly. Each row holds a function, so the error is thrown inside the
  // expectation and not while the table is built.
  it.each<[string, () => unknown]>([
    ['30 February', () => DateTimeValue.local(2026, 2, 30)],
    ['hour 24', () => DateTimeValue.utc(2026, 1, 1, 24)],
    ['second 60', () => DateTimeValue.local(2026, 1, 1, 0, 0, 60)],
    ['a fraction of an ms', () => DateTimeValue.fromEpochMs(0.5, true)],
    ['NaN', () => DateTimeValue.fromEpochMs(Number.NaN, false)],
    ['an invalid Date', () => DateTimeValue.fromDate(new Date('x'))],
    ['beyond Date range', () => DateTimeValue.fromEpochMs(8.64e15 + 1, true)],
  ])('refuses %s', (_what, build) => {
    expect(build).toThrow(RangeError);
  });

  it('gives ISO weekdays in its own zone', () => {
    // Sunday 23:30 UTC is already Monday in Tunis.
    const sunday = DateTimeValue.utc(2026, 3, 8, 23, 30);
    // ISO weekdays run from Monday as 1 to Sunday as 7, whereas getDay on a Date gives 0 for
    // Sunday.
    expect(sunday.weekday).toBe(7);
    expect(sunday.toLocal().weekday).toBe(1);
  });
});
