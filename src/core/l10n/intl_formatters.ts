import type { AppLocaleName } from '@/core/l10n/app_locale';
import { intlLocaleTag } from '@/core/l10n/app_locale';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';

/**
 * The date and time patterns the screens use, by their skeleton names.
 * Every one is formatted in UTC from the value's own fields, so a value
 * shows the day and time it holds; a caller that wants the device's zone
 * converts the value first.
 */
export const dateTimePatterns = {
  /** "Mar 5, 2026". */
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  /**
   * The medium date with the locale's time of day: "Mar 5, 2026, 2:05 PM",
   * "5 mars 2026, 09:05" (hours as the locale writes them, see `_localeOptions`).
   */
  yMMMdjm: { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
  /** The medium date with its weekday: "Thu, Mar 5, 2026". */
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  /** "Mar 5". */
  MMMd: { month: 'short', day: 'numeric' },
  /** The medium date without a year: "Thu, Mar 5", "jeu. 5 mars", "الخميس، 5 مارس". */
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  /** "3/5/2026". */
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  /** "Mar 2026". */
  yMMM: { year: 'numeric', month: 'short' },
  /** The short month alone: "Mar". */
  MMM: { month: 'short' },
  /** "March 2026". */
  yMMMM: { year: 'numeric', month: 'long' },
  /** The long date: "December 16, 2026". */
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  /** "Wednesday, December 16, 2026". */
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  /** The short weekday: "Wed". */
  E: { weekday: 'short' },
  /** The day of the month: "16". */
  d: { day: 'numeric' },
  /** The time of day on a 24-hour clock: "09:05". */
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  /** The time of day on the locale's own clock: "9:05 AM", "09:05". */
  jm: { hour: 'numeric', minute: '2-digit' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateTimePattern = keyof typeof dateTimePatterns;

/** Number patterns; amounts of money have their own formatter. */
export const numberPatterns = {
  /** A whole count with the locale's grouping: "1,250". */
  integer: { maximumFractionDigits: 0 },
  /** A percentage of a ratio: 0.25 → "25%". */
  percent: { style: 'percent', maximumFractionDigits: 0 },
  /** Exactly one decimal: "12.5". */
  fixed1: { minimumFractionDigits: 1, maximumFractionDigits: 1 },
  /** Exactly two decimals: "12.50". */
  fixed2: { minimumFractionDigits: 2, maximumFractionDigits: 2 },
} as const satisfies Record<string, Intl.NumberFormatOptions>;

export type NumberPattern = keyof typeof numberPatterns;

const _dateTimeFormats = new Map<string, Intl.DateTimeFormat>();
const _numberFormats = new Map<string, Intl.NumberFormat>();

/** One formatter per locale and pattern, made at first use. */
export function dateTimeFormatter(
  locale: AppLocaleName,
  pattern: DateTimePattern,
): Intl.DateTimeFormat {
  const key = `${locale}\u0000${pattern}`;
  let format = _dateTimeFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(intlLocaleTag(locale), {
      ..._localeOptions(locale, dateTimePatterns[pattern]),
      timeZone: 'UTC',
    });
    _dateTimeFormats.set(key, format);
  }
  return format;
}

/** The clock the locale writes times on: "h12" for "9:05 AM", "h23" for "09:05". */
export function localeHourCycle(locale: AppLocaleName): 'h12' | 'h23' {
  const cycle = new Intl.DateTimeFormat(intlLocaleTag(locale), {
    hour: 'numeric',
  }).resolvedOptions().hourCycle;
  return cycle === 'h11' || cycle === 'h12' ? 'h12' : 'h23';
}

/**
 * The pattern as the locale writes it. A "numeric" hour asks for one digit,
 * and the formatter shortens the locale's own "HH" to it ("0:30"): a locale
 * on a 24-hour clock writes its hours with two digits ("00:30"), a 12-hour
 * one with as many as needed ("9:05 AM").
 */
function _localeOptions(
  locale: AppLocaleName,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormatOptions {
  if (options.hour !== 'numeric' || localeHourCycle(locale) === 'h12') return options;
  return { ...options, hour: '2-digit' };
}

/** One formatter per locale and pattern, made at first use. */
export function numberFormatter(locale: AppLocaleName, pattern: NumberPattern): Intl.NumberFormat {
  const key = `${locale}\u0000${pattern}`;
  let format = _numberFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(intlLocaleTag(locale), numberPatterns[pattern]);
    _numberFormats.set(key, format);
  }
  return format;
}

type _Fields = Pick<LocalDate, 'year' | 'month' | 'day'> &
  Partial<Pick<DateTimeValue, 'hour' | 'minute'>>;

/** The value's own calendar (and clock) fields in the pattern, with no change of zone. */
export function formatDateTime(
  locale: AppLocaleName,
  pattern: DateTimePattern,
  value: DateTimeValue | LocalDate,
): string {
  const { year, month, day, hour = 0, minute = 0 } = value as _Fields;
  const date = new Date(0);
  // setUTCFullYear, because Date.UTC reads years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  return dateTimeFormatter(locale, pattern).format(date);
}

/** The medium date without a year ("Thu, Mar 5"). */
export function formatMediumDate(locale: AppLocaleName, value: DateTimeValue | LocalDate): string {
  return formatDateTime(locale, 'MMMEd', value);
}

/** The time of day on a 24-hour clock ("09:05"), of the value's own fields. */
export function formatTimeOfDay(locale: AppLocaleName, value: DateTimeValue): string {
  return formatDateTime(locale, 'Hm', value);
}
