import type { DateTimeValue } from '@/core/time/date_time_value';
import type { IncomeType } from '@/features/incomes/domain/entities/income_type';

/** Incomes are always asked 20 at a time. */
export const incomesPageSize = 20;

export type IncomesQueryInit = {
  /** From 1. */
  readonly page: number;
  readonly type?: IncomeType;
  /** true: cancelled only; false: active only; absent: both. */
  readonly isCancelled?: boolean;
  /** Only the calendar day of each bound is sent. */
  readonly dateFrom?: DateTimeValue;
  readonly dateTo?: DateTimeValue;
};

/** A page of the incomes list with its filters. */
export class IncomesQuery {
  static readonly typeName = 'IncomesQuery';

  readonly page: number;
  readonly pageSize = incomesPageSize;
  readonly type: IncomeType | undefined;
  readonly isCancelled: boolean | undefined;
  readonly dateFrom: DateTimeValue | undefined;
  readonly dateTo: DateTimeValue | undefined;

  constructor(init: IncomesQueryInit) {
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
  withPage(page: number): IncomesQuery {
    return new IncomesQuery({ ...this, page });
  }
}
