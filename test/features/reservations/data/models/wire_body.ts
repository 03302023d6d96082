import { parseJsonBody } from '@/core/json/json_body';
import { JsonFormatError } from '@/core/json/json_format_error';

/** Raw JSON texts by key; `undefined` leaves the key out. */
export type RawFields = Readonly<Record<string, string | undefined>>;

/** An object's JSON text from raw value texts, so numbers keep the form they are written in. */
export function rawObject(fields: RawFields): string {
  const entries = Object.entries(fields).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

/** Parsed as the HTTP client parses bodies: numbers stay `JsonNumber`. */
export function body(fields: RawFields): unknown {
  return parseJsonBody(rawObject(fields));
}

/** The message of the format error `read` throws; any other outcome fails the test. */
export function formatErrorOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonFormatError) return error.message;
    throw error;
  }
  throw new Error('the answer was read without a format error');
}
