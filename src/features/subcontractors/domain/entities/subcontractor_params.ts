/*
 * Carries the values of the subcontractor and payment forms from the screens to the repository as
 * plain immutable objects. Nothing is validated, trimmed or converted here. Each class freezes
 * itself at the end of its constructor, so one instance can pass through a use case and an awaited
 * request without changing on the way.
 */
import type { LocalDate } from '@/core/time/local_date';
import type { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

/**
 * Named fields rather than positional arguments, because many neighbours share a type and a swap,
 * say of `leasingName` and `insuranceName`, would still compile.
 */
export type SubcontractorFormParamsInit = {
  readonly name: string;
  readonly carName: string;
  readonly licensePlate: string;
  /**
   * Amounts stay text, so no digit is lost to floating point.
   */
  readonly amountReceived: string;
  readonly nextPaymentDate: LocalDate;
  readonly isActive: boolean;
  readonly leasingAmount: string;
  readonly leasingPaymentDay: number;
  readonly leasingNextPaymentDate: LocalDate;
  readonly leasingName: string;
  readonly bank: string | null;
  readonly insuranceAmount: string;
  readonly insuranceNextPaymentDate: LocalDate;
  /** Only the month and the day are sent. */
  readonly insurancePaymentDay: LocalDate;
  readonly insuranceName: string;
};

/**
 * The values of a create or an update, one per body key, as the form holds
 * them; trimming is the body writer's.
 */
export class SubcontractorFormParams {
  static readonly typeName = 'SubcontractorFormParams';

  readonly name: string;
  readonly carName: string;
  readonly licensePlate: string;
  readonly amountReceived: string;
  readonly nextPaymentDate: LocalDate;
  readonly isActive: boolean;
  readonly leasingAmount: string;
  readonly leasingPaymentDay: number;
  readonly leasingNextPaymentDate: LocalDate;
  readonly leasingName: string;
  readonly bank: string | null;
  readonly insuranceAmount: string;
  readonly insuranceNextPaymentDate: LocalDate;
  readonly insurancePaymentDay: LocalDate;
  readonly insuranceName: string;

  constructor(init: SubcontractorFormParamsInit) {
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
    // Must stay last: assigning to a frozen object throws in module code. The freeze is shallow
    // and covers only this object's own fields.
    Object.freeze(this);
  }
}

/** Records a payment; the service decides its amount. */
export class CreateSubcontractorTransactionParams {
  static readonly typeName = 'CreateSubcontractorTransactionParams';

  /**
   * A null `note` records the payment without one; the update below requires a string.
   */
  constructor(
    readonly subcontractorId: number,
    readonly paymentType: SubcontractorPaymentType,
    readonly note: string | null,
  ) {
    Object.freeze(this);
  }
}

/** Adds a note to a payment, and cancels it when `cancel` is true. */
export class UpdateSubcontractorTransactionParams {
  static readonly typeName = 'UpdateSubcontractorTransactionParams';

  constructor(
    readonly subcontractorId: number,
    readonly transactionId: number,
    readonly note: string,
    readonly cancel: boolean,
  ) {
    // The parameter properties are assigned before this body runs, so the freeze comes after them.
    Object.freeze(this);
  }
}
