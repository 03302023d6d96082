import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

/** The step the editor opens on when another screen proposes an expense. */
export const ExpenseEditorInitialStep = {
  carAndDate: 'carAndDate',
  details: 'details',
} as const;
export type ExpenseEditorInitialStep =
  (typeof ExpenseEditorInitialStep)[keyof typeof ExpenseEditorInitialStep];

export type ExpenseEditorPrefillInit = {
  readonly type: ExpenseType;
  readonly carId: number;
  /** Shown for the car until one is picked. */
  readonly carName?: string;
  /** The second part of the car's label, such as its plate. */
  readonly carSubtitle?: string;
  /** Now when absent. */
  readonly paymentDate?: DateTimeValue;
  /** Kept exactly as given ("1350.750"). */
  readonly amount?: string;
  readonly serviceStart?: DateTimeValue;
  readonly serviceEnd?: DateTimeValue;
  readonly initialStep: ExpenseEditorInitialStep;
};

/** A new expense proposed by another screen (a payment reminder), handed to "/expenses/create". */
export class ExpenseEditorPrefill {
  static readonly typeName = 'ExpenseEditorPrefill';

  readonly type: ExpenseType;
  readonly carId: number;
  readonly carName: string | undefined;
  readonly carSubtitle: string | undefined;
  readonly paymentDate: DateTimeValue | undefined;
  readonly amount: string | undefined;
  readonly serviceStart: DateTimeValue | undefined;
  readonly serviceEnd: DateTimeValue | undefined;
  readonly initialStep: ExpenseEditorInitialStep;

  constructor(init: ExpenseEditorPrefillInit) {
    this.type = init.type;
    this.carId = init.carId;
    this.carName = init.carName;
    this.carSubtitle = init.carSubtitle;
    this.paymentDate = init.paymentDate;
    this.amount = init.amount;
    this.serviceStart = init.serviceStart;
    this.serviceEnd = init.serviceEnd;
    this.initialStep = init.initialStep;
    Object.freeze(this);
  }
}
