import type { Expense } from '@/features/expenses/domain/entities/expense';
import type { ExpenseReservationWarning } from '@/features/expenses/domain/entities/expense_car_availability';

/** The service saved the expense. */
export class ExpenseSaved {
  static readonly typeName = 'ExpenseSaved';
  readonly kind = 'saved' as const;

  constructor(readonly expense: Expense) {
    Object.freeze(this);
  }
}

/** The service holds the save back until the user accepts these warnings (possibly none). */
export class ExpenseWarningConfirmationRequired {
  static readonly typeName = 'ExpenseWarningConfirmationRequired';
  readonly kind = 'warningConfirmationRequired' as const;
  readonly warnings: readonly ExpenseReservationWarning[];

  constructor(warnings: readonly ExpenseReservationWarning[]) {
    this.warnings = Object.freeze([...warnings]);
    Object.freeze(this);
  }
}

/** What a create or an update came to: exactly one of the two. */
export type ExpenseMutationOutcome = ExpenseSaved | ExpenseWarningConfirmationRequired;
