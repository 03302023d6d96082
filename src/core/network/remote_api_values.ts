import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';

/** A path segment is written from a whole number only, never from text. */
export function apiPathId(id: number): string {
  if (!Number.isSafeInteger(id)) {
    throw new RangeError(`Not an id: ${String(id)}`);
  }
  return String(id);
}

/** The keys in their order, absent values left out; false and "" are values. */
export function definedQueryParams(
  params: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/** An answer's body as a JSON object; anything else is a `TypeError`. */
export function jsonObjectAnswer(data: unknown): JsonMap {
  try {
    return asJsonMap(data);
  } catch (_error) {
    throw new TypeError('Expected a JSON object.');
  }
}
