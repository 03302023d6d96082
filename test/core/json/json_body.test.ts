/*
 * Checks a JSON parser that keeps each number as the text it was written with, wrapped in
 * JsonNumber. The built-in JSON.parse and axios's default response transform act as references:
 * plain turns the wrapped numbers back into doubles, after which both sides must be equal.
 * Hand-picked inputs cover the edge cases, and generated ones cover the rest.
 */
import axios from 'axios';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { parseJsonBody, transformJsonResponse } from '@/core/json/json_body';
import { JsonNumber } from '@/core/json/json_number';

// Replaces every JsonNumber by its double, to compare with JSON.parse.
function plain(value: unknown): unknown {
  // Has to come before the object branch, because a JsonNumber is an object too and would be taken
  // apart there.
  if (value instanceof JsonNumber) return value.toNumber();
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    // Object.fromEntries defines own properties, so a "__proto__" key survives the copy and does
    // not set the prototype.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

const axiosDefault = (data: unknown): unknown => {
  // The defaults may hold one function or a list of them, so both shapes are handled.
  const transforms = axios.defaults.transformResponse;
  const transform = Array.isArray(transforms) ? transforms[0] : transforms;
  if (transform === undefined) throw new Error('axios has no default response transform');
  // As for a request with responseType 'json' and the default transitional options.
  return transform.call(
    {
      transitional: { silentJSONParsing: true, forcedJSONParsing: true },
      responseType: 'json',
    } as never,
    data,
    {} as never,
  );
};

describe('parseJsonBody', () => {
  it('keeps the text every number was written with', () => {
    const body = parseJsonBody(
      '{"price": 120.0, "ids": [1, -0, 1e2, 12345678901234567890], "total": "1.50"}',
    );
    const map = body as { price: JsonNumber; ids: JsonNumber[]; total: string };

    expect(map.price).toBeInstanceOf(JsonNumber);
    expect(map.price.text).toBe('120.0');
    // A double would lose these spellings: 1e2 would read back as 100, and the 20-digit id lies
    // beyond 2^53 and would be rounded.
    expect(map.ids.map((n) => n.text)).toEqual(['1', '-0', '1e2', '12345678901234567890']);
    expect(map.total).toBe('1.50');
  });

  it('gives the same values as JSON.parse for any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Both parsers read this same text, so whatever stringify changes in the value, such as -0
        // becoming 0, affects both sides alike.
        const text = JSON.stringify(value);
        expect(plain(parseJsonBody(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('keeps the last value of a repeated key and stores "__proto__" as an ordinary key', () => {
    const body = parseJsonBody('{"a": 1, "a": 2, "__proto__": {"polluted": true}}') as Record<
      string,
      unknown
    >;

    expect(plain(body)).toEqual(JSON.parse('{"a": 2, "__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    // A fresh object would show the property if parsing had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a":}',
    '01',
    '.5',
    '1.',
    'NaN',
    "{'a': 1}",
    '[1,]',
    '"\u0001"',
    'null x',
  ])('refuses %j with a SyntaxError', (text) => {
    expect(() => parseJsonBody(text)).toThrow(SyntaxError);
  });
});

describe('transformJsonResponse', () => {
  // Includes empty, blank and broken texts, which axios hands back as they are under the silent
  // parsing set above.
  const texts = [
    '{"a": [1, "x", null, true]}',
    '[]',
    '"text"',
    '42',
    'null',
    '',
    '   ',
    'not json',
    '<html></html>',
    '{"a":',
  ];

  it.each(texts)('leaves %j as axios would, keeping number texts', (text) => {
    expect(plain(transformJsonResponse(text))).toEqual(axiosDefault(text));
  });

  it('passes on a value that is not a string unchanged', () => {
    const parsed = { already: 'parsed' };
    const blob = new Blob(['x']);

    expect(transformJsonResponse(parsed)).toBe(parsed);
    expect(transformJsonResponse(blob)).toBe(blob);
    expect(transformJsonResponse(undefined)).toBeUndefined();
    expect(transformJsonResponse(null)).toBeNull();
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Unlike parseJsonBody, which throws a SyntaxError on bad text, this one has to cope with
        // any string.
        expect(() => transformJsonResponse(text)).not.toThrow();
      }),
    );
  });

  it('gives a JsonNumber for a number body', () => {
    expect((transformJsonResponse('120.50') as JsonNumber).text).toBe('120.50');
  });
});

describe('JsonNumber', () => {
  it.each(['1', '-1', '0', '-0', '1.5', '1e5', '1E-5', '-0.0e+1'])(
    'accepts the JSON number %s',
    (text) => {
      // toBe compares with Object.is, so '-0' has to give negative zero and not plain 0.
      expect(new JsonNumber(text).toNumber()).toBe(Number(text));
    },
  );

  it.each(['', '+1', '01', '.5', '1.', '1e', 'NaN', 'Infinity', '0x10', ' 1'])(
    'refuses %j',
    (text) => {
      expect(() => new JsonNumber(text)).toThrow(TypeError);
    },
  );

  it('writes itself back out as a number', () => {
    // Serialising goes through the double, so the trailing zero of '120.0' is lost here; the exact
    // spelling is available only from text.
    expect(JSON.stringify({ n: new JsonNumber('120.0') })).toBe('{"n":120}');
  });
});
