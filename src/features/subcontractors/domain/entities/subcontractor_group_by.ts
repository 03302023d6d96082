/** The grouping the directory asks of the service; `wireValue` is its "group_by" value. */
export class SubcontractorGroupBy {
  static readonly typeName = 'SubcontractorGroupBy';

  // Not `name`: a class's static `name` is its own name in JavaScript.
  static readonly subcontractorName = new SubcontractorGroupBy('name', 'name');
  static readonly bank = new SubcontractorGroupBy('bank', 'bank');
  static readonly leasingCompany = new SubcontractorGroupBy('leasingCompany', 'leasing_name');
  static readonly insuranceCompany = new SubcontractorGroupBy('insuranceCompany', 'insurance_name');
  static readonly leasingPaymentDay = new SubcontractorGroupBy(
    'leasingPaymentDay',
    'leasing_payment_day',
  );
  static readonly insurancePaymentDay = new SubcontractorGroupBy(
    'insurancePaymentDay',
    'insurance_payment_day',
  );

  /** Every member, in declaration order. */
  static readonly values: readonly SubcontractorGroupBy[] = Object.freeze([
    SubcontractorGroupBy.subcontractorName,
    SubcontractorGroupBy.bank,
    SubcontractorGroupBy.leasingCompany,
    SubcontractorGroupBy.insuranceCompany,
    SubcontractorGroupBy.leasingPaymentDay,
    SubcontractorGroupBy.insurancePaymentDay,
  ]);

  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** Exact and case-sensitive; any other text, the empty one included, groups by name. */
  static fromWireValue(value: string): SubcontractorGroupBy {
    return (
      SubcontractorGroupBy.values.find((member) => member.wireValue === value) ??
      SubcontractorGroupBy.subcontractorName
    );
  }

  toString(): string {
    return `SubcontractorGroupBy.${this.name}`;
  }
}
