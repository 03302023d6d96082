/** Which of a subcontractor's three schedules a payment belongs to; `wireValue` is its code. */
export class SubcontractorPaymentType {
  static readonly typeName = 'SubcontractorPaymentType';

  static readonly personal = new SubcontractorPaymentType('personal', 'P');
  static readonly insurance = new SubcontractorPaymentType('insurance', 'I');
  static readonly leasing = new SubcontractorPaymentType('leasing', 'L');

  /** Every member, in declaration order. */
  static readonly values: readonly SubcontractorPaymentType[] = Object.freeze([
    SubcontractorPaymentType.personal,
    SubcontractorPaymentType.insurance,
    SubcontractorPaymentType.leasing,
  ]);

  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** Exact and case-sensitive ("l" is no code); any other text is a personal payment. */
  static fromWireValue(value: string): SubcontractorPaymentType {
    return (
      SubcontractorPaymentType.values.find((member) => member.wireValue === value) ??
      SubcontractorPaymentType.personal
    );
  }

  toString(): string {
    return `SubcontractorPaymentType.${this.name}`;
  }
}
