import { JsonNumber } from '@/core/json/json_number';
import type { JsonMap } from '@/core/json/json_readers';
import { jsonNumberToDecimalText } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';

// The reservations answers carry numbers in more than one form. These are the
// conversions both reader families share; each family keeps its own texts.

const _decimalInteger = /^[+-]?[0-9]+$/;

/** A JSON object, read through its own keys only. */
export function isWireObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The value under `key` when the object itself holds it; never one from the prototype. */
export function ownValue(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/**
 * An integer sent as a JSON integer, as a number with a fraction (cut toward
 * zero), or as a text of decimal digits with an optional sign. Anything past
 * the safe integers, any other text (blanks, hexadecimal) and any other value
 * is none.
 */
export function wireInteger(value: unknown): number | undefined {
  let number: number;
  if (value instanceof JsonNumber) {
    number = value.toNumber();
  } else if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string' && _decimalInteger.test(value)) {
    number = Number(value);
  } else {
    return undefined;
  }
  if (!Number.isFinite(number)) {
    return undefined;
  }
  const integer = Math.trunc(number);
  if (!Number.isSafeInteger(integer)) {
    return undefined;
  }
  return integer === 0 ? 0 : integer;
}

/**
 * A value as text: a string unchanged, a number as it was written (350 is
 * "350", 120.0 is "120.0"). A boolean, a list or an object is no amount and
 * gives none.
 */
export function wireValueText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof JsonNumber || typeof value === 'number') {
    return jsonNumberToDecimalText(value);
  }
  return undefined;
}

/** Every date-time sent goes in UTC with milliseconds: "2025-06-01T07:00:00.000Z". */
export function wireDateTime(value: DateTimeValue): string {
  return value.toUtc().toIsoString();
}
