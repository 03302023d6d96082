import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap } from '@/core/json/json_readers';
import { readOptionalList } from '@/core/json/json_readers';

/** A list of texts; absent or null gives an empty list, any other element fails. */
export function readOptionalStringList(json: JsonMap, key: string): readonly string[] {
  const list = readOptionalList(json, key) ?? [];
  return Object.freeze(
    list.map((item, index) => {
      if (typeof item !== 'string') {
        throw new JsonFormatError(`Expected a string for ${key}[${index}].`, { key });
      }
      return item;
    }),
  );
}
