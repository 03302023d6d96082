import type { DateTimeValue } from '@/core/time/date_time_value';
import { LocalDate } from '@/core/time/local_date';

export const PaymentDueStatus = {
  today: 'today',
  overdue: 'overdue',
  upcoming: 'upcoming',
} as const;
export type PaymentDueStatus = (typeof PaymentDueStatus)[keyof typeof PaymentDueStatus];

/**
 * A payment's standing against today: the date's own year, month and day
 * (as held, its time and zone ignored) against today's local date.
 */
export function paymentDueStatus(
  date: DateTimeValue,
  today: LocalDate = LocalDate.fromDate(new Date()),
): PaymentDueStatus {
  const order = date.toCalendarDate().compareTo(today);
  if (order === 0) return PaymentDueStatus.today;
  return order < 0 ? PaymentDueStatus.overdue : PaymentDueStatus.upcoming;
}
