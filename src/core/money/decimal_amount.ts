// Optional sign, digits with an optional fraction (either side of the point
// may be empty, not both), then an optional exponent. Nothing else: no comma,
// no inner blanks, no hexadecimal, no "Infinity" or "NaN".
const _amountText = /^([+-]?)(?:([0-9]+)(?:\.([0-9]*))?|\.([0-9]+))(?:[eE]([+-]?[0-9]+))?$/;

// An exponent this large is no amount anybody typed; refusing it keeps a
// pasted "1e999999999" from building a number with a billion digits.
const _maxExponent = 1000;

export type DecimalParseOptions = {
  /** Read every comma as a decimal point first, for fields that accept "12,5". */
  readonly comma?: boolean;
};

/**
 * An exact decimal number: an integer count of units and a number of decimal
 * places (`units / 10^scale`). Amounts travel as text; this is how a screen
 * or a holder compares, adds or rounds them without binary floating point.
 * Immutable.
 */
export class DecimalAmount {
  static readonly typeName = 'DecimalAmount';
  static readonly zero = new DecimalAmount(0n, 0);

  private constructor(
    /** The value times 10^scale. */
    readonly units: bigint,
    /** Decimal places, never negative. */
    readonly scale: number,
  ) {}

  /**
   * Reads an amount text; white space around it is ignored. Gives `null` for
   * any text outside the grammar (empty, "12,5" without the comma option,
   * "1 000", "0x1A", "Infinity", "NaN", "12abc").
   */
  static parse(text: string, options: DecimalParseOptions = {}): DecimalAmount | null {
    const source = options.comma === true ? text.replaceAll(',', '.') : text;
    const match = _amountText.exec(source.trim());
    if (match === null) {
      return null;
    }
    const sign = match[1] === '-' ? -1n : 1n;
    const whole = match[2] ?? '';
    const fraction = match[3] ?? match[4] ?? '';
    const exponent = match[5] === undefined ? 0 : Number(match[5]);
    if (Math.abs(exponent) > _maxExponent) {
      return null;
    }
    const digits = BigInt(`${whole}${fraction}` || '0');
    const scale = fraction.length - exponent;
    if (scale < 0) {
      return new DecimalAmount(sign * digits * 10n ** BigInt(-scale), 0);
    }
    return new DecimalAmount(sign * digits, scale);
  }

  /** Whether `text` reads as an amount (the same grammar as `parse`). */
  static isValid(text: string, options: DecimalParseOptions = {}): boolean {
    return DecimalAmount.parse(text, options) !== null;
  }

  static fromInteger(value: number | bigint): DecimalAmount {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`Not a safe integer: ${value}`);
    }
    return new DecimalAmount(BigInt(value), 0);
  }

  get isZero(): boolean {
    return this.units === 0n;
  }

  get isNegative(): boolean {
    return this.units < 0n;
  }

  /** Negative, zero or positive as this value is below, equal to or above `other`. */
  compare(other: DecimalAmount): -1 | 0 | 1 {
    const [left, right] = _aligned(this, other);
    return left < right ? -1 : left > right ? 1 : 0;
  }

  /** Equal in value: 1.50 equals 1.5. */
  equals(other: DecimalAmount): boolean {
    return this.compare(other) === 0;
  }

  isLessThan(other: DecimalAmount): boolean {
    return this.compare(other) < 0;
  }

  isGreaterThan(other: DecimalAmount): boolean {
    return this.compare(other) > 0;
  }

  add(other: DecimalAmount): DecimalAmount {
    const [left, right, scale] = _aligned(this, other);
    return new DecimalAmount(left + right, scale);
  }

  subtract(other: DecimalAmount): DecimalAmount {
    const [left, right, scale] = _aligned(this, other);
    return new DecimalAmount(left - right, scale);
  }

  multiply(other: DecimalAmount): DecimalAmount {
    return new DecimalAmount(this.units * other.units, this.scale + other.scale);
  }

  negate(): DecimalAmount {
    return new DecimalAmount(-this.units, this.scale);
  }

  /** Kept within `min` and `max`; when `min` is above `max`, `min` wins. */
  clamp(min: DecimalAmount, max: DecimalAmount): DecimalAmount {
    const belowMax = this.compare(max) > 0 ? max : this;
    return belowMax.compare(min) < 0 ? min : belowMax;
  }

  /** Rounded to `digits` decimal places, halves away from zero (2.345 → 2.35, −2.345 → −2.35). */
  round(digits: number): DecimalAmount {
    _checkDigits(digits);
    if (this.scale <= digits) {
      return new DecimalAmount(this.units * 10n ** BigInt(digits - this.scale), digits);
    }
    const divisor = 10n ** BigInt(this.scale - digits);
    // BigInt division truncates toward zero and the remainder takes the sign of the units.
    const quotient = this.units / divisor;
    const remainder = this.units % divisor;
    const magnitude = remainder < 0n ? -remainder : remainder;
    const awayFromZero = magnitude * 2n >= divisor ? (this.units < 0n ? -1n : 1n) : 0n;
    return new DecimalAmount(quotient + awayFromZero, digits);
  }

  /** Exactly `digits` decimals, rounded half away from zero; no exponent, no grouping. */
  toFixed(digits: number): string {
    return this.round(digits).toString();
  }

  /** The nearest double, for ratios and percentages only; never for money kept or sent. */
  toNumber(): number {
    return Number(this.toString());
  }

  /** Plain decimal text with this value's own places ("1.50" stays "1.50", "1e2" is "100"). */
  toString(): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString();
    const sign = negative ? '-' : '';
    if (this.scale === 0) {
      return `${sign}${digits}`;
    }
    const padded = digits.padStart(this.scale + 1, '0');
    const point = padded.length - this.scale;
    return `${sign}${padded.slice(0, point)}.${padded.slice(point)}`;
  }
}

function _aligned(a: DecimalAmount, b: DecimalAmount): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [
    a.units * 10n ** BigInt(scale - a.scale),
    b.units * 10n ** BigInt(scale - b.scale),
    scale,
  ];
}

function _checkDigits(digits: number): void {
  if (!Number.isInteger(digits) || digits < 0 || digits > 100) {
    throw new RangeError(`Not a number of decimal places: ${digits}`);
  }
}
