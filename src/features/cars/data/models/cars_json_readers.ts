import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap, JsonReadFault } from '@/core/json/json_readers';
import {
  asJsonMap,
  readOptionalInt,
  readOptionalString,
  readOptionalValueAsString,
  readOwnValue,
  readRequiredBool,
  readRequiredInt,
  readRequiredMap,
  readRequiredString,
  readRequiredValueAsString,
} from '@/core/json/json_readers';
import { lenientText } from '@/core/json/lenient_json_values';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';

// The one set of strict readers of the fleet's wire models. A missing key and
// a JSON null are the same; a value of the wrong JSON type is never coerced.
// Each fault carries the fleet's own diagnostic text.

const _int = {
  fractions: 'truncate',
  message: (fault: JsonReadFault) =>
    fault.required && fault.kind === 'missing'
      ? `Expected an integer for ${fault.key ?? ''}.`
      : 'Expected an optional integer.',
} as const;

const _valueString = {
  message: (fault: JsonReadFault) =>
    fault.required && fault.kind === 'missing'
      ? `Expected a value for ${fault.key ?? ''}.`
      : 'Expected a string or number.',
};

const _jsonObjectText = 'Expected a JSON object.';

/** An integer; a number with a fraction is cut toward zero (12.7 reads as 12). */
export function requiredCarInt(json: JsonMap, key: string): number {
  return readRequiredInt(json, key, _int);
}

export function optionalCarInt(json: JsonMap, key: string): number | undefined {
  return readOptionalInt(json, key, _int);
}

export function requiredCarString(json: JsonMap, key: string): string {
  return readRequiredString(json, key, `Expected a string for ${key}.`);
}

export function optionalCarString(json: JsonMap, key: string): string | undefined {
  return readOptionalString(json, key, 'Expected an optional string.');
}

/** true or false only: the number 1 is no boolean. */
export function requiredCarBool(json: JsonMap, key: string): boolean {
  return readRequiredBool(json, key, `Expected a boolean for ${key}.`);
}

/** An amount: a text unchanged, or a number written as text (120.0 gives "120.0"). */
export function requiredCarValueString(json: JsonMap, key: string): string {
  return readRequiredValueAsString(json, key, _valueString);
}

export function optionalCarValueString(json: JsonMap, key: string): string | undefined {
  return readOptionalValueAsString(json, key, _valueString);
}

export function requiredCarMap(json: JsonMap, key: string): JsonMap {
  return readRequiredMap(json, key, _jsonObjectText);
}

/** An element of a list that must be an object. */
export function carJsonObject(value: unknown): JsonMap {
  return asJsonMap(value, _jsonObjectText);
}

/**
 * Any value as text, for a key that is read and not kept: absent or null
 * gives the empty text, a text stays as it is, anything else its text form.
 */
export function lenientCarText(json: JsonMap, key: string): string {
  return lenientText(readOwnValue(json, key), { numbers: 'decimal' }) ?? '';
}

/** A date inside a car: absent, or unreadable, gives none. */
export function parseCarDate(text: string | undefined): DateTimeValue | undefined {
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/** A date that must be readable. */
export function requiredCarDate(text: string): DateTimeValue {
  const value = parseIsoDateTime(text);
  if (value === undefined) {
    throw new JsonFormatError('Expected a valid date.');
  }
  return value;
}

/** A day in a request body: the value's own year, month and day, with no zone conversion. */
export function carDateToJson(value: DateTimeValue): string {
  return value.toCalendarDate().toIsoDate();
}
