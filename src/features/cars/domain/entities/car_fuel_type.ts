export class CarFuelType {
  static readonly typeName = 'CarFuelType';

  static readonly electric = new CarFuelType(0, 'electric', 'EL');
  static readonly gasoline = new CarFuelType(1, 'gasoline', 'E');
  static readonly diesel = new CarFuelType(2, 'diesel', 'D');
  static readonly hybrid = new CarFuelType(3, 'hybrid', 'H');
  static readonly gas = new CarFuelType(4, 'gas', 'G');
  /** Any code this client does not know; never sent. */
  static readonly unknown = new CarFuelType(5, 'unknown', undefined);

  /** Every member, in index order. */
  static readonly values: readonly CarFuelType[] = Object.freeze([
    CarFuelType.electric,
    CarFuelType.gasoline,
    CarFuelType.diesel,
    CarFuelType.hybrid,
    CarFuelType.gas,
    CarFuelType.unknown,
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
  static fromWireCode(code: string): CarFuelType {
    return CarFuelType.values.find((member) => member.wireCode === code) ?? CarFuelType.unknown;
  }

  toString(): string {
    return `CarFuelType.${this.name}`;
  }
}
