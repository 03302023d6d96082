/** Rewrites the whole text of a field after each edit. */
export type InputFormatter = (text: string) => string;

const _arabicIndicZero = 0x0660;
const _easternArabicIndicZero = 0x06f0;

/**
 * Arabic-Indic (٠–٩) and Eastern Arabic-Indic or Persian (۰–۹) digits as
 * Latin ones; every other character stays. An Arabic keyboard types those
 * digits, and every rule and the service read Latin ones.
 */
export const latinDigitsFormatter: InputFormatter = (text) =>
  text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - _arabicIndicZero))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - _easternArabicIndicZero));

/**
 * The digits only, Arabic-Indic ones written in Latin: a pasted "12 34-56"
 * gives "123456". It never cuts: a number too long is the field rule's to
 * report, not the field's to shorten into another number.
 */
export const digitsOnlyFormatter: InputFormatter = (text) =>
  latinDigitsFormatter(text).replace(/[^0-9]/g, '');

const _countryPrefix = /^\s*(?:\+|00)216/;

/**
 * A Tunisian phone number as typed or pasted: the country prefix "+216" or
 * "00216" in front goes, then only the digits stay, however many there are
 * ("+216 22 123 456" gives "22123456", nine digits stay nine).
 */
export const nationalPhoneFormatter: InputFormatter = (text) =>
  digitsOnlyFormatter(latinDigitsFormatter(text).replace(_countryPrefix, ''));

/**
 * How a length limit counts: UTF-16 code units (what most rules count),
 * code points (what the service counts), or user-perceived characters.
 */
export type TextLengthUnit = 'codeUnits' | 'codePoints' | 'graphemes';

// Built on first use: most screens never count characters.
let _segmenter: Intl.Segmenter | undefined;

function _graphemes(text: string): Iterable<Intl.SegmentData> {
  _segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return _segmenter.segment(text);
}

function _count(items: Iterable<unknown>): number {
  const iterator = items[Symbol.iterator]();
  let count = 0;
  while (iterator.next().done !== true) count += 1;
  return count;
}

/** How many user-perceived characters the text holds: "👍🏽" or "é" written as e + accent is one. */
export function graphemeCount(text: string): number {
  return _count(_graphemes(text));
}

/** The first user-perceived character of the text ("É" of "Élodie", a whole "👍🏽"); undefined when empty. */
export function firstGrapheme(text: string): string | undefined {
  const first = _graphemes(text)[Symbol.iterator]().next();
  return first.done === true ? undefined : first.value.segment;
}

/** The length of `text` in `unit`. */
export function textLength(text: string, unit: TextLengthUnit): number {
  switch (unit) {
    case 'codeUnits':
      return text.length;
    case 'codePoints':
      return _count(text);
    case 'graphemes':
      return graphemeCount(text);
  }
}

/**
 * Keeps the longest beginning of whole user-perceived characters that is at
 * most `max` long in `unit`: a limit never splits an emoji, or a letter from
 * its accent, and never lets through a text a rule counting in `unit` refuses.
 */
export function characterLimitFormatter(max: number, unit: TextLengthUnit): InputFormatter {
  return (text) => {
    // Every unit counts at most one per code unit: a short text is within the limit.
    if (text.length <= max) return text;
    let total = 0;
    for (const { index, segment } of _graphemes(text)) {
      total += unit === 'graphemes' ? 1 : textLength(segment, unit);
      if (total > max) return text.slice(0, index);
    }
    return text;
  };
}

/** At most `maxLength` UTF-16 code units, cut only between whole characters. */
export function lengthLimitFormatter(maxLength: number): InputFormatter {
  return characterLimitFormatter(maxLength, 'codeUnits');
}

/** At most `maxLength` user-perceived characters. */
export function graphemeLengthLimitFormatter(maxLength: number): InputFormatter {
  return characterLimitFormatter(maxLength, 'graphemes');
}

/** At most `maxCodePoints` code points, cut only between whole characters. */
export function graphemeCodePointLimitFormatter(maxCodePoints: number): InputFormatter {
  return characterLimitFormatter(maxCodePoints, 'codePoints');
}

/** The formatters in order; filters must come before the length limit. */
export function applyInputFormatters(text: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((value, format) => format(value), text);
}

/** Keeps the characters that `allowed` matches (a one-character pattern, without flags). */
export function allowCharactersFormatter(allowed: RegExp): InputFormatter {
  const single = new RegExp(`^(?:${allowed.source})$`, 'u');
  return (text) => [...text].filter((character) => single.test(character)).join('');
}

export const lowerCaseFormatter: InputFormatter = (text) => text.toLowerCase();

export const upperCaseFormatter: InputFormatter = (text) => text.toUpperCase();

/**
 * An amount as typed or pasted: Arabic-Indic digits and the Arabic decimal
 * separator become Latin digits and a point; everything else stays as it
 * came, a comma from a French keyboard included. Nothing is dropped or cut,
 * so "-50", "1e309" or a third decimal reach the field's rule, which names
 * what is wrong, instead of turning into another valid amount.
 */
export const decimalAmountInputFormatter: InputFormatter = (text) =>
  latinDigitsFormatter(text).replace(/\u066b/g, '.');

/** An amount field's text as the rules and the service read it: every comma a decimal point. */
export function decimalPointText(text: string): string {
  return text.replaceAll(',', '.');
}
