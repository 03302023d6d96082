export class CarTransmission {
  static readonly typeName = 'CarTransmission';

  static readonly automatic = new CarTransmission(0, 'automatic', 'A');
  static readonly manual = new CarTransmission(1, 'manual', 'M');
  /** Any code this client does not know; never sent. */
  static readonly unknown = new CarTransmission(2, 'unknown', undefined);

  /** Every member, in index order. */
  static readonly values: readonly CarTransmission[] = Object.freeze([
    CarTransmission.automatic,
    CarTransmission.manual,
    CarTransmission.unknown,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The service's code; `unknown` has none. */
    readonly wireCode: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Exact, case-sensitive; any other code is `unknown`. */
  static fromWireCode(code: string): CarTransmission {
    return (
      CarTransmission.values.find((member) => member.wireCode === code) ?? CarTransmission.unknown
    );
  }

  toString(): string {
    return `CarTransmission.${this.name}`;
  }
}
