import { DecimalAmount } from '@/core/money/decimal_amount';
import { LocalDate } from '@/core/time/local_date';
import { decimalPointText } from '@/core/widgets/input_formatters';

/** Plates are at most this long; vehicle and owner names at most `subcontractorNameMaxLength`. */
export const licensePlateMaxLength = 20;
export const subcontractorNameMaxLength = 255;

/** The leasing payment days a picker offers. */
export const leasingPaymentDays: readonly number[] = Object.freeze(
  Array.from({ length: 28 }, (_, index) => index + 1),
);

/**
 * Digits with one point or comma, of zero or more and at most two decimals
 * by value ("12,5" and the stored "1250.000" pass; "12,345", "-5", "1e3",
 * "1 250", "." and "," do not). The field keeps what was typed whole, so this
 * is what reports a third decimal.
 */
export function isValidAmountText(text: string): boolean {
  const amount = DecimalAmount.parse(text, { comma: true });
  return (
    amount !== null &&
    !amount.isNegative &&
    amount.round(2).equals(amount) &&
    /^[0-9]*[.,]?[0-9]*$/.test(text.trim())
  );
}

/** The amount as sent: every comma a point. */
export function amountTextForRequest(text: string): string {
  return decimalPointText(text);
}

/** The days a date field lets the user pick: 1 January 2000 to 31 December, ten years on. */
export function subcontractorDateRange(today: LocalDate): { min: LocalDate; max: LocalDate } {
  return { min: LocalDate.of(2000, 1, 1), max: LocalDate.of(today.year + 10, 12, 31) };
}

/** The year a yearly day is kept in. */
export const monthDayYear = 1900;

/**
 * Where a date field's picker opens: the value, except that a value in 1900
 * (a yearly day, or the reader's unreadable date) opens on its month and day
 * this year, and no value opens on today. The picker moves it into its range.
 */
export function subcontractorPickerStart(value: LocalDate | null, today: LocalDate): LocalDate {
  if (value === null) return today;
  if (value.year !== monthDayYear) return value;
  // 1900 had no 29 February, so the day exists in every year.
  return LocalDate.of(today.year, value.month, value.day);
}

/** A day picked for a yearly field, kept as the same month and day of 1900; 29 February is 1 March. */
export function toMonthDay(picked: LocalDate): LocalDate {
  return (
    LocalDate.tryOf(monthDayYear, picked.month, picked.day) ?? LocalDate.of(monthDayYear, 3, 1)
  );
}
