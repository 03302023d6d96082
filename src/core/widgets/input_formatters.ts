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

let _segmenter: Intl.Segmenter | undefined;
// Built on first use: building one is slow, and importing this module is part of the start.
const _graphemes = () =>
  (_segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

/** How many user-perceived characters the text holds: "👍🏽" or "é" written as e + accent is one. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _segment of _graphemes().segment(text)) count += 1;
  return count;
}

/**
 * Keeps the first `maxLength` user-perceived characters, so a limit never
 * splits an emoji or a letter from its accent (code units would).
 */
export function graphemeLengthLimitFormatter(maxLength: number): InputFormatter {
  return (text) => {
    // Each grapheme is at least one code unit: a short text is within the limit.
    if (text.length <= maxLength) return text;
    let count = 0;
    for (const { index } of _graphemes().segment(text)) {
      if (count === maxLength) return text.slice(0, index);
      count += 1;
    }
    return text;
  };
}

/**
 * Cuts the text after the last whole user-perceived character whose code
 * points, with those before it, total at most `maxCodePoints`: a limit a
 * validator counts in code points never lets through a name it refuses, and
 * never splits a character (a letter and its marks, an emoji sequence).
 */
export function graphemeCodePointLimitFormatter(maxCodePoints: number): InputFormatter {
  return (text) => {
    // Each code point is at least one code unit: a short text is within the limit.
    if (text.length <= maxCodePoints) return text;
    let total = 0;
    for (const { index, segment } of _graphemes().segment(text)) {
      total += [...segment].length;
      if (total > maxCodePoints) return text.slice(0, index);
    }
    return text;
  };
}

/** Keeps the characters that `allowed` matches (a one-character pattern, without flags). */
export function allowCharactersFormatter(allowed: RegExp): InputFormatter {
  const single = new RegExp(`^(?:${allowed.source})$`, 'u');
  return (text) => [...text].filter((character) => single.test(character)).join('');
}

export const lowerCaseFormatter: InputFormatter = (text) => text.toLowerCase();

export const upperCaseFormatter: InputFormatter = (text) => text.toUpperCase();

const _arabicIndicZero = 0x0660;
const _easternArabicIndicZero = 0x06f0;
/** The longest amount text a field takes: eight digits, a separator and two decimals. */
export const amountInputMaxLength = 11;

/**
 * An amount as typed or pasted: Arabic-Indic digits and the Arabic decimal
 * separator become Latin digits and a point, everything but digits, points
 * and commas goes, and the rest is cut to 11 characters ("1 250,5 TND" keeps
 * "1250,5").
 */
export const decimalAmountInputFormatter: InputFormatter = (text) =>
  text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - _arabicIndicZero))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - _easternArabicIndicZero))
    .replace(/\u066b/g, '.')
    .replace(/[^0-9.,]/g, '')
    .slice(0, amountInputMaxLength);
