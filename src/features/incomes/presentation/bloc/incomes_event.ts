import type { Completer } from '@/core/async/completer';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { IncomeType } from '@/features/incomes/domain/entities/income_type';

export abstract class IncomesEvent {
  static readonly typeName: string = 'IncomesEvent';
}

/** The first page of the query in force. */
export class IncomesLoadRequested extends IncomesEvent {
  static override readonly typeName = 'IncomesLoadRequested';
}

export type IncomesFilters = {
  readonly type?: IncomeType;
  /** false is a filter: active incomes only. */
  readonly isCancelled?: boolean;
  readonly dateFrom?: DateTimeValue;
  readonly dateTo?: DateTimeValue;
};

/** Exactly these filters; one left out is cleared. */
export class IncomesFiltersApplied extends IncomesEvent {
  static override readonly typeName = 'IncomesFiltersApplied';

  readonly type: IncomeType | undefined;
  readonly isCancelled: boolean | undefined;
  readonly dateFrom: DateTimeValue | undefined;
  readonly dateTo: DateTimeValue | undefined;

  constructor(filters: IncomesFilters = {}) {
    super();
    this.type = filters.type;
    this.isCancelled = filters.isCancelled;
    this.dateFrom = filters.dateFrom;
    this.dateTo = filters.dateTo;
  }
}

export class IncomesFiltersCleared extends IncomesEvent {
  static override readonly typeName = 'IncomesFiltersCleared';
}

/** Page 1 again with the filters in force; `completer` completes when it has ended. */
export class IncomesRefreshRequested extends IncomesEvent {
  static override readonly typeName = 'IncomesRefreshRequested';

  constructor(readonly completer: Completer) {
    super();
  }
}

/**
 * The page after the last one held. After a failed next page only a retry
 * (the user's tap on Retry) asks again; a scroll is refused.
 */
export class IncomesNextPageRequested extends IncomesEvent {
  static override readonly typeName = 'IncomesNextPageRequested';

  constructor(readonly isRetry = false) {
    super();
  }
}
