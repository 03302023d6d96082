import { JsonNumber } from '@/core/json/json_number';
import type { JsonReadContext } from '@/core/json/json_readers';
import { jsonNumberToDecimalText } from '@/core/json/json_readers';

// Readers for values a reply may send in more than one form, where a wrong
// form is not worth failing the reply for. Each gives `undefined` for what it
// cannot read; the caller picks the default. They never throw.

const _integerText = /^[+-]?[0-9]+$/;

/**
 * An integer sent as a JSON integer or as a text of decimal digits with an
 * optional sign ("+5" is 5, "-0" is 0). A number with a fraction or an
 * exponent (42.5, 42.0, 4e1) is none unless `fractions` is `truncate`, which
 * cuts it toward zero; a text must be digits either way ("42.5", " 42" are
 * none). Past the safe integers, and any other value, is none.
 */
export function lenientInteger(
  value: unknown,
  options?: Pick<JsonReadContext, 'fractions'>,
): number | undefined {
  const truncate = options?.fractions === 'truncate';
  let number: number;
  if (value instanceof JsonNumber) {
    if (!truncate && !value.isIntegerText) return undefined;
    number = value.toNumber();
  } else if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string' && _integerText.test(value)) {
    number = Number(value);
  } else {
    return undefined;
  }
  if (!Number.isFinite(number) || (!truncate && !Number.isInteger(number))) return undefined;
  const integer = Math.trunc(number);
  // Past 2^53 the digits are no longer the service's.
  if (!Number.isSafeInteger(integer)) return undefined;
  return integer === 0 ? 0 : integer;
}

export type LenientTextOptions = {
  /**
   * `written` (the default): a number's own digits ("120.50", "1e2", "-0");
   * `decimal`: the decimal text the strict amount readers give ("120.5",
   * "100.0", "0"), or its own digits when no double holds it ("1e400").
   */
  readonly numbers?: 'written' | 'decimal';
  /** `json` (the default): a list or an object as its JSON text; `none`: it has no text. */
  readonly composites?: 'json' | 'none';
};

/**
 * Any value as text: absent or null is none, a text stays as it is (blanks
 * too), a number is written as `numbers` says, a boolean is "true" or
 * "false", and a list or an object as `composites` says.
 */
export function lenientText(value: unknown, options?: LenientTextOptions): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  const decimal = options?.numbers === 'decimal';
  if (value instanceof JsonNumber) {
    return (decimal ? jsonNumberToDecimalText(value) : undefined) ?? value.text;
  }
  if (typeof value === 'number') {
    return (decimal ? jsonNumberToDecimalText(value) : undefined) ?? String(value);
  }
  if (typeof value === 'boolean') return String(value);
  return options?.composites === 'none' ? undefined : (JSON.stringify(value) ?? '');
}
