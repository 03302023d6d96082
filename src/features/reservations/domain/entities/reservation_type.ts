/**
 * The kind of a reservation. Members are compared by identity; `wireValue`
 * is the code the service uses, none for `other`, which is never sent.
 */
export class ReservationType {
  static readonly typeName = 'ReservationType';

  static readonly rent = new ReservationType('rent', 'R');
  static readonly maintenance = new ReservationType('maintenance', 'M');
  static readonly inspection = new ReservationType('inspection', 'I');
  static readonly technicalInspectionDue = new ReservationType(
    'technicalInspectionDue',
    'technical_inspection_due',
  );
  /** Any code this client does not know. */
  static readonly other = new ReservationType('other', undefined);

  /** Every member, in declaration order. */
  static readonly values: readonly ReservationType[] = Object.freeze([
    ReservationType.rent,
    ReservationType.maintenance,
    ReservationType.inspection,
    ReservationType.technicalInspectionDue,
    ReservationType.other,
  ]);

  private constructor(
    readonly name: string,
    readonly wireValue: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Matched exactly, letter case included: "r" and "" are `other`. */
  static fromWireValue(text: string): ReservationType {
    return (
      ReservationType.values.find(
        (type) => type.wireValue !== undefined && type.wireValue === text,
      ) ?? ReservationType.other
    );
  }

  toString(): string {
    return this.name;
  }
}
