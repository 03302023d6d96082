const _jsonNumberText = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/**
 * A JSON number as the service wrote it. Amounts are shown and sent back as
 * text, so `120.0` must not collapse into `120` on the way in.
 */
export class JsonNumber {
  static readonly typeName = 'JsonNumber';

  /** The number's text exactly as it appeared in the body. */
  readonly text: string;

  constructor(text: string) {
    if (!_jsonNumberText.test(text)) {
      throw new TypeError(`Not a JSON number: ${text}`);
    }
    this.text = text;
  }

  /** Written without a fraction or an exponent (`12`, `-3`, not `12.0` or `1e2`). */
  get isIntegerText(): boolean {
    return !/[.eE]/.test(this.text);
  }

  /** The nearest double; `Infinity` for a text beyond double range. */
  toNumber(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }

  /** Lets `JSON.stringify` write a parsed body back out as numbers. */
  toJSON(): number {
    return this.toNumber();
  }
}
