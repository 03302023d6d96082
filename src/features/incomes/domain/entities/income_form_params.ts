import type { DateTimeValue } from '@/core/time/date_time_value';

export type CreateIncomeParamsInit = {
  /** Trimmed by the editor; may be empty. */
  readonly description: string;
  readonly paymentDate: DateTimeValue;
  /** Normalised by the editor. */
  readonly amount: string;
  readonly note?: string;
};

/** A new income recorded by hand (the service makes it of type other). */
export class CreateIncomeParams {
  static readonly typeName = 'CreateIncomeParams';

  readonly description: string;
  readonly paymentDate: DateTimeValue;
  readonly amount: string;
  readonly note: string | undefined;

  constructor(init: CreateIncomeParamsInit) {
    this.description = init.description;
    this.paymentDate = init.paymentDate;
    this.amount = init.amount;
    this.note = init.note;
    Object.freeze(this);
  }
}

export type UpdateIncomeParamsInit = {
  readonly incomeId: number;
  /** The audit note of the change, trimmed by the editor. */
  readonly note: string;
  /** Each only when it changed. */
  readonly paymentDate?: DateTimeValue;
  readonly amount?: string;
};

export class UpdateIncomeParams {
  static readonly typeName = 'UpdateIncomeParams';

  readonly incomeId: number;
  readonly note: string;
  readonly paymentDate: DateTimeValue | undefined;
  readonly amount: string | undefined;

  constructor(init: UpdateIncomeParamsInit) {
    this.incomeId = init.incomeId;
    this.note = init.note;
    this.paymentDate = init.paymentDate;
    this.amount = init.amount;
    Object.freeze(this);
  }
}

/** An income is cancelled without a note. */
export class CancelIncomeParams {
  static readonly typeName = 'CancelIncomeParams';

  constructor(readonly incomeId: number) {
    Object.freeze(this);
  }
}
