import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

/** Expenses are always asked 20 at a time. */
export const expensesPageSize = 20;

export type ExpensesQueryInit = {
  /** From 1. */
  readonly page: number;
  readonly type?: ExpenseType;
  /** true: cancelled only; false: active only; absent: both. */
  readonly isCancelled?: boolean;
  /** Only the calendar day of each bound is sent. */
  readonly dateFrom?: DateTimeValue;
  readonly dateTo?: DateTimeValue;
};

/** A page of the expenses list with its filters. */
export class ExpensesQuery {
  static readonly typeName = 'ExpensesQuery';

  readonly page: number;
  readonly pageSize = expensesPageSize;
  readonly type: ExpenseType | undefined;
  readonly isCancelled: boolean | undefined;
  readonly dateFrom: DateTimeValue | undefined;
  readonly dateTo: DateTimeValue | undefined;

  constructor(init: ExpensesQueryInit) {
    this.page = init.page;
    this.type = init.type;
    this.isCancelled = init.isCancelled;
    this.dateFrom = init.dateFrom;
    this.dateTo = init.dateTo;
    Object.freeze(this);
  }

  /** A filter is set; the page number does not count. */
  get hasFilters(): boolean {
    const { type, isCancelled, dateFrom, dateTo } = this;
    return [type, isCancelled, dateFrom, dateTo].some((value) => value !== undefined);
  }

  /** The same filters for another page. */
  withPage(page: number): ExpensesQuery {
    return new ExpensesQuery({ ...this, page });
  }
}
