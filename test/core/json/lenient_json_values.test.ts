/*
 * Checks the forgiving readers, which answer undefined where a value cannot be used instead of
 * throwing. Each row gives raw JSON, which `wire` parses so that numbers keep their notation, and
 * the result expected under each option. Every row also runs without options, which pins the
 * defaults to the option values named beside them.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { lenientInteger, lenientText } from '@/core/json/lenient_json_values';

/** A value as the HTTP client hands it over: numbers are parsed lossless. */
const wire = (raw: string): unknown => parseJsonBody(raw);

describe('a lenient integer', () => {
  // raw JSON, fractions rejected (the default), fractions cut toward zero
  it.each<[string, number | undefined, number | undefined]>([
    ['42', 42, 42],
    ['-3', -3, -3],
    ['-0', 0, 0],
    ['"42"', 42, 42],
    ['"+5"', 5, 5],
    ['"-0"', 0, 0],
    ['"007"', 7, 7],
    ['42.0', undefined, 42],
    ['42.9', undefined, 42],
    ['-0.5', undefined, 0],
    ['4e1', undefined, 40],
    ['1e400', undefined, undefined],
    ['"42.5"', undefined, undefined],
    ['"1.0"', undefined, undefined],
    ['"1e2"', undefined, undefined],
    ['" 42"', undefined, undefined],
    ['""', undefined, undefined],
    ['"0x10"', undefined, undefined],
    ['true', undefined, undefined],
    ['null', undefined, undefined],
    ['[1]', undefined, undefined],
    ['{"id": 1}', undefined, undefined],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740992', undefined, undefined],
    ['"-9007199254740993"', undefined, undefined],
  ])('reads %s as %s, or %s when fractions are cut', (raw, rejected, truncated) => {
    // Without truncation the notation decides: `42.0` and `4e1` are refused although they are
    // whole. Cutting applies to JSON numbers only, so the text "42.5" stays undefined in both
    // columns; a text needs an optional sign and digits alone. Both forms must also lie in the
    // safe range, which ends at 9007199254740991.
    expect(lenientInteger(wire(raw))).toBe(rejected);
    expect(lenientInteger(wire(raw), { fractions: 'reject' })).toBe(rejected);
    expect(lenientInteger(wire(raw), { fractions: 'truncate' })).toBe(truncated);
  });

  it.each<[number, number | undefined, number | undefined]>([
    [7, 7, 7],
    [-0, 0, 0],
    [7.5, undefined, 7],
    [Number.NaN, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
  ])('reads the plain number %s as %s, or %s when fractions are cut', (value, rejected, cut) => {
    // A plain number carries no notation, so its value decides: 7 passes, 7.5 passes only when
    // cut. -0 becomes 0, which `toBe` tells apart.
    expect(lenientInteger(value)).toBe(rejected);
    expect(lenientInteger(value, { fractions: 'truncate' })).toBe(cut);
  });
});

describe('a lenient text', () => {
  // raw JSON, numbers as written, numbers as decimal text, decimal without lists and objects
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['"Clio"', 'Clio', 'Clio', 'Clio'],
    ['"  "', '  ', '  ', '  '],
    ['""', '', '', ''],
    ['"120.50"', '120.50', '120.50', '120.50'],
    ['120.50', '120.50', '120.5', '120.5'],
    ['120.0', '120.0', '120.0', '120.0'],
    ['350', '350', '350', '350'],
    ['-0', '-0', '0', '0'],
    ['1e2', '1e2', '100.0', '100.0'],
    ['1e400', '1e400', '1e400', '1e400'],
    [
      '12345678901234567890',
      '12345678901234567890',
      '12345678901234567890',
      '12345678901234567890',
    ],
    ['true', 'true', 'true', 'true'],
    ['false', 'false', 'false', 'false'],
    ['null', undefined, undefined, undefined],
    ['[1, "a"]', '[1,"a"]', '[1,"a"]', undefined],
    ['{"a": 1.50}', '{"a":1.5}', '{"a":1.5}', undefined],
  ])('reads %s as %j, %j or %j', (raw, written, decimal, scalar) => {
    expect(lenientText(wire(raw))).toBe(written);
    expect(lenientText(wire(raw), { numbers: 'written', composites: 'json' })).toBe(written);
    // `1e400` stays as written even here, since no double can hold it. Inside a list or object the
    // `numbers` option has no effect: 1.50 comes out as 1.5 in both modes.
    expect(lenientText(wire(raw), { numbers: 'decimal' })).toBe(decimal);
    // Dropping composites turns lists and objects into undefined and leaves the scalars as they
    // were.
    expect(lenientText(wire(raw), { numbers: 'decimal', composites: 'none' })).toBe(scalar);
  });

  it('has no text for an absent value, and writes a plain number as it prints', () => {
    expect(lenientText(undefined)).toBeUndefined();
    expect(lenientText(12.5)).toBe('12.5');
    expect(lenientText(-0, { numbers: 'decimal' })).toBe('0');
  });
});
