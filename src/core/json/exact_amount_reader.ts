import { JsonNumber } from '@/core/json/json_number';
import type { JsonMap, JsonReadOptions } from '@/core/json/json_readers';
import { readOptionalString } from '@/core/json/json_readers';
import { DecimalAmount } from '@/core/money/decimal_amount';

/**
 * An amount kept exactly as written: a JSON text unchanged; a JSON number as
 * its own digits ("350.500" stays "350.500"), an exponent expanded by moving
 * the point, never through a double; null or absent is the empty text. Any
 * other JSON value fails with the reader's format error.
 */
export function readExactAmountText(json: JsonMap, key: string, options?: JsonReadOptions): string {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value instanceof JsonNumber) {
    const text = exactDecimalText(value);
    if (text !== undefined) {
      return text;
    }
  }
  // Everything else is a text, absent, or refused by the strict reader.
  return readOptionalString(json, key, options) ?? '';
}

/** The digits of a JSON number; `undefined` for an exponent no amount carries. */
export function exactDecimalText(value: JsonNumber): string | undefined {
  if (!/[eE]/.test(value.text)) {
    return value.text;
  }
  return DecimalAmount.parse(value.text)?.toString();
}
