import type { DateTimeValue } from '@/core/time/date_time_value';
import type { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import type { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

export type SubcontractorInit = {
  readonly id: number;
  readonly name: string;
  readonly carName: string;
  readonly licensePlate: string;
  /** The personal amount, as the service wrote it. */
  readonly amountReceived: string;
  readonly nextPaymentDate: DateTimeValue;
  readonly isActive: boolean;
  readonly leasingAmount: string;
  /** Day of the month; 0 when the service sent none. */
  readonly leasingPaymentDay: number;
  readonly leasingNextPaymentDate: DateTimeValue;
  /** A leasing company code. */
  readonly leasingName: string;
  /** A bank code, or null when none is given. */
  readonly bank: string | null;
  readonly insuranceAmount: string;
  readonly insuranceNextPaymentDate: DateTimeValue;
  /** The yearly insurance day: only its month and day count. */
  readonly insurancePaymentDay: DateTimeValue;
  /** An insurance company code. */
  readonly insuranceName: string;
  /** The creator, as the service words it. */
  readonly createdBy: string;
};

/**
 * A car owner whose car the account runs, with the personal, leasing and
 * insurance schedules the account pays. Amounts stay the service's texts.
 */
export class Subcontractor {
  static readonly typeName = 'Subcontractor';

  readonly id: number;
  readonly name: string;
  readonly carName: string;
  readonly licensePlate: string;
  readonly amountReceived: string;
  readonly nextPaymentDate: DateTimeValue;
  readonly isActive: boolean;
  readonly leasingAmount: string;
  readonly leasingPaymentDay: number;
  readonly leasingNextPaymentDate: DateTimeValue;
  readonly leasingName: string;
  readonly bank: string | null;
  readonly insuranceAmount: string;
  readonly insuranceNextPaymentDate: DateTimeValue;
  readonly insurancePaymentDay: DateTimeValue;
  readonly insuranceName: string;
  readonly createdBy: string;

  constructor(init: SubcontractorInit) {
    this.id = init.id;
    this.name = init.name;
    this.carName = init.carName;
    this.licensePlate = init.licensePlate;
    this.amountReceived = init.amountReceived;
    this.nextPaymentDate = init.nextPaymentDate;
    this.isActive = init.isActive;
    this.leasingAmount = init.leasingAmount;
    this.leasingPaymentDay = init.leasingPaymentDay;
    this.leasingNextPaymentDate = init.leasingNextPaymentDate;
    this.leasingName = init.leasingName;
    this.bank = init.bank;
    this.insuranceAmount = init.insuranceAmount;
    this.insuranceNextPaymentDate = init.insuranceNextPaymentDate;
    this.insurancePaymentDay = init.insurancePaymentDay;
    this.insuranceName = init.insuranceName;
    this.createdBy = init.createdBy;
    Object.freeze(this);
  }
}

/** Subcontractors that share one value of the grouping the service applied. */
export class SubcontractorGroup {
  static readonly typeName = 'SubcontractorGroup';

  readonly subcontractors: readonly Subcontractor[];

  constructor(
    readonly groupBy: SubcontractorGroupBy,
    /** Such as a bank code or a day in digits; "Unknown" when the service gave none. */
    readonly groupValue: string,
    subcontractors: readonly Subcontractor[],
  ) {
    this.subcontractors = Object.freeze([...subcontractors]);
    Object.freeze(this);
  }
}

export class PaginatedSubcontractorGroups {
  static readonly typeName = 'PaginatedSubcontractorGroups';

  readonly groups: readonly SubcontractorGroup[];

  constructor(
    /** The envelope's count, as the service gives it. */
    readonly count: number,
    groups: readonly SubcontractorGroup[],
    readonly hasNext: boolean,
    readonly hasPrevious: boolean,
  ) {
    this.groups = Object.freeze([...groups]);
    Object.freeze(this);
  }
}

export class SubcontractorTransactionNote {
  static readonly typeName = 'SubcontractorTransactionNote';

  constructor(
    readonly message: string,
    readonly timestamp: DateTimeValue,
    readonly writtenBy: string,
  ) {
    Object.freeze(this);
  }
}

export type SubcontractorTransactionInit = {
  readonly id: number;
  readonly paidAmount: string;
  readonly paidAt: DateTimeValue;
  readonly paymentType: SubcontractorPaymentType;
  readonly createdBy: string;
  readonly isCancelled: boolean;
  readonly notes: readonly SubcontractorTransactionNote[];
};

/** A recorded payment of one of the three schedules. */
export class SubcontractorTransaction {
  static readonly typeName = 'SubcontractorTransaction';

  readonly id: number;
  readonly paidAmount: string;
  readonly paidAt: DateTimeValue;
  readonly paymentType: SubcontractorPaymentType;
  readonly createdBy: string;
  readonly isCancelled: boolean;
  readonly notes: readonly SubcontractorTransactionNote[];

  constructor(init: SubcontractorTransactionInit) {
    this.id = init.id;
    this.paidAmount = init.paidAmount;
    this.paidAt = init.paidAt;
    this.paymentType = init.paymentType;
    this.createdBy = init.createdBy;
    this.isCancelled = init.isCancelled;
    this.notes = Object.freeze([...init.notes]);
    Object.freeze(this);
  }
}

/** A page of payments; this envelope has no previous flag. */
export class PaginatedSubcontractorTransactions {
  static readonly typeName = 'PaginatedSubcontractorTransactions';

  readonly items: readonly SubcontractorTransaction[];

  constructor(
    readonly count: number,
    items: readonly SubcontractorTransaction[],
    readonly hasNext: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
