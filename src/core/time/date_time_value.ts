import { isValidCalendarDate, LocalDate } from '@/core/time/local_date';

const _maxEpochMs = 8.64e15;
const _msPerDay = 86_400_000;

/**
 * An instant that remembers whether it is read in UTC or in the device's
 * zone. Its calendar and clock fields answer in that zone: a value read from
 * "2024-03-05T23:30:00Z" is on 5 March even where local time is already
 * 6 March. Two values are equal when they are the same instant and both UTC
 * or both local.
 */
export class DateTimeValue {
  static readonly typeName = 'DateTimeValue';

  private readonly _date: Date;

  private constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    this._date = new Date(epochMs);
  }

  static fromEpochMs(epochMs: number, isUtc: boolean): DateTimeValue {
    if (!Number.isInteger(epochMs) || Math.abs(epochMs) > _maxEpochMs) {
      throw new RangeError(`Not an instant: ${epochMs}`);
    }
    return new DateTimeValue(epochMs === 0 ? 0 : epochMs, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTimeValue {
    return DateTimeValue.fromEpochMs(date.getTime(), isUtc);
  }

  /**
   * A wall-clock time in the device's zone. A time skipped by a clock change
   * moves forward, as `Date` does.
   */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTimeValue {
    _checkFields(year, month, day, hour, minute, second, millisecond);
    const date = new Date(0);
    // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTimeValue.fromDate(date, false);
  }

  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTimeValue {
    _checkFields(year, month, day, hour, minute, second, millisecond);
    const epochDay = LocalDate.of(year, month, day).toEpochDay();
    return DateTimeValue.fromEpochMs(
      epochDay * _msPerDay + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond,
      true,
    );
  }

  /** Local midnight of a calendar date. */
  static localMidnight(date: LocalDate): DateTimeValue {
    return DateTimeValue.local(date.year, date.month, date.day);
  }

  get year(): number {
    return this.isUtc ? this._date.getUTCFullYear() : this._date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this._date.getUTCMonth() : this._date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this._date.getUTCDate() : this._date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this._date.getUTCHours() : this._date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this._date.getUTCMinutes() : this._date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this._date.getUTCSeconds() : this._date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this._date.getUTCMilliseconds() : this._date.getMilliseconds();
  }

  /** ISO weekday: 1 is Monday, 7 is Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this._date.getUTCDay() : this._date.getDay();
    return day === 0 ? 7 : day;
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.epochMs, true);
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.epochMs, false) : this;
  }

  /** The date of the value's own fields, without any zone conversion. */
  toCalendarDate(): LocalDate {
    return LocalDate.of(this.year, this.month, this.day);
  }

  /** The date the instant falls on in the device's zone. */
  toLocalDate(): LocalDate {
    return this.toLocal().toCalendarDate();
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  isSameInstant(other: DateTimeValue): boolean {
    return this.epochMs === other.epochMs;
  }

  equals(other: DateTimeValue): boolean {
    return this.epochMs === other.epochMs && this.isUtc === other.isUtc;
  }

  /** By instant only. */
  compareTo(other: DateTimeValue): number {
    return this.epochMs - other.epochMs;
  }

  isBefore(other: DateTimeValue): boolean {
    return this.epochMs < other.epochMs;
  }

  isAfter(other: DateTimeValue): boolean {
    return this.epochMs > other.epochMs;
  }

  /** "2024-03-05T10:30:00.000Z" for a UTC value, the same without "Z" for a local one. */
  toIsoString(): string {
    const date = `${_year(this.year)}-${_pad(this.month, 2)}-${_pad(this.day, 2)}`;
    const time = `${_pad(this.hour, 2)}:${_pad(this.minute, 2)}:${_pad(this.second, 2)}.${_pad(this.millisecond, 3)}`;
    return `${date}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

function _checkFields(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): void {
  const clockValid =
    _inRange(hour, 23) &&
    _inRange(minute, 59) &&
    _inRange(second, 59) &&
    _inRange(millisecond, 999);
  if (!isValidCalendarDate(year, month, day) || !clockValid) {
    throw new RangeError(
      `Not a date-time: ${year}-${month}-${day} ${hour}:${minute}:${second}.${millisecond}`,
    );
  }
}

function _inRange(value: number, max: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= max;
}

// Years outside 0 to 9999 take the expanded form, as Date.toISOString writes them.
function _year(year: number): string {
  if (year >= 0 && year <= 9999) {
    return _pad(year, 4);
  }
  return `${year < 0 ? '-' : '+'}${_pad(Math.abs(year), 6)}`;
}

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
