import { parse } from 'lossless-json';

import { JsonNumber } from '@/core/json/json_number';

/**
 * Parses a JSON text into plain values, except that every number becomes a
 * `JsonNumber`: our own class rather than lossless-json's, so that only this
 * file knows the library. A repeated key keeps its last value, as
 * `JSON.parse` does. Throws a `SyntaxError` for text that is not JSON.
 */
export function parseJsonBody(text: string): unknown {
  return parse(text, null, {
    parseNumber: (lexeme) => new JsonNumber(lexeme),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * The HTTP client's response transform. It parses like axios's default with
 * silent JSON parsing: a non-empty text that is JSON becomes its value,
 * anything else (an empty body, text that is not JSON, a value that is not a
 * string) comes back unchanged.
 */
export function transformJsonResponse(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') {
    return data;
  }
  try {
    return parseJsonBody(data);
  } catch (_error) {
    return data;
  }
}
