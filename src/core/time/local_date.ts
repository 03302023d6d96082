const _isoDate = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/**
 * A calendar date with no time and no zone. Day arithmetic goes through the
 * day count of the proleptic Gregorian calendar, so it never depends on a
 * zone's clock changes. Years 0 to 9999.
 */
export class LocalDate {
  static readonly typeName = 'LocalDate';

  /** Month 1 to 12, day 1 to the month's length. */
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Throws a `RangeError` for a date that does not exist (2026-02-30, month 13). */
  static of(year: number, month: number, day: number): LocalDate {
    const date = LocalDate.tryOf(year, month, day);
    if (date === undefined) {
      throw new RangeError(`Not a calendar date: ${year}-${month}-${day}`);
    }
    return date;
  }

  static tryOf(year: number, month: number, day: number): LocalDate | undefined {
    if (!isValidCalendarDate(year, month, day)) {
      return undefined;
    }
    return new LocalDate(year, month, day);
  }

  /** Exactly "YYYY-MM-DD"; anything else, or a date that does not exist, gives `undefined`. */
  static parseIsoDate(text: string): LocalDate | undefined {
    const match = _isoDate.exec(text);
    if (match === null) {
      return undefined;
    }
    return LocalDate.tryOf(Number(match[1]), Number(match[2]), Number(match[3]));
  }

  /** The date that `date` falls on in the device's zone. */
  static fromDate(date: Date): LocalDate {
    return LocalDate.of(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** Days since 1970-01-01 (negative before). */
  static fromEpochDay(epochDay: number): LocalDate {
    if (!Number.isSafeInteger(epochDay)) {
      throw new RangeError(`Not a day count: ${epochDay}`);
    }
    // Civil-from-days over 400-year eras (H. Hinnant's algorithm).
    const z = epochDay + 719468;
    const era = Math.floor(z / 146097);
    const dayOfEra = z - era * 146097;
    const yearOfEra = Math.floor(
      (dayOfEra -
        Math.floor(dayOfEra / 1460) +
        Math.floor(dayOfEra / 36524) -
        Math.floor(dayOfEra / 146096)) /
        365,
    );
    const dayOfYear =
      dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
    const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
    const day = dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1;
    const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
    const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
    return LocalDate.of(year, month, day);
  }

  toEpochDay(): number {
    const year = this.month <= 2 ? this.year - 1 : this.year;
    const era = Math.floor(year / 400);
    const yearOfEra = year - era * 400;
    const shiftedMonth = this.month > 2 ? this.month - 3 : this.month + 9;
    const dayOfYear = Math.floor((153 * shiftedMonth + 2) / 5) + this.day - 1;
    const dayOfEra =
      yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
    return era * 146097 + dayOfEra - 719468;
  }

  addDays(days: number): LocalDate {
    return LocalDate.fromEpochDay(this.toEpochDay() + days);
  }

  /** Whole days from this date to `other`: positive when `other` is later. */
  daysUntil(other: LocalDate): number {
    return other.toEpochDay() - this.toEpochDay();
  }

  /** ISO weekday: 1 is Monday, 7 is Sunday. */
  get weekday(): number {
    // 1970-01-01 was a Thursday.
    return ((((this.toEpochDay() + 3) % 7) + 7) % 7) + 1;
  }

  compareTo(other: LocalDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: LocalDate): boolean {
    return this.compareTo(other) === 0;
  }

  isBefore(other: LocalDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: LocalDate): boolean {
    return this.compareTo(other) > 0;
  }

  /** "YYYY-MM-DD", the year padded to four digits. */
  toIsoDate(): string {
    return `${_pad(this.year, 4)}-${_pad(this.month, 2)}-${_pad(this.day, 2)}`;
  }

  /** Local midnight of this date in the device's zone. */
  toDate(): Date {
    const date = new Date(0);
    // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  toString(): string {
    return this.toIsoDate();
  }
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

export function isValidCalendarDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    year >= 0 &&
    year <= 9999 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
