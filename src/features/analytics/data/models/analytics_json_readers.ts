import { JsonNumber } from '@/core/json/json_number';
import type { JsonMap } from '@/core/json/json_readers';
import {
  jsonMapsOf,
  readOptionalInt,
  readOptionalString,
  readOwnValue,
  readRequiredMap,
  readRequiredString,
} from '@/core/json/json_readers';
import { lenientText } from '@/core/json/lenient_json_values';
import { DecimalAmount } from '@/core/money/decimal_amount';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';

// The analytics readers are strict where a screen would show a wrong figure
// (counts, names, dates, the page link) and lenient for decimals and amounts.

const _context = { fractions: 'truncate' } as const;

/** A JSON number cut toward zero; absent or null is 0; any other kind fails the reply. */
export function analyticsInteger(json: JsonMap, key: string): number {
  return readOptionalInt(json, key, _context) ?? 0;
}

/** A number, or a text of the decimal grammar; anything else is 0. */
export function analyticsDecimal(json: JsonMap, key: string): number {
  const value = readOwnValue(json, key);
  let number = Number.NaN;
  if (value instanceof JsonNumber) number = value.toNumber();
  else if (typeof value === 'number') number = value;
  else if (typeof value === 'string') number = DecimalAmount.parse(value)?.toNumber() ?? Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

/** Absent or null is "0"; a text unchanged, a number as written. */
export function analyticsAmount(json: JsonMap, key: string): string {
  return analyticsOptionalAmount(json, key) ?? '0';
}

/** Absent or null stays absent; anything else its text form. */
export function analyticsOptionalAmount(json: JsonMap, key: string): string | undefined {
  return lenientText(readOwnValue(json, key));
}

/** A text, or "" when absent or null; another kind fails the reply. */
export function analyticsText(json: JsonMap, key: string): string {
  return readOptionalString(json, key) ?? '';
}

/** A text, possibly empty, or absent; another kind fails the reply. */
export function analyticsOptionalText(json: JsonMap, key: string): string | undefined {
  return readOptionalString(json, key);
}

/** The objects of a list, others skipped; anything but a list has none. */
export function analyticsObjects(json: JsonMap, key: string): JsonMap[] {
  return jsonMapsOf(readOwnValue(json, key));
}

/** The reply's "data", which must be an object. */
export function analyticsData(json: JsonMap): JsonMap {
  return readRequiredMap(json, 'data');
}

/** A required ISO date-time text; absent, another kind or unreadable fails the reply. */
export function analyticsDateTime(json: JsonMap, key: string): DateTimeValue {
  const parsed = parseIsoDateTime(readRequiredString(json, key));
  if (parsed === undefined) throw new TypeError(`Unreadable "${key}".`);
  return parsed;
}
