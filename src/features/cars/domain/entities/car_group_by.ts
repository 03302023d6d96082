/** What the fleet list is grouped by; `wireValue` is the service's "group_by" key. */
export class CarGroupBy {
  static readonly typeName = 'CarGroupBy';

  static readonly brand = new CarGroupBy(0, 'brand', 'brand__name');
  static readonly bank = new CarGroupBy(1, 'bank', 'leasing__bank');
  static readonly insurance = new CarGroupBy(2, 'insurance', 'insurance__company');
  static readonly leasingCompany = new CarGroupBy(3, 'leasingCompany', 'leasing__company');
  static readonly oilChangeDate = new CarGroupBy(
    4,
    'oilChangeDate',
    'maintenance__oil_change_date',
  );
  static readonly nextInspectionDate = new CarGroupBy(
    5,
    'nextInspectionDate',
    'maintenance__next_technical_inspection_date',
  );
  static readonly leasingPaymentDate = new CarGroupBy(
    6,
    'leasingPaymentDate',
    'leasing__payment_date',
  );
  static readonly insurancePaymentDate = new CarGroupBy(
    7,
    'insurancePaymentDate',
    'insurance__assurance_payment_date',
  );

  /** Every member, in index order. */
  static readonly values: readonly CarGroupBy[] = Object.freeze([
    CarGroupBy.brand,
    CarGroupBy.bank,
    CarGroupBy.insurance,
    CarGroupBy.leasingCompany,
    CarGroupBy.oilChangeDate,
    CarGroupBy.nextInspectionDate,
    CarGroupBy.leasingPaymentDate,
    CarGroupBy.insurancePaymentDate,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** Exact, case-sensitive; any other text is no grouping at all. */
  static fromWireValue(value: string): CarGroupBy | undefined {
    return CarGroupBy.values.find((member) => member.wireValue === value);
  }

  /** The groupings by a date, whose group values are "YYYY-MM-DD" days. */
  get isDate(): boolean {
    return this.index >= CarGroupBy.oilChangeDate.index;
  }

  toString(): string {
    return `CarGroupBy.${this.name}`;
  }
}
