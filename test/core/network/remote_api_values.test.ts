/*
 * Exercises three value guards for network calls: ids written into a path, query parameters, and
 * answers that must be JSON objects. Bad ids are refused with a RangeError and bad answers with a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';

import { apiPathId, definedQueryParams, jsonObjectAnswer } from '@/core/network/remote_api_values';

describe('apiPathId', () => {
  it.each([0, 7, Number.MAX_SAFE_INTEGER])('writes %s as it is', (id) => {
    expect(apiPathId(id)).toBe(String(id));
  });

  // 2 ** 53 is one past Number.MAX_SAFE_INTEGER, where neighbouring integers can no longer be told
  // apart.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])('refuses %s', (id) => {
    expect(() => apiPathId(id)).toThrow(RangeError);
  });
});

describe('definedQueryParams', () => {
  it('drops absent values only, keeping the order and false, 0 and the empty text', () => {
    const params = definedQueryParams({ page: 0, type: undefined, q: '', is_cancelled: false });
    expect(Object.entries(params)).toEqual([
      ['page', 0],
      ['q', ''],
      ['is_cancelled', false],
    ]);
  });
});

describe('jsonObjectAnswer', () => {
  it('hands an object back unchanged', () => {
    // Compared by identity below, so a copy with equal fields would fail.
    const body = { count: 1 };
    expect(jsonObjectAnswer(body)).toBe(body);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['null', null],
    ['a text', '{}'],
    ['nothing', undefined],
  ])('refuses %s with a TypeError', (_case, data) => {
    expect(() => jsonObjectAnswer(data)).toThrow(new TypeError('Expected a JSON object.'));
  });
});
