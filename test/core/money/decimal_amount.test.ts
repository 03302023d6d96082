/*
 * Checks decimal amounts that must stay exact where doubles would drift. Texts are parsed into
 * amounts, run through comparison, arithmetic or rounding, and read back as text, so the number of
 * decimals is tested along with the value. Fixed tables pin the edge cases, and a property test at
 * the end compares the class with BigInt arithmetic on random amounts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { DecimalAmount } from '@/core/money/decimal_amount';

/**
 * `parse` answers `null` for an unreadable text; throwing here makes a mistyped fixture fail with
 * its own text named.
 */
const amount = (text: string): DecimalAmount => {
  const value = DecimalAmount.parse(text);
  if (value === null) {
    throw new Error(`unreadable fixture ${text}`);
  }
  return value;
};

describe('DecimalAmount.parse', () => {
  // Trailing zeros survive, so `120.000` does not shrink to `120`, while a plus sign, leading
  // zeros and the sign of zero are dropped. An exponent moves the point: `12.5e-1` goes one place
  // left to `1.25`, and `1.5E+2` two places right to `150`.
  it.each<[string, string]>([
    ['0', '0'],
    ['120', '120'],
    ['120.000', '120.000'],
    ['1250.500', '1250.500'],
    ['-3.5', '-3.5'],
    ['+7', '7'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['  42.10  ', '42.10'],
    ['1e2', '100'],
    ['1.5E+2', '150'],
    ['12.5e-1', '1.25'],
    ['-2e-3', '-0.002'],
    ['-0', '0'],
    ['007', '7'],
    ['12345678901234567.125', '12345678901234567.125'],
  ])('reads %j as %s', (text, expected) => {
    expect(DecimalAmount.parse(text)?.toString()).toBe(expected);
  });

  // Several of these are accepted by JavaScript's `Number`, which reads an empty text as 0 and
  // `0x1A` as 26, so parsing cannot simply lean on it. The last row shows that the size of an
  // exponent is limited too.
  it.each([
    '',
    '   ',
    '.',
    '-',
    '12,5',
    '1 000',
    '1.2.3',
    '0x1A',
    '1_000',
    'Infinity',
    '-Infinity',
    'NaN',
    '12abc',
    'e5',
    '1e',
    '1e+',
    '١٢',
    '1e1001',
  ])('refuses %j', (text) => {
    expect(DecimalAmount.parse(text)).toBeNull();
    expect(DecimalAmount.isValid(text)).toBe(false);
  });

  // Comma mode takes a single comma as the decimal mark and still accepts a point. A text holding
  // both, or two commas, is refused rather than read as grouped thousands.
  it.each<[string, string | null]>([
    ['12,5', '12.5'],
    [' 0,75 ', '0.75'],
    ['12.5', '12.5'],
    ['1,000.5', null],
    ['1,2,3', null],
    [',', null],
  ])('in comma mode reads %j as %s', (text, expected) => {
    expect(DecimalAmount.parse(text, { comma: true })?.toString() ?? null).toBe(expected);
  });
});

describe('DecimalAmount arithmetic', () => {
  // Values are compared, not digits: `6000.000` has more digits than `48000` but is smaller, and
  // `1.5` equals `1.50`.
  it.each<[string, string, -1 | 0 | 1]>([
    ['1.5', '1.50', 0],
    ['6000.000', '48000', -1],
    ['48000.001', '48000', 1],
    ['-1', '0', -1],
    ['0', '-0.000', 0],
    ['12345678901234567.125', '12345678901234567.124', 1],
    ['1e3', '999.999', 1],
  ])('compares %s with %s as %d', (left, right, expected) => {
    expect(amount(left).compare(amount(right))).toBe(expected);
    // Negating 0 gives -0, which `toBe` tells apart from 0, so the equal case is handled
    // separately.
    expect(amount(right).compare(amount(left))).toBe(expected === 0 ? 0 : -expected);
    expect([
      amount(left).equals(amount(right)),
      amount(left).isLessThan(amount(right)),
      amount(left).isGreaterThan(amount(right)),
    ]).toEqual([expected === 0, expected < 0, expected > 0]);
  });

  it('adds, subtracts and multiplies exactly where doubles would not', () => {
    expect(amount('0.1').add(amount('0.2')).toString()).toBe('0.3');
    expect(amount('12345678901234567.125').add(amount('0.001')).toString()).toBe(
      '12345678901234567.126',
    );
    expect(amount('48000.000').subtract(amount('12000.000')).toString()).toBe('36000.000');
    // The result takes the finer scale of the two: `1` counts as `1.000`, and less `1.005` that
    // leaves `-0.005`.
    expect(amount('1').subtract(amount('1.005')).toString()).toBe('-0.005');
    expect(amount('1250.500').multiply(DecimalAmount.fromInteger(3)).toString()).toBe('3751.500');
    expect(amount('-1.5').negate().toString()).toBe('1.5');
  });

  // In the last row the upper bound lies below the lower one; the lower bound wins, so 10 becomes
  // 0.
  it.each<[string, string, string, string]>([
    ['36000', '0', '48000', '36000'],
    ['-5', '0', '48000', '0'],
    ['50000.5', '0', '48000', '48000'],
    ['10', '0', '-5', '0'],
  ])('clamps %s into [%s, %s] as %s', (value, min, max, expected) => {
    expect(amount(value).clamp(amount(min), amount(max)).toString()).toBe(expected);
  });

  // Halves round away from zero, so `2.5` gives `3` and `-2.5` gives `-3`. A negative that rounds
  // to nothing loses its sign, as with `-0.004`, and a carry may add a digit: `999.9995` becomes
  // `1000.000`.
  it.each<[string, number, string]>([
    ['45.675', 2, '45.68'],
    ['45.674', 2, '45.67'],
    ['-45.675', 2, '-45.68'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['0.004', 2, '0.00'],
    ['-0.004', 2, '0.00'],
    ['-0.005', 2, '-0.01'],
    ['120', 3, '120.000'],
    ['1e2', 2, '100.00'],
    ['0.5', 3, '0.500'],
    ['12345678901234567.125', 2, '12345678901234567.13'],
    ['12345678901234567.125', 3, '12345678901234567.125'],
    ['999.9995', 3, '1000.000'],
  ])('writes %s with %d decimals as %s', (text, digits, expected) => {
    expect(amount(text).toFixed(digits)).toBe(expected);
  });

  it('answers zero and sign checks and turns into a double for ratios', () => {
    expect([amount('0.000').isZero, amount('-0').isNegative, amount('-0.01').isNegative]).toEqual([
      true,
      false,
      true,
    ]);
    // A double is good enough for a ratio: 12000 / 48000 is 0.25.
    expect(amount('12000.000').toNumber() / amount('48000').toNumber()).toBe(0.25);
  });

  it('agrees with BigInt arithmetic on cents for any pair of amounts', () => {
    // The range runs to 10^20 cents, far past the 2^53 up to which doubles hold every integer.
    const cents = fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n });
    const text = (value: bigint) => {
      // The sign is taken off before padding to three digits, so -5 cents becomes `005` and then
      // `-0.05`.
      const digits = (value < 0n ? -value : value).toString().padStart(3, '0');
      return `${value < 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
    };
    fc.assert(
      fc.property(cents, cents, (a, b) => {
        const left = amount(text(a));
        const right = amount(text(b));
        // Both sides have two decimals, so `toFixed(2)` has nothing to round here and cannot hide
        // a wrong sum.
        expect(left.add(right).toFixed(2)).toBe(text(a + b));
        expect(left.subtract(right).toFixed(2)).toBe(text(a - b));
        expect(left.compare(right)).toBe(a < b ? -1 : a > b ? 1 : 0);
      }),
    );
  });
});
