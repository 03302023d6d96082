import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

export type CreateExpenseParamsInit = {
  readonly type: ExpenseType;
  readonly description?: string;
  readonly paymentDate: DateTimeValue;
  /** Left out for a leasing or an insurance: the car's contract amount. */
  readonly amount?: string;
  readonly carId?: number;
  /** The service period of a maintenance or an inspection. */
  readonly serviceStart?: DateTimeValue;
  readonly serviceEnd?: DateTimeValue;
  readonly note?: string;
  readonly allowReservationWarnings?: boolean;
};

/** A new expense as the editor gives it. */
export class CreateExpenseParams {
  static readonly typeName = 'CreateExpenseParams';

  readonly type: ExpenseType;
  readonly description: string | undefined;
  readonly paymentDate: DateTimeValue;
  readonly amount: string | undefined;
  readonly carId: number | undefined;
  readonly serviceStart: DateTimeValue | undefined;
  readonly serviceEnd: DateTimeValue | undefined;
  readonly note: string | undefined;
  readonly allowReservationWarnings: boolean;

  constructor(init: CreateExpenseParamsInit) {
    this.type = init.type;
    this.description = init.description;
    this.paymentDate = init.paymentDate;
    this.amount = init.amount;
    this.carId = init.carId;
    this.serviceStart = init.serviceStart;
    this.serviceEnd = init.serviceEnd;
    this.note = init.note;
    this.allowReservationWarnings = init.allowReservationWarnings ?? false;
    Object.freeze(this);
  }

  /** The same save, repeated once the user accepted the reservation warnings. */
  acceptingReservationWarnings(): CreateExpenseParams {
    return new CreateExpenseParams({ ...this, allowReservationWarnings: true });
  }
}

export type UpdateExpenseParamsInit = {
  readonly expenseId: number;
  /** The audit note of the change. */
  readonly note: string;
  /** Each of these only when it changed. */
  readonly paymentDate?: DateTimeValue;
  readonly amount?: string;
  readonly serviceStart?: DateTimeValue;
  readonly serviceEnd?: DateTimeValue;
  readonly allowReservationWarnings?: boolean;
};

/** A change to an expense: the note and what changed. */
export class UpdateExpenseParams {
  static readonly typeName = 'UpdateExpenseParams';

  readonly expenseId: number;
  readonly note: string;
  readonly paymentDate: DateTimeValue | undefined;
  readonly amount: string | undefined;
  readonly serviceStart: DateTimeValue | undefined;
  readonly serviceEnd: DateTimeValue | undefined;
  readonly allowReservationWarnings: boolean;

  constructor(init: UpdateExpenseParamsInit) {
    this.expenseId = init.expenseId;
    this.note = init.note;
    this.paymentDate = init.paymentDate;
    this.amount = init.amount;
    this.serviceStart = init.serviceStart;
    this.serviceEnd = init.serviceEnd;
    this.allowReservationWarnings = init.allowReservationWarnings ?? false;
    Object.freeze(this);
  }

  acceptingReservationWarnings(): UpdateExpenseParams {
    return new UpdateExpenseParams({ ...this, allowReservationWarnings: true });
  }
}

/** Cancelling an expense always carries a note. */
export class CancelExpenseParams {
  static readonly typeName = 'CancelExpenseParams';

  constructor(
    readonly expenseId: number,
    readonly note: string,
  ) {
    Object.freeze(this);
  }
}
