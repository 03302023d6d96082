/*
 * Checks the pure text functions behind the input fields: amounts, phone numbers, and limits and
 * counts by character. Amount text passes through the input formatter first and decimalPointText
 * second. The limit cases measure in code units, code points or graphemes, and the result must
 * never split a visible character. The last test loads a fresh copy of the module to observe when
 * its segmenter is created.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  characterLimitFormatter,
  decimalAmountInputFormatter,
  decimalPointText,
  firstGrapheme,
  graphemeCount,
  nationalPhoneFormatter,
  textLength,
} from '@/core/widgets/input_formatters';

describe('decimalAmountInputFormatter', () => {
  // Only the script of the digits and of the Arabic separator changes: the
  // rest reaches the amount rule as typed, never another valid amount.
  it.each([
    ['a French decimal comma', '12,5', '12,5'],
    ['grouped thousands', '1 250,500', '1 250,500'],
    ['Arabic-Indic digits and separator', '١٢٫٥', '12.5'],
    ['Persian digits', '۱۲۵۰٫۵۰۰', '1250.500'],
    ['a minus sign', '-50', '-50'],
    ['an exponent', '1e309', '1e309'],
    ['a third decimal past eleven characters', '12345678.999', '12345678.999'],
    ['a currency after the amount', '12,5 TND', '12,5 TND'],
  ])('keeps %s: %j gives %j', (_case, pasted, kept) => {
    expect(decimalAmountInputFormatter(pasted)).toBe(kept);
  });

  it('gives the service a decimal point for a comma', () => {
    // The two steps share the work: the formatter turns the digits into 12,5 and leaves the comma,
    // then decimalPointText turns the comma into a point.
    expect(decimalPointText(decimalAmountInputFormatter('١٢,٥'))).toBe('12.5');
  });
});

describe('nationalPhoneFormatter', () => {
  // A leading +216 or 00216, spaces and hyphens go, and Arabic-Indic or Persian digits become
  // ASCII ones. Excess digits are not cut off, since that could turn a mistyped number into a
  // different valid one.
  it.each([
    ['+216 22 123 456', '22123456'],
    ['00216 22-123-456', '22123456'],
    ['+٢١٦ ٢٢ ١٢٣ ٤٥٦', '22123456'],
    ['۰۰۲۱۶۲۲۱۲۳۴۵۶', '22123456'],
    ['٢٢١٢٣٤٥٦', '22123456'],
    // More digits than a number has stay, for the rule to refuse.
    ['+216 22 123 4567', '221234567'],
  ])('turns %j into %j', (pasted, kept) => {
    expect(nationalPhoneFormatter(pasted)).toBe(kept);
  });
});

describe('characterLimitFormatter', () => {
  const thumb = '👍🏽'; // two code points, four code units, one character
  const decomposed = 'e\u0301'; // e and a combining accent: two code points, one character
  // The cut falls back to the last whole character that fits. With 48 letters and the four-unit
  // emoji the text is 52 units long, so a limit of 50 drops the emoji and keeps 48. With 46
  // letters the emoji ends exactly at 50 and only the "b" goes. In code points, 98 letters plus
  // the two of the accented letter make 100, so again only the "b" is lost.
  it.each<[string, string, number, 'codeUnits' | 'codePoints' | 'graphemes', string]>([
    [
      'an emoji straddling a code-unit limit goes whole',
      'a'.repeat(48) + thumb,
      50,
      'codeUnits',
      'a'.repeat(48),
    ],
    [
      'an emoji that fits in code units stays',
      'a'.repeat(46) + thumb + 'b',
      50,
      'codeUnits',
      'a'.repeat(46) + thumb,
    ],
    [
      'a decomposed letter keeps its accent or goes',
      'a'.repeat(49) + decomposed,
      50,
      'codeUnits',
      'a'.repeat(49),
    ],
    [
      'code points count the accent apart',
      'a'.repeat(98) + decomposed + 'b',
      100,
      'codePoints',
      'a'.repeat(98) + decomposed,
    ],
    ['graphemes count the emoji once', thumb.repeat(501), 500, 'graphemes', thumb.repeat(500)],
    ['a text within the limit is kept', 'Nadia', 5, 'codeUnits', 'Nadia'],
  ])('%s', (_case, text, max, unit, kept) => {
    const cut = characterLimitFormatter(max, unit)(text);
    expect(cut).toBe(kept);
    // At most, not exactly: a dropped character can leave the text shorter than the limit, as with
    // 48 units out of 50.
    expect(textLength(cut, unit)).toBeLessThanOrEqual(max);
  });
});

describe('firstGrapheme and graphemeCount', () => {
  // The accented word has seven code points but counts 6, and the emoji with its skin tone, a
  // space and two letters count 4. An empty text has no first grapheme, hence undefined and not an
  // empty string.
  it.each<[string, string, string | undefined, number]>([
    ['an empty text', '', undefined, 0],
    ['a plain word', 'mohamed', 'm', 7],
    ['a letter and its combining accent', 'e\u0301lodie', 'e\u0301', 6],
    ['an emoji with a skin tone', '👍🏽 ok', '👍🏽', 4],
    ['a flag of two code points', '🇹🇳x', '🇹🇳', 2],
    ['an Arabic name', 'ياسمين', 'ي', 6],
  ])('%s', (_case, text, first, count) => {
    expect(firstGrapheme(text)).toBe(first);
    expect(graphemeCount(text)).toBe(count);
  });
});

describe('the character segmenter', () => {
  it('is built on first use, not when the module loads', async () => {
    const Original = Intl.Segmenter;
    let built = 0;
    // Behaves like the real segmenter and only adds a count of the instances built.
    class Counted extends Original {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        built += 1;
      }
    }
    // The module was already loaded by the import at the top, so its cache is cleared to make the
    // import below run it again, this time with the counting class in place.
    vi.resetModules();
    Object.defineProperty(Intl, 'Segmenter', {
      value: Counted,
      configurable: true,
      writable: true,
    });
    try {
      const formatters = await import('@/core/widgets/input_formatters');
      expect(built).toBe(0);
      expect(formatters.graphemeCount('e\u0301t👍🏽')).toBe(3);
      expect(formatters.graphemeCount('ab')).toBe(2);
      // Two calls, one instance: the segmenter is kept after its first use.
      expect(built).toBe(1);
    } finally {
      // Runs even when an expectation fails, so later code doesn't get the counting class. The
      // replacement was defined as configurable, which allows this second definition.
      Object.defineProperty(Intl, 'Segmenter', {
        value: Original,
        configurable: true,
        writable: true,
      });
    }
  });
});
