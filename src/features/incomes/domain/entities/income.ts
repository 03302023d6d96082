import type { DateTimeValue } from '@/core/time/date_time_value';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';

/** What the service sends in place of an amount it hides from the user. */
export const maskedIncomeAmount = '*****';

export type IncomeNoteInit = {
  readonly message: string;
  readonly timestamp: DateTimeValue;
  readonly writtenBy: string;
};

/** One audit note of an income. */
export class IncomeNote {
  static readonly typeName = 'IncomeNote';

  readonly message: string;
  readonly timestamp: DateTimeValue;
  readonly writtenBy: string;

  constructor(init: IncomeNoteInit) {
    this.message = init.message;
    this.timestamp = init.timestamp;
    this.writtenBy = init.writtenBy;
    Object.freeze(this);
  }
}

export type IncomeInit = {
  readonly id: number;
  readonly type: IncomeType;
  readonly description?: string;
  readonly paymentDate: DateTimeValue;
  readonly amount: string;
  /** Absent: the service sent no list (the notes are hidden from this user). */
  readonly notes?: readonly IncomeNote[];
  readonly isCancelled?: boolean;
  readonly reservationId?: number;
  readonly subcontractingTransactionId?: number;
  readonly createdBy?: string;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
};

/** One income as the service keeps it. */
export class Income {
  static readonly typeName = 'Income';

  readonly id: number;
  readonly type: IncomeType;
  readonly description: string | undefined;
  readonly paymentDate: DateTimeValue;
  /** Exactly as the service sent it; "*****" when hidden. */
  readonly amount: string;
  /** None when the service sent no list; empty when it sent an empty one. */
  readonly notes: readonly IncomeNote[] | undefined;
  readonly isCancelled: boolean;
  readonly reservationId: number | undefined;
  readonly subcontractingTransactionId: number | undefined;
  readonly createdBy: string;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(init: IncomeInit) {
    this.id = init.id;
    this.type = init.type;
    this.description = init.description;
    this.paymentDate = init.paymentDate;
    this.amount = init.amount;
    this.notes = init.notes === undefined ? undefined : Object.freeze([...init.notes]);
    this.isCancelled = init.isCancelled ?? false;
    this.reservationId = init.reservationId;
    this.subcontractingTransactionId = init.subcontractingTransactionId;
    this.createdBy = init.createdBy ?? '';
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    Object.freeze(this);
  }

  get isAmountMasked(): boolean {
    return this.amount === maskedIncomeAmount;
  }

  /** Only an active income recorded by hand; the service's own are never changed here. */
  get canMutate(): boolean {
    return this.type === IncomeType.other && !this.isCancelled;
  }
}
