import type { AppLocaleName } from '@/core/l10n/app_locale';
import { intlLocaleTag } from '@/core/l10n/app_locale';
import { DecimalAmount } from '@/core/money/decimal_amount';

/** The Arabic abbreviation of the dinar, as Tunisian users write it. */
export const arabicDinarSymbol = 'د.ت';

/** What a screen shows in place of an amount it cannot show as a number. */
export const unreadableAmountText = '—';

export type TndFormatOptions = {
  /** Digits after the decimal separator, exactly; 3 (the millime) unless given. */
  readonly fractionDigits?: number;
  /** In Arabic, "د.ت" in place of the code "TND"; other languages keep the code. */
  readonly arabicSymbol?: boolean;
  /**
   * A text that is not an amount: shown as the service sent it (the default),
   * or as "—".
   */
  readonly unreadable?: 'asSent' | 'dash';
  /**
   * Also read what `DecimalAmount` reads (blanks around it, an exponent, a
   * "+"), and show its exact value; otherwise only the wire's grammar.
   */
  readonly lenient?: boolean;
};

// The amount grammar of the wire: an optional minus, digits, and an optional fraction.
const _decimalText = /^-?[0-9]+(\.[0-9]+)?$/;

const _formats = new Map<string, Intl.NumberFormat>();

function _format(locale: AppLocaleName, fractionDigits: number): Intl.NumberFormat {
  const key = `${locale}\u0000${fractionDigits}`;
  let format = _formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(intlLocaleTag(locale), {
      style: 'currency',
      currency: 'TND',
      currencyDisplay: 'code',
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
      // "-0" and "-0.0001" are no debt: no minus before a zero.
      signDisplay: 'negative',
    });
    _formats.set(key, format);
  }
  return format;
}

/**
 * Whether `text` is an amount in the wire's grammar ("-12.5", no blanks, no
 * exponent, no comma) that `Intl` can show: past about 1.8e308 it would
 * write "∞".
 */
export function isShowableAmount(text: string): boolean {
  return _decimalText.test(text) && Number.isFinite(Number(text));
}

/**
 * An amount in dinars, from its decimal text. The text goes to `Intl` as it
 * is, never through a float, so no digit is lost; a fraction longer than
 * `fractionDigits` rounds half away from zero. Any other text ("1e309",
 * "NaN", "1,5", "", " 12") is never shown as a number it is not: it is shown
 * as sent, or as "—" when the caller asks so.
 */
export function formatTndAmount(
  locale: AppLocaleName,
  amount: string,
  {
    fractionDigits = 3,
    arabicSymbol = false,
    unreadable = 'asSent',
    lenient = false,
  }: TndFormatOptions = {},
): string {
  const text = lenient ? (DecimalAmount.parse(amount)?.toString() ?? amount) : amount;
  if (!isShowableAmount(text)) return unreadable === 'dash' ? unreadableAmountText : amount;
  // The string overload of format keeps every digit; the DOM typings know only numbers.
  const parts = _format(locale, fractionDigits).formatToParts(text as unknown as number);
  const useSymbol = arabicSymbol && locale === 'ar';
  return parts
    .map((part) => (useSymbol && part.type === 'currency' ? arabicDinarSymbol : part.value))
    .join('');
}
