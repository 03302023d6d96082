import { LocalDate } from '@/core/time/local_date';

export type FinanceDateBounds = { readonly min: LocalDate; readonly max: LocalDate };

/** What the finance date pickers allow: 1 January 2000 to ten years (3650 days) from today. */
export function financeDateBounds(
  today: LocalDate = LocalDate.fromDate(new Date()),
): FinanceDateBounds {
  return { min: LocalDate.of(2000, 1, 1), max: today.addDays(3650) };
}
