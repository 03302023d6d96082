import type { JsonMap } from '@/core/json/json_readers';
import { isJsonMap, readOwnValue } from '@/core/json/json_readers';
import { lenientInteger, lenientText } from '@/core/json/lenient_json_values';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';
import { DashboardReminderCategory } from '@/features/dashboard/domain/entities/dashboard_reminder_category';

// The dashboard's readers forgive: a count that is not a whole number reads 0,
// a blank optional text is absent, and a shape that is not the expected one is
// empty. Only a date that cannot be read fails a reply.

const _empty: JsonMap = Object.freeze({});

export function dashboardObject(value: unknown): JsonMap {
  return isJsonMap(value) ? value : _empty;
}

/** A non-object element becomes an empty object, so it fails wherever a date is required. */
export function dashboardObjects(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map((item) => dashboardObject(item)) : [];
}

/** The first of the keys whose value is present and not null. */
export function dashboardFirstValue(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = readOwnValue(json, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A number written as an integer, or a text of digits; anything else (7.0, "7.5", true) is 0. */
export function dashboardInteger(value: unknown): number {
  return lenientInteger(value) ?? 0;
}

/** Absent or null is empty; anything else its text form, untrimmed. */
export function dashboardText(value: unknown): string {
  return lenientText(value) ?? '';
}

/** Absent, null or blank is absent; anything else its text form, trimmed. */
export function dashboardNullableText(value: unknown): string | undefined {
  const text = lenientText(value)?.trim();
  return text === '' ? undefined : text;
}

/** Absent or null stays absent; anything else its text form as sent (a number as written). */
export function dashboardAmountText(value: unknown): string | undefined {
  return lenientText(value);
}

/** Substrings, in order: a subcontractor's kind first, then the fleet's; nothing known is `other`. */
export function dashboardCategory(text: string): DashboardReminderCategory {
  const lower = text.toLowerCase();
  if (lower.includes('subcontractor')) {
    if (lower.includes('leasing')) return DashboardReminderCategory.subcontractorLeasing;
    if (lower.includes('insurance')) return DashboardReminderCategory.subcontractorInsurance;
    return DashboardReminderCategory.subcontractorPayment;
  }
  if (lower.includes('leasing')) return DashboardReminderCategory.fleetLeasing;
  if (lower.includes('insurance')) return DashboardReminderCategory.fleetInsurance;
  if (lower.includes('inspection')) return DashboardReminderCategory.fleetInspection;
  return DashboardReminderCategory.other;
}

/** An ISO date or date-time, in local time; throws for any other text, failing the reply. */
export function dashboardDate(text: string, key: string): DateTimeValue {
  const parsed = parseIsoDateTime(text);
  if (parsed === undefined) {
    throw new TypeError(`Unreadable "${key}": ${JSON.stringify(text)}.`);
  }
  return parsed.toLocal();
}
