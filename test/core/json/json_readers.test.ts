/*
 * Checks how typed values are read out of parsed JSON objects by key, and what error a bad value
 * raises. Most cases turn raw JSON text into a map through `body`, call one reader, and compare
 * either its result or the JsonFormatError that `faultOf` hands back. Tables of fixed examples
 * cover the readers, integers, numbers as text, `asJsonMap` and caller-supplied messages. Property
 * tests then feed arbitrary values to the same readers and accept just two endings: a value of the
 * reader's type, or a JsonFormatError. The shared fixtures are only read, so the cases don't
 * depend on their order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { JsonFormatError } from '@/core/json/json_format_error';
import { JsonNumber } from '@/core/json/json_number';
import type {
  JsonMap,
  JsonReadContext,
  JsonReadFault,
  JsonReadOptions,
} from '@/core/json/json_readers';
import {
  asJsonMap,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalMap,
  readOptionalString,
  readOptionalValueAsString,
  readRequiredBool,
  readRequiredInt,
  readRequiredList,
  readRequiredMap,
  readRequiredString,
  readRequiredValueAsString,
} from '@/core/json/json_readers';

/**
 * The shape shared by all the readers, so that one table can hold readers of different result
 * types. The result is `unknown`, which leaves each case to check the type at run time.
 */
type Reader = (json: JsonMap, key: string, options?: JsonReadOptions) => unknown;

/**
 * Goes through `parseJsonBody` rather than `JSON.parse`, because a number then reaches the readers
 * as a JsonNumber that still knows its digits: `120.0` can be read back as "120.0", where a plain
 * 120 could not.
 */
const body = (text: string): JsonMap => asJsonMap(parseJsonBody(text));

/**
 * Hands the error back instead of only asserting a throw, so that a case can go on to check its
 * message and key.
 */
function faultOf(read: () => unknown): JsonFormatError {
  try {
    read();
  } catch (error) {
    // An error of another class fails the case here, which is what makes the cast on the next line
    // hold.
    expect(error).toBeInstanceOf(JsonFormatError);
    return error as JsonFormatError;
  }
  // Reached only when `read` returned normally. It stands outside the `try`, since inside it the
  // `catch` above would take this error for one thrown by the reader.
  throw new Error('expected a JsonFormatError');
}

// The texts of a strict wire format, to show the fault details are enough to word them.
const strictWire: JsonReadContext = {
  fractions: 'truncate',
  // `required` and `kind` together choose the text for integers and values: a required integer
  // that is absent names its key, while one of the wrong type gets the optional wording. Strings
  // look at `required` alone, and booleans, maps and lists at neither.
  message: (fault: JsonReadFault) => {
    const { key, kind, required } = fault;
    switch (fault.expected) {
      case 'int':
        return required && kind === 'missing'
          ? `Expected an integer for ${key}.`
          : 'Expected an optional integer.';
      case 'string':
        return required ? `Expected a string for ${key}.` : 'Expected an optional string.';
      case 'bool':
        return `Expected a boolean for ${key}.`;
      case 'valueAsString':
        return required && kind === 'missing'
          ? `Expected a value for ${key}.`
          : 'Expected a string or number.';
      case 'map':
      case 'list':
        return 'Expected a JSON object.';
    }
  },
};

describe('required and optional readers', () => {
  // `nothing` holds null and `absent` is left out of the text, which gives the cases below both
  // ways in which a value can be missing.
  const json = body(
    '{"id": 7, "name": "Clio ", "empty": "", "on": false, "price": 120.0, "price_text": "120.000",' +
      ' "leasing": {"bank": null}, "cars": [1, "a"], "nothing": null}',
  );

  it.each<[string, Reader, string, unknown]>([
    ['int', readRequiredInt, 'id', 7],
    ['string, untrimmed', readRequiredString, 'name', 'Clio '],
    ['empty string', readRequiredString, 'empty', ''],
    ['bool', readRequiredBool, 'on', false],
    ['number as text', readRequiredValueAsString, 'price', '120.0'],
    ['text as text', readRequiredValueAsString, 'price_text', '120.000'],
    ['map', readRequiredMap, 'leasing', { bank: null }],
    ['list', readRequiredList, 'cars', [new JsonNumber('1'), 'a']],
  ])('read a present %s, required or optional', (_what, read, key, expected) => {
    expect(read(json, key)).toEqual(expected);
  });

  const optionalReaders: [string, Reader][] = [
    ['int', readOptionalInt],
    ['string', readOptionalString],
    ['bool', readOptionalBool],
    ['valueAsString', readOptionalValueAsString],
    ['map', readOptionalMap],
    ['list', readOptionalList],
  ];

  it.each(optionalReaders)(
    'optional %s gives undefined for an absent key and for null',
    (_what, read) => {
      // Both forms of absence come back as undefined, so a caller never has to tell null from a
      // key that was not sent.
      expect(read(json, 'absent')).toBeUndefined();
      expect(read(json, 'nothing')).toBeUndefined();
    },
  );

  it.each<[string, Reader, Reader, string]>([
    ['int', readRequiredInt, readOptionalInt, 'an integer'],
    ['string', readRequiredString, readOptionalString, 'a string'],
    ['bool', readRequiredBool, readOptionalBool, 'a boolean'],
    ['valueAsString', readRequiredValueAsString, readOptionalValueAsString, 'a string or number'],
    ['map', readRequiredMap, readOptionalMap, 'a JSON object'],
    ['list', readRequiredList, readOptionalList, 'a JSON array'],
  ])(
    '%s: required fails when absent or null; both fail on a wrong type',
    (_what, required, optional, noun) => {
      const wrong = body('{"v": {"x": 1}, "w": [1], "t": true}');
      // Picks a key whose value the reader must refuse. `true` under `t` suits most of them, but
      // it is a valid boolean, so that reader gets the object under `v`; the map reader gets the
      // list under `w`.
      const wrongKey = noun === 'a JSON object' ? 'w' : noun === 'a boolean' ? 'v' : 't';

      for (const key of ['absent', 'nothing']) {
        // The error carries the key as a field of its own besides naming it in the text, and null
        // gives the same wording as an absent key.
        const error = faultOf(() => required(json, key));
        expect(error.message).toBe(`Expected ${noun} for ${key}.`);
        expect(error.key).toBe(key);
      }
      expect(faultOf(() => required(wrong, wrongKey)).message).toBe(
        `Expected ${noun} for ${wrongKey}.`,
      );
      // The optional wording has its own article, so the noun's is cut off first: "an integer"
      // becomes "integer", giving "Expected an optional integer for t."
      expect(faultOf(() => optional(wrong, wrongKey)).message).toBe(
        `Expected an optional ${noun.replace(/^an? /, '')} for ${wrongKey}.`,
      );
    },
  );

  it('reads only own keys, never the prototype', () => {
    // `{}` inherits `toString` from Object.prototype. A plain index lookup would find that
    // function and report a wrong type instead of an absent key.
    expect(readOptionalString({}, 'toString')).toBeUndefined();
    expect(faultOf(() => readRequiredMap({}, 'constructor')).message).toBe(
      'Expected a JSON object for constructor.',
    );
    // The parser has to store `__proto__` as an own property, as `JSON.parse` does. A plain
    // assignment of a text to that name would be ignored, and the reader would then find nothing.
    expect(readRequiredString(body('{"__proto__": "own"}'), '__proto__')).toBe('own');
  });

  it('coerces nothing', () => {
    // Each value is a near miss for its reader: digits in a text for the integer, 1 and "true" for
    // the boolean, an empty list for the map and an empty object for the list.
    const json = body(
      '{"id": "12", "flag": 1, "flag_text": "true", "name": 12, "price": true, "map": [], "list": {}}',
    );

    expect(() => readRequiredInt(json, 'id')).toThrow(JsonFormatError);
    expect(() => readRequiredBool(json, 'flag')).toThrow(JsonFormatError);
    expect(() => readRequiredBool(json, 'flag_text')).toThrow(JsonFormatError);
    expect(() => readRequiredString(json, 'name')).toThrow(JsonFormatError);
    expect(() => readRequiredValueAsString(json, 'price')).toThrow(JsonFormatError);
    expect(() => readRequiredMap(json, 'map')).toThrow(JsonFormatError);
    expect(() => readRequiredList(json, 'list')).toThrow(JsonFormatError);
  });
});

describe('integers', () => {
  it.each([
    ['12', 12],
    ['-12', -12],
    ['12.0', 12],
    ['1e2', 100],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('read %s as %d', (text, expected) => {
    // `Object.is` tells 0 from -0, so `-0` has to arrive as plain 0. `12.0` and `1e2` pass because
    // the value counts here and not the notation: both are whole.
    expect(Object.is(readRequiredInt(body(`{"n": ${text}}`), 'n'), expected)).toBe(true);
  });

  it.each(['12.7', '-0.5', '1e-1', '9007199254740993', '1e400', '"12"'])(
    'refuse %s by default',
    (text) => {
      // 9007199254740993 is 2^53 + 1, which no double can hold; it would turn into
      // 9007199254740992, so it is refused rather than changed. `1e400` would become Infinity.
      expect(() => readRequiredInt(body(`{"n": ${text}}`), 'n')).toThrow(JsonFormatError);
      expect(() => readOptionalInt(body(`{"n": ${text}}`), 'n')).toThrow(JsonFormatError);
    },
  );

  it.each([
    ['12.7', 12],
    ['-12.7', -12],
    ['-0.5', 0],
    ['1e-1', 0],
    ['1.5e3', 1500],
  ])('truncate %s toward zero to %d when the wire format says so', (text, expected) => {
    // `as const` keeps the literal type 'truncate'; as a plain `string` the option would not fit
    // the reader's parameter.
    const options = { fractions: 'truncate' } as const;
    // Cutting -0.5 with `Math.trunc` alone would give -0, which this comparison refuses; the
    // reader has to return 0.
    expect(Object.is(readRequiredInt(body(`{"n": ${text}}`), 'n', options), expected)).toBe(true);
    expect(readOptionalInt(body(`{"n": ${text}}`), 'n', options)).toBe(expected);
  });

  it.each(['9007199254740993', '1e400', '-1e300', '"12"'])(
    'refuse %s even when truncating',
    (text) => {
      // Truncation lifts the ban on fractions and nothing else. `-1e300` is whole and finite but
      // outside the safe integers, and "12" is still a text.
      expect(() => readRequiredInt(body(`{"n": ${text}}`), 'n', { fractions: 'truncate' })).toThrow(
        JsonFormatError,
      );
    },
  );

  it('accept a plain number in a value built by hand', () => {
    // Maps that never went through the parser hold ordinary numbers, and these obey the same rule:
    // a safe integer or an error.
    expect(readRequiredInt({ n: 3 }, 'n')).toBe(3);
    expect(() => readRequiredInt({ n: Number.NaN }, 'n')).toThrow(JsonFormatError);
  });
});

describe('values as strings', () => {
  it.each([
    ['120', '120'],
    ['-5', '-5'],
    ['-0', '0'],
    ['120.0', '120.0'],
    ['120.50', '120.5'],
    ['0.1', '0.1'],
    ['-0.0', '-0.0'],
    ['1e2', '100.0'],
    ['1.5e-7', '1.5e-7'],
    ['1e21', '1e+21'],
    ['12345678901234567890', '12345678901234567890'],
    ['"120.000"', '120.000'],
    ['" 1,5 "', ' 1,5 '],
    ['""', ''],
  ])('write %s as %j', (text, expected) => {
    // A number written as an integer keeps its digits, even 12345678901234567890, which a double
    // would round. One with a point or an exponent is printed from its double, with ".0" added to
    // a whole value: `120.50` gives "120.5" and `1e2` gives "100.0". That is also why `-0` loses
    // its sign and `-0.0` keeps it. Texts pass unchanged, blanks and commas included.
    expect(readRequiredValueAsString(body(`{"v": ${text}}`), 'v')).toBe(expected);
  });

  it('refuse a number beyond double range rather than write "Infinity"', () => {
    expect(() => readRequiredValueAsString(body('{"v": 1e400}'), 'v')).toThrow(JsonFormatError);
  });

  it('read plain numbers in a value built by hand', () => {
    // A plain 120 has no notation left to go by, so it prints without ".0".
    expect(readRequiredValueAsString({ v: 120 }, 'v')).toBe('120');
    expect(readRequiredValueAsString({ v: 0.25 }, 'v')).toBe('0.25');
  });
});

describe('asJsonMap', () => {
  it('takes a JSON object, null-prototype objects included', () => {
    const map = Object.create(null) as Record<string, unknown>;
    map.a = 1;

    // `toBe` compares identity: the value comes back as the same object, not as a copy.
    expect(asJsonMap(map)).toBe(map);
    expect(asJsonMap(parseJsonBody('{}'))).toEqual({});
  });

  it.each<[string, unknown, string]>([
    ['undefined', undefined, 'missing'],
    ['null', null, 'missing'],
    ['an array', [], 'invalid'],
    ['a text', '{}', 'invalid'],
    ['a number', new JsonNumber('1'), 'invalid'],
    ['a Date', new Date(0), 'invalid'],
    ['a Map', new Map(), 'invalid'],
    ['a class instance', new (class Thing {})(), 'invalid'],
  ])('refuses %s', (_what, value, kind) => {
    let seen: JsonReadFault | undefined;
    const error = faultOf(() =>
      asJsonMap(value, {
        // The callback keeps the fault it is given, and the text it returns becomes the message of
        // the error. JsonNumber, Date, Map and the class instance all have `typeof` "object", so a
        // `typeof` check alone would let them through as maps.
        message: (fault) => {
          seen = fault;
          return 'Expected a JSON object.';
        },
      }),
    );

    expect(error.message).toBe('Expected a JSON object.');
    // No key is set, because the value itself was refused and not a member of some map.
    expect(error.key).toBeUndefined();
    expect(seen).toEqual({ key: undefined, expected: 'map', required: true, kind });
  });
});

describe('wire model texts', () => {
  // 12.7 under `id` is readable only where fractions are cut, and null under `price` counts as
  // missing, not as a wrong type.
  const item = body('{"id": 12.7, "name": 3, "out_of_service": 1, "price": null, "ok": true}');

  // The reads are wrapped in functions so that each one throws inside `faultOf`; called directly,
  // the first would throw while the table is being built. The last row passes a text in place of a
  // context, and that text becomes the whole message.
  it.each<[string, () => unknown, string]>([
    [
      'int missing',
      () => readRequiredInt(item, 'seats_number', strictWire),
      'Expected an integer for seats_number.',
    ],
    [
      'int as text',
      () => readRequiredInt(body('{"id": "12"}'), 'id', strictWire),
      'Expected an optional integer.',
    ],
    [
      'optional int as text',
      () => readOptionalInt(body('{"y": "1"}'), 'y', strictWire),
      'Expected an optional integer.',
    ],
    [
      'string wrong',
      () => readRequiredString(item, 'name', strictWire),
      'Expected a string for name.',
    ],
    [
      'optional string wrong',
      () => readOptionalString(item, 'name', strictWire),
      'Expected an optional string.',
    ],
    [
      'bool as number',
      () => readRequiredBool(item, 'out_of_service', strictWire),
      'Expected a boolean for out_of_service.',
    ],
    [
      'value null',
      () => readRequiredValueAsString(item, 'price', strictWire),
      'Expected a value for price.',
    ],
    [
      'value wrong',
      () => readRequiredValueAsString(item, 'ok', strictWire),
      'Expected a string or number.',
    ],
    [
      'map missing',
      () => readRequiredMap(item, 'maintenance', strictWire),
      'Expected a JSON object.',
    ],
    [
      'list, fixed text',
      () => readRequiredList(item, 'results', 'Expected a results list for fleet data.'),
      'Expected a results list for fleet data.',
    ],
  ])('%s', (_what, read, text) => {
    expect(faultOf(read).message).toBe(text);
  });

  it('reads through the same context when the values are right', () => {
    // `strictWire` carries the fraction rule along with the wording, so 12.7 is cut to 12.
    expect(readRequiredInt(item, 'id', strictWire)).toBe(12);
    expect(readRequiredBool(item, 'ok', strictWire)).toBe(true);
  });
});

describe('any value', () => {
  const anything = fc.anything({
    withBigInt: true,
    withBoxedValues: true,
    withDate: true,
    withMap: true,
    withSet: true,
    withNullPrototype: true,
    withObjectString: true,
    withSparseArray: true,
    withTypedArray: true,
  });
  // Mixes parsed JSON, whose numbers are JsonNumbers, with values that JSON cannot produce and
  // plain doubles. The three constants make sure that overflow, negative zero and an integer past
  // the safe range come up often.
  const value = fc.oneof(
    fc.jsonValue().map((v) => parseJsonBody(JSON.stringify(v) ?? 'null')),
    anything,
    fc.double().map((n) => n),
    fc.constantFrom(
      new JsonNumber('1e400'),
      new JsonNumber('-0.0'),
      new JsonNumber('12345678901234567890'),
    ),
  );
  // Covers the forms the last argument may take: left out, a fixed text, a full context, and a
  // context without a message of its own.
  const options = fc.constantFrom<JsonReadOptions | undefined>(
    undefined,
    'fixed text',
    strictWire,
    {
      fractions: 'truncate',
    },
  );

  // Lets through the same objects that `asJsonMap` is expected to take, so a reader that returned
  // a Date or a Map would be caught.
  const isPlainMap = (v: unknown) =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    [Object.prototype, null].includes(Object.getPrototypeOf(v) as object | null);
  const checks: [string, Reader, (v: unknown) => boolean][] = [
    ['readRequiredInt', readRequiredInt, (v) => Number.isSafeInteger(v)],
    ['readOptionalInt', readOptionalInt, (v) => v === undefined || Number.isSafeInteger(v)],
    ['readRequiredString', readRequiredString, (v) => typeof v === 'string'],
    ['readOptionalString', readOptionalString, (v) => v === undefined || typeof v === 'string'],
    ['readRequiredBool', readRequiredBool, (v) => typeof v === 'boolean'],
    ['readOptionalBool', readOptionalBool, (v) => v === undefined || typeof v === 'boolean'],
    ['readRequiredValueAsString', readRequiredValueAsString, (v) => typeof v === 'string'],
    [
      'readOptionalValueAsString',
      readOptionalValueAsString,
      (v) => v === undefined || typeof v === 'string',
    ],
    ['readRequiredMap', readRequiredMap, isPlainMap],
    ['readOptionalMap', readOptionalMap, (v) => v === undefined || isPlainMap(v)],
    ['readRequiredList', readRequiredList, (v) => Array.isArray(v)],
    ['readOptionalList', readOptionalList, (v) => v === undefined || Array.isArray(v)],
  ];

  it.each(checks)('%s gives a value of its type or a JsonFormatError', (_name, read, isValid) => {
    // `k` is present in each map, `absent` in none, and `toString` exists only on the prototype.
    fc.assert(
      fc.property(value, fc.constantFrom('k', 'absent', 'toString'), options, (v, key, opts) => {
        const json: JsonMap = { k: v };
        let result: unknown;
        try {
          result = read(json, key, opts);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonFormatError);
          return;
        }
        // Stands after the `try` so that a failed check is reported as such and not caught above
        // as an error of the wrong class.
        expect(isValid(result)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('asJsonMap gives the value itself or a JsonFormatError', () => {
    fc.assert(
      fc.property(value, (v) => {
        try {
          // Should this comparison fail, its error lands in the `catch`, where it is no
          // JsonFormatError, so the property still fails.
          expect(asJsonMap(v)).toBe(v);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('a number read as a string reads back as the same double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        const text = readRequiredValueAsString(body(`{"v": ${JSON.stringify(n)}}`), 'v');
        // `JSON.stringify(-0)` writes "0", so the sign is gone before the reader sees the number;
        // `toBe` would tell the two zeros apart, hence the expected 0. NaN and the infinities are
        // left out because JSON writes them as null.
        expect(Number(text)).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});
