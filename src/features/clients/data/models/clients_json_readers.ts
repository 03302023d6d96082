import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonList, JsonMap } from '@/core/json/json_readers';
import {
  asJsonMap,
  readOptionalString,
  readRequiredInt,
  readRequiredList,
  readRequiredMap,
  readRequiredString,
} from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';

// The strict readers of the clients' wire models. A missing key and a JSON
// null are the same; a value of another JSON type is never coerced.

/** Any JSON number, cut toward zero (12.0 and 12.7 read as 12); a text is refused. */
export function requiredClientInt(json: JsonMap, key: string): number {
  return readRequiredInt(json, key, { fractions: 'truncate' });
}

export function requiredClientString(json: JsonMap, key: string): string {
  return readRequiredString(json, key);
}

export function optionalClientString(json: JsonMap, key: string): string | undefined {
  return readOptionalString(json, key);
}

export function requiredClientMap(json: JsonMap, key: string): JsonMap {
  return readRequiredMap(json, key);
}

/** A list whose every element must be an object. */
export function requiredClientObjectList(json: JsonMap, key: string): JsonMap[] {
  const list: JsonList = readRequiredList(json, key);
  return list.map((element) => asJsonMap(element, `Expected a JSON object in ${key}.`));
}

/** A date or date-time that must read. */
export function requiredClientDate(json: JsonMap, key: string): DateTimeValue {
  return _date(key, requiredClientString(json, key));
}

/** Absent or null gives none; a text that does not read is an error. */
export function optionalClientDate(json: JsonMap, key: string): DateTimeValue | undefined {
  const text = optionalClientString(json, key);
  return text === undefined ? undefined : _date(key, text);
}

/** A day in a request body: the value's own year, month and day, with no zone conversion. */
export function clientDateToJson(value: DateTimeValue): string {
  return value.toCalendarDate().toIsoDate();
}

function _date(key: string, text: string): DateTimeValue {
  const value = parseIsoDateTime(text);
  if (value === undefined) {
    throw new JsonFormatError(`Expected an ISO 8601 date for ${key}.`, { key });
  }
  return value;
}
