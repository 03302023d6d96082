import type { JsonReadContext } from '@/core/json/json_readers';
import { lenientInteger } from '@/core/json/lenient_json_values';
import type { DateTimeValue } from '@/core/time/date_time_value';

// The reservations answers carry numbers in more than one form. These are the
// conversions both reader families share; each family keeps its own texts.

const _cutFractions: JsonReadContext = { fractions: 'truncate' };

/**
 * An integer sent as a JSON integer, as a number with a fraction (cut toward
 * zero), or as a text of decimal digits with an optional sign. Anything past
 * the safe integers, any other text (blanks, hexadecimal) and any other value
 * is none.
 */
export function wireInteger(value: unknown): number | undefined {
  return lenientInteger(value, _cutFractions);
}

/** Every date-time sent goes in UTC with milliseconds: "2025-06-01T07:00:00.000Z". */
export function wireDateTime(value: DateTimeValue): string {
  return value.toUtc().toIsoString();
}
