import { DecimalAmount } from '@/core/money/decimal_amount';
import type { InputFormatter } from '@/core/widgets/input_formatters';
import {
  allowCharactersFormatter,
  decimalAmountInputFormatter,
} from '@/core/widgets/input_formatters';

/** The most characters a money field of the wizard takes. */
export const reservationMoneyMaxLength = 12;

const _moneyCharacters = allowCharactersFormatter(/[0-9,.]/);

/**
 * Digits, commas and points only, Arabic-Indic digits and separator read as
 * Latin ones first: a letter or a minus sign is dropped as it is typed or pasted.
 */
export const reservationMoneyFilter: InputFormatter = (text) =>
  _moneyCharacters(decimalAmountInputFormatter(text));

/**
 * Whether a required amount is missing: its text, commas read as points,
 * is no amount (empty, two separators) or is not above 0.
 */
export function isMissingAmount(text: string): boolean {
  const value = DecimalAmount.parse(text.replaceAll(',', '.'));
  return value === null || !value.isGreaterThan(DecimalAmount.zero);
}
