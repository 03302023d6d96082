import { JsonFormatError } from '@/core/json/json_format_error';
import { JsonNumber } from '@/core/json/json_number';

/** A JSON object: wire values stay `unknown` until a reader has checked them. */
export type JsonMap = Readonly<Record<string, unknown>>;
export type JsonList = readonly unknown[];

/** What a reader looked for. */
export type JsonExpectation = 'int' | 'string' | 'bool' | 'valueAsString' | 'map' | 'list';

/** Why it failed: `missing` is an absent key or a JSON null, `invalid` any other refused value. */
export type JsonFaultKind = 'missing' | 'invalid';

export type JsonReadFault = {
  /** Absent when `asJsonMap` refused a whole value. */
  readonly key: string | undefined;
  readonly expected: JsonExpectation;
  readonly required: boolean;
  readonly kind: JsonFaultKind;
};

/** A fixed text, or the wire model's texts chosen by fault. */
export type JsonFaultText = string | ((fault: JsonReadFault) => string);

export type JsonReadContext = {
  /** Omitted: a generic English text naming the key. */
  readonly message?: JsonFaultText;
  /**
   * What an integer reader does with a number that has a fractional part:
   * refuse it (the default) or cut it toward zero, for wire formats that say so.
   */
  readonly fractions?: 'reject' | 'truncate';
};

/** A context, or just the text every fault of this call carries. */
export type JsonReadOptions = JsonReadContext | string;

// Readers: an absent key and a JSON null are the same thing. Optional readers
// give `undefined` for both; required readers fail for both. Nothing is ever
// coerced: a text is never read as a number, nor a number as a boolean.

export function asJsonMap(value: unknown, options?: JsonReadOptions): JsonMap {
  if (isJsonMap(value)) {
    return value;
  }
  throw _fail(options, { key: undefined, expected: 'map', required: true, kind: _kindOf(value) });
}

export function readRequiredInt(json: JsonMap, key: string, options?: JsonReadOptions): number {
  return _required(json, key, 'int', options, (value) => _int(value, options));
}

export function readOptionalInt(
  json: JsonMap,
  key: string,
  options?: JsonReadOptions,
): number | undefined {
  return _optional(json, key, 'int', options, (value) => _int(value, options));
}

export function readRequiredString(json: JsonMap, key: string, options?: JsonReadOptions): string {
  return _required(json, key, 'string', options, _string);
}

export function readOptionalString(
  json: JsonMap,
  key: string,
  options?: JsonReadOptions,
): string | undefined {
  return _optional(json, key, 'string', options, _string);
}

export function readRequiredBool(json: JsonMap, key: string, options?: JsonReadOptions): boolean {
  return _required(json, key, 'bool', options, _bool);
}

export function readOptionalBool(
  json: JsonMap,
  key: string,
  options?: JsonReadOptions,
): boolean | undefined {
  return _optional(json, key, 'bool', options, _bool);
}

/**
 * A decimal amount sent as a JSON string (kept unchanged) or a JSON number,
 * written as text: an integer as its digits; any other number as the shortest
 * text of the same double, keeping one zero after the point for a whole value
 * (`120.0` gives "120.0", `120.50` gives "120.5").
 */
export function readRequiredValueAsString(
  json: JsonMap,
  key: string,
  options?: JsonReadOptions,
): string {
  return _required(json, key, 'valueAsString', options, jsonValueAsString);
}

export function readOptionalValueAsString(
  json: JsonMap,
  key: string,
  options?: JsonReadOptions,
): string | undefined {
  return _optional(json, key, 'valueAsString', options, jsonValueAsString);
}

export function readRequiredMap(json: JsonMap, key: string, options?: JsonReadOptions): JsonMap {
  return _required(json, key, 'map', options, _map);
}

export function readOptionalMap(
  json: JsonMap,
  key: string,
  options?: JsonReadOptions,
): JsonMap | undefined {
  return _optional(json, key, 'map', options, _map);
}

export function readRequiredList(json: JsonMap, key: string, options?: JsonReadOptions): JsonList {
  return _required(json, key, 'list', options, _list);
}

export function readOptionalList(
  json: JsonMap,
  key: string,
  options?: JsonReadOptions,
): JsonList | undefined {
  return _optional(json, key, 'list', options, _list);
}

/** The text a JSON number is written as when an amount arrives as a number. */
export function jsonNumberToDecimalText(value: JsonNumber | number): string | undefined {
  if (value instanceof JsonNumber) {
    // Integer texts keep every digit, even past double precision; "-0" is 0.
    return value.isIntegerText ? BigInt(value.text).toString() : _doubleText(value.toNumber());
  }
  if (!Number.isFinite(value)) {
    return undefined;
  }
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

function _required<T>(
  json: JsonMap,
  key: string,
  expected: JsonExpectation,
  options: JsonReadOptions | undefined,
  read: (value: unknown) => T | undefined,
): T {
  const value = readOwnValue(json, key);
  const result = value === undefined || value === null ? undefined : read(value);
  if (result === undefined) {
    throw _fail(options, { key, expected, required: true, kind: _kindOf(value) });
  }
  return result;
}

function _optional<T>(
  json: JsonMap,
  key: string,
  expected: JsonExpectation,
  options: JsonReadOptions | undefined,
  read: (value: unknown) => T | undefined,
): T | undefined {
  const value = readOwnValue(json, key);
  if (value === undefined || value === null) {
    return undefined;
  }
  const result = read(value);
  if (result === undefined) {
    throw _fail(options, { key, expected, required: false, kind: 'invalid' });
  }
  return result;
}

/** A key's own value; "constructor" or "toString" are never read off the prototype. */
export function readOwnValue(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** The plain objects of a list, anything else skipped; a value that is not a list has none. */
export function jsonMapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter((item) => isJsonMap(item)) : [];
}

function _kindOf(value: unknown): JsonFaultKind {
  return value === undefined || value === null ? 'missing' : 'invalid';
}

function _int(value: unknown, options: JsonReadOptions | undefined): number | undefined {
  let number: number;
  if (value instanceof JsonNumber) {
    number = value.toNumber();
  } else if (typeof value === 'number') {
    number = value;
  } else {
    return undefined;
  }
  if (!Number.isFinite(number)) {
    return undefined;
  }
  if (!Number.isInteger(number)) {
    const truncate = typeof options === 'object' && options.fractions === 'truncate';
    if (!truncate) {
      return undefined;
    }
    number = Math.trunc(number);
  }
  // Past 2^53 the digits are no longer the service's: an id would silently change.
  if (!Number.isSafeInteger(number)) {
    return undefined;
  }
  return number === 0 ? 0 : number;
}

function _string(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function _bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The value-as-string rule of the readers above for a value on its own: a
 * text unchanged, a number as its decimal text; anything else (a boolean, a
 * list, an object, a number no double holds) is none.
 */
export function jsonValueAsString(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof JsonNumber || typeof value === 'number') {
    return jsonNumberToDecimalText(value);
  }
  return undefined;
}

function _map(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

function _list(value: unknown): JsonList | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A plain object; a parsed number is a `JsonNumber`, an object of its own class, never a map. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function _doubleText(number: number): string | undefined {
  if (!Number.isFinite(number)) {
    // "1e400" is not an amount anybody meant; "Infinity" must not travel on.
    return undefined;
  }
  if (Object.is(number, -0)) {
    return '-0.0';
  }
  const text = String(number);
  return Number.isInteger(number) && !text.includes('e') ? `${text}.0` : text;
}

function _fail(options: JsonReadOptions | undefined, fault: JsonReadFault): JsonFormatError {
  const message = typeof options === 'string' ? options : options?.message;
  const text =
    message === undefined
      ? _defaultText(fault)
      : typeof message === 'string'
        ? message
        : message(fault);
  return new JsonFormatError(text, fault.key === undefined ? {} : { key: fault.key });
}

const _nouns: Readonly<Record<JsonExpectation, string>> = {
  int: 'an integer',
  string: 'a string',
  bool: 'a boolean',
  valueAsString: 'a string or number',
  map: 'a JSON object',
  list: 'a JSON array',
};

function _defaultText(fault: JsonReadFault): string {
  const noun = fault.required
    ? _nouns[fault.expected]
    : `an optional ${_nouns[fault.expected].replace(/^an? /, '')}`;
  return fault.key === undefined ? `Expected ${noun}.` : `Expected ${noun} for ${fault.key}.`;
}
