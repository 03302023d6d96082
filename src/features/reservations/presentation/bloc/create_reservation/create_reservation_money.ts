import { DecimalAmount } from '@/core/money/decimal_amount';

/**
 * A typed amount as an exact value: commas read as points, blanks around it
 * ignored; anything that is no amount, or is negative, reads as 0.
 */
export function parseReservationMoney(text: string): DecimalAmount {
  const value = DecimalAmount.parse(text.trim(), { comma: true });
  return value === null || value.isNegative ? DecimalAmount.zero : value;
}

/**
 * A typed amount for the request: none for an empty text, for one that is
 * no amount and for a negative one; else two decimals, rounded half away
 * from zero ("45.675" gives "45.68", "0" gives "0.00").
 */
export function optionalReservationMoney(text: string): string | undefined {
  const trimmed = text.replaceAll(',', '.').trim();
  if (trimmed === '') return undefined;
  const value = DecimalAmount.parse(trimmed);
  if (value === null || value.isNegative) return undefined;
  return value.toFixed(2);
}

/** Two decimals, half away from zero, no grouping: 85 gives "85.00". */
export function reservationMoneyText(value: DecimalAmount): string {
  return value.toFixed(2);
}

/** Whether an amount is above zero. */
export function isPositiveMoney(value: DecimalAmount): boolean {
  return value.isGreaterThan(DecimalAmount.zero);
}
