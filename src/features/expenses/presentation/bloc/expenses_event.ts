import type { Completer } from '@/core/async/completer';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

export abstract class ExpensesEvent {
  static readonly typeName: string = 'ExpensesEvent';
}

/** The first page of the query in force. */
export class ExpensesLoadRequested extends ExpensesEvent {
  static override readonly typeName = 'ExpensesLoadRequested';
}

export type ExpensesFilters = {
  readonly type?: ExpenseType;
  /** false is a filter: active expenses only. */
  readonly isCancelled?: boolean;
  readonly dateFrom?: DateTimeValue;
  readonly dateTo?: DateTimeValue;
};

/** Exactly these filters; one left out is cleared. */
export class ExpensesFiltersApplied extends ExpensesEvent {
  static override readonly typeName = 'ExpensesFiltersApplied';

  readonly type: ExpenseType | undefined;
  readonly isCancelled: boolean | undefined;
  readonly dateFrom: DateTimeValue | undefined;
  readonly dateTo: DateTimeValue | undefined;

  constructor(filters: ExpensesFilters = {}) {
    super();
    this.type = filters.type;
    this.isCancelled = filters.isCancelled;
    this.dateFrom = filters.dateFrom;
    this.dateTo = filters.dateTo;
  }
}

export class ExpensesFiltersCleared extends ExpensesEvent {
  static override readonly typeName = 'ExpensesFiltersCleared';
}

/** Page 1 again with the filters in force; `completer` completes when it has ended. */
export class ExpensesRefreshRequested extends ExpensesEvent {
  static override readonly typeName = 'ExpensesRefreshRequested';

  constructor(readonly completer: Completer) {
    super();
  }
}

/**
 * The page after the last one held. After a failed next page only a retry
 * (the user's tap on Retry) asks again; a scroll is refused.
 */
export class ExpensesNextPageRequested extends ExpensesEvent {
  static override readonly typeName = 'ExpensesNextPageRequested';

  constructor(readonly isRetry = false) {
    super();
  }
}
