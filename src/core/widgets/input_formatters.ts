/** Rewrites the whole text of a field after each edit. */
export type InputFormatter = (text: string) => string;

/** Keeps the ASCII digits only: a pasted "12 34-56" gives "123456". */
export const digitsOnlyFormatter: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

const _countryPrefix = /^\s*(?:\+|00)216/;

/**
 * A Tunisian phone number as typed or pasted: the country prefix "+216" or
 * "00216" in front goes, then only the digits stay, however many there are.
 * It never cuts: a number too long is the field rule's to report, not the
 * field's to shorten into another number.
 */
export const nationalPhoneFormatter: InputFormatter = (text) =>
  digitsOnlyFormatter(text.replace(_countryPrefix, ''));

/** Keeps the first `maxLength` UTF-16 code units. */
export function lengthLimitFormatter(maxLength: number): InputFormatter {
  return (text) => (text.length > maxLength ? text.slice(0, maxLength) : text);
}

/** The formatters in order; filters must come before the length limit. */
export function applyInputFormatters(text: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((value, format) => format(value), text);
}
