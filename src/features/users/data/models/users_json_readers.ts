import type { JsonMap, JsonReadContext } from '@/core/json/json_readers';
import { readRequiredInt } from '@/core/json/json_readers';

// Ids and counts may arrive with a fraction ("pk": 12.0); the service means the whole part.
const _whole: JsonReadContext = { fractions: 'truncate' };

/** A number, required, cut to its whole part; a text is never read as one. */
export function requiredWholeNumber(json: JsonMap, key: string): number {
  return readRequiredInt(json, key, _whole);
}
