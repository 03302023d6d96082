/** The kind of an expense; `wireValue` is the service's code. */
export class ExpenseType {
  static readonly typeName = 'ExpenseType';

  static readonly maintenance = new ExpenseType(0, 'maintenance', 'M');
  static readonly inspection = new ExpenseType(1, 'inspection', 'I');
  static readonly insurance = new ExpenseType(2, 'insurance', 'S');
  static readonly leasing = new ExpenseType(3, 'leasing', 'L');
  static readonly other = new ExpenseType(4, 'other', 'O');
  /** A code this client does not know. */
  static readonly unknown = new ExpenseType(5, 'unknown', '');

  /** Every member, in declaration order. */
  static readonly values: readonly ExpenseType[] = Object.freeze([
    ExpenseType.maintenance,
    ExpenseType.inspection,
    ExpenseType.insurance,
    ExpenseType.leasing,
    ExpenseType.other,
    ExpenseType.unknown,
  ]);

  /** The order in which filters, the editor and the access rules offer types; never `unknown`. */
  static readonly offered: readonly ExpenseType[] = Object.freeze([
    ExpenseType.maintenance,
    ExpenseType.inspection,
    ExpenseType.leasing,
    ExpenseType.insurance,
    ExpenseType.other,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** Exact and case-sensitive; any other text, the empty one included, is `unknown`. */
  static fromWireValue(value: string): ExpenseType {
    return (
      ExpenseType.values.find(
        (member) => member !== ExpenseType.unknown && member.wireValue === value,
      ) ?? ExpenseType.unknown
    );
  }

  /** A maintenance or an inspection: the two that book the car for a service period. */
  get hasServicePeriod(): boolean {
    return this === ExpenseType.maintenance || this === ExpenseType.inspection;
  }

  toString(): string {
    return `ExpenseType.${this.name}`;
  }
}
