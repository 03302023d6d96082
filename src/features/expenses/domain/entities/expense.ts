import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

/** What the service sends in place of an amount it hides from the user. */
export const maskedAmount = '*****';

export type ExpenseNoteInit = {
  readonly message: string;
  readonly timestamp: DateTimeValue;
  readonly writtenBy: string;
};

/** One audit note of an expense. */
export class ExpenseNote {
  static readonly typeName = 'ExpenseNote';

  readonly message: string;
  readonly timestamp: DateTimeValue;
  readonly writtenBy: string;

  constructor(init: ExpenseNoteInit) {
    this.message = init.message;
    this.timestamp = init.timestamp;
    this.writtenBy = init.writtenBy;
    Object.freeze(this);
  }
}

export type ExpenseInit = {
  readonly id: number;
  readonly type: ExpenseType;
  readonly description?: string;
  readonly paymentDate: DateTimeValue;
  readonly amount: string;
  readonly notes?: readonly ExpenseNote[];
  readonly carId?: number;
  readonly carName?: string;
  readonly reservationId?: number;
  readonly reservationStartDate?: DateTimeValue;
  readonly reservationEndDate?: DateTimeValue;
  readonly isCancelled?: boolean;
  readonly createdBy?: string;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
};

/** One expense as the service keeps it. */
export class Expense {
  static readonly typeName = 'Expense';

  readonly id: number;
  readonly type: ExpenseType;
  readonly description: string | undefined;
  readonly paymentDate: DateTimeValue;
  /** Exactly as the service sent it, never parsed here; "*****" when hidden. */
  readonly amount: string;
  /** In the service's order; empty when none. */
  readonly notes: readonly ExpenseNote[];
  readonly carId: number | undefined;
  readonly carName: string | undefined;
  readonly reservationId: number | undefined;
  readonly reservationStartDate: DateTimeValue | undefined;
  readonly reservationEndDate: DateTimeValue | undefined;
  readonly isCancelled: boolean;
  /** Empty when the service named nobody. */
  readonly createdBy: string;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(init: ExpenseInit) {
    this.id = init.id;
    this.type = init.type;
    this.description = init.description;
    this.paymentDate = init.paymentDate;
    this.amount = init.amount;
    this.notes = Object.freeze([...(init.notes ?? [])]);
    this.carId = init.carId;
    this.carName = init.carName;
    this.reservationId = init.reservationId;
    this.reservationStartDate = init.reservationStartDate;
    this.reservationEndDate = init.reservationEndDate;
    this.isCancelled = init.isCancelled ?? false;
    this.createdBy = init.createdBy ?? '';
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    Object.freeze(this);
  }

  /** Exactly five asterisks; four, or five after a blank, are an amount text like any other. */
  get isAmountMasked(): boolean {
    return this.amount === maskedAmount;
  }
}
