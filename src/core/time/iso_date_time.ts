import { DateTimeValue } from '@/core/time/date_time_value';
import { isValidCalendarDate } from '@/core/time/local_date';

// Date, with or without hyphens (not mixed); then "T" or a space and a time:
// hours, optional minutes, seconds and a fraction, with or without colons
// (not mixed); then an optional zone, "Z" or a signed offset of hours with
// optional minutes. Lower-case "t" or "z", a comma before the fraction, a
// blank before the zone, signed or long years and surrounding blanks are
// refused.
const _isoDateTime =
  /^([0-9]{4})(-?)([0-9]{2})\2([0-9]{2})(?:[T ]([0-9]{2})(?:(:?)([0-9]{2})(?:\6([0-9]{2})(?:\.([0-9]+))?)?)?(Z|([+-])([0-9]{2})(?::?([0-9]{2}))?)?)?$/;

/**
 * Reads an ISO 8601 calendar date or date-time as the service writes them.
 * A text with a zone is that instant, held as UTC; a date-time without one is
 * a wall-clock time in the device's zone; a date alone is local midnight.
 * Fields out of range (month 13, 30 February, hour 24, second 60) make the
 * text unreadable. Digits past milliseconds are dropped. Gives `undefined`
 * for any text it cannot read.
 */
export function parseIsoDateTime(text: string): DateTimeValue | undefined {
  const match = _isoDateTime.exec(text);
  if (match === null) {
    return undefined;
  }
  const year = Number(match[1]);
  const month = Number(match[3]);
  const day = Number(match[4]);
  const hour = _number(match[5]);
  const minute = _number(match[7]);
  const second = _number(match[8]);
  const millisecond = match[9] === undefined ? 0 : Number(match[9].padEnd(3, '0').slice(0, 3));
  if (!isValidCalendarDate(year, month, day) || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const zone = match[10];
  if (zone === undefined) {
    return DateTimeValue.local(year, month, day, hour, minute, second, millisecond);
  }
  const offsetHours = _number(match[12]);
  const offsetMinutes = _number(match[13]);
  if (offsetHours > 23 || offsetMinutes > 59) {
    return undefined;
  }
  const sign = match[11] === '-' ? -1 : 1;
  const offsetMs = sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  const asIfUtc = DateTimeValue.utc(year, month, day, hour, minute, second, millisecond);
  return DateTimeValue.fromEpochMs(asIfUtc.epochMs - offsetMs, true);
}

function _number(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits);
}
