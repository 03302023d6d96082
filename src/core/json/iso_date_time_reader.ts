/*
 * Reads a required date-time in two steps, text first and then its parse, so an absent, null,
 * non-text or unparsable value fails with a `JsonFormatError`.
 */
import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap } from '@/core/json/json_readers';
import { readRequiredString } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';

/** A text under `key` that must read as an ISO 8601 date-time. */
export function readRequiredIsoDateTime(json: JsonMap, key: string): DateTimeValue {
  const text = readRequiredString(json, key);
  const value = parseIsoDateTime(text);
  if (value === undefined) {
    // The message names the key but leaves out the refused text.
    throw new JsonFormatError(`Expected an ISO 8601 date for ${key}.`, { key });
  }
  return value;
}
