import type { AppLocaleName } from '@/core/l10n/app_locale';
import { intlLocaleTag } from '@/core/l10n/app_locale';

/** The Arabic abbreviation of the dinar, as Tunisian users write it. */
export const arabicDinarSymbol = 'د.ت';

export type TndFormatOptions = {
  /** Digits after the decimal separator, exactly; 3 (the millime) unless given. */
  readonly fractionDigits?: number;
  /** In Arabic, "د.ت" in place of the code "TND"; other languages keep the code. */
  readonly arabicSymbol?: boolean;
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
    });
    _formats.set(key, format);
  }
  return format;
}

/**
 * An amount in dinars, from its decimal text. The text goes to `Intl` as it
 * is, never through a float, so no digit is lost; a fraction longer than
 * `fractionDigits` rounds half away from zero. A text that is not a decimal
 * is a fault of the caller and throws a RangeError.
 */
export function formatTndAmount(
  locale: AppLocaleName,
  amount: string,
  { fractionDigits = 3, arabicSymbol = false }: TndFormatOptions = {},
): string {
  if (!_decimalText.test(amount)) throw new RangeError(`Not a decimal amount: "${amount}"`);
  // The string overload of format keeps every digit; the DOM typings know only numbers.
  const parts = _format(locale, fractionDigits).formatToParts(amount as unknown as number);
  const useSymbol = arabicSymbol && locale === 'ar';
  return parts
    .map((part) => (useSymbol && part.type === 'currency' ? arabicDinarSymbol : part.value))
    .join('');
}
