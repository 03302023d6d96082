/*
 * Models what the analytics screen shows as one frozen value. The constructor fills in defaults
 * and freezes the object; copyWith derives the next value from the current one, with _pick
 * deciding whether a failure is kept, replaced or cleared. The dashboard is carried over by
 * copyWith, so putting another one in place takes a direct constructor call.
 */
import type { AppFailure } from '@/core/error/failures';
import type { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';

export enum AnalyticsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

type _Fields = {
  readonly query: AnalyticsDashboardQuery;
  readonly status: AnalyticsStatus;
  readonly dashboard?: AnalyticsDashboard;
  readonly failure?: AppFailure;
  readonly isLoadingUsageMore?: boolean;
  readonly isLoadingFinancialMore?: boolean;
  readonly usageFailure?: AppFailure;
  readonly financialFailure?: AppFailure;
};

/** `undefined` keeps a value, `null` clears a failure; the dashboard is never an argument. */
export type AnalyticsStateChanges = {
  readonly query?: AnalyticsDashboardQuery;
  readonly status?: AnalyticsStatus;
  /**
   * Null has a meaning of its own here, since `??` alone could not tell "clear it" from "left
   * out".
   */
  readonly failure?: AppFailure | null;
  readonly isLoadingUsageMore?: boolean;
  readonly isLoadingFinancialMore?: boolean;
  readonly usageFailure?: AppFailure | null;
  readonly financialFailure?: AppFailure | null;
};

/** Built whole at every transition and compared by identity: every emission reaches the screen. */
export class AnalyticsState {
  static readonly typeName = 'AnalyticsState';

  readonly query: AnalyticsDashboardQuery;
  readonly status: AnalyticsStatus;
  /** The last dashboard loaded, with the per-car rows loaded so far. */
  readonly dashboard: AnalyticsDashboard | undefined;
  readonly failure: AppFailure | undefined;
  readonly isLoadingUsageMore: boolean;
  readonly isLoadingFinancialMore: boolean;
  readonly usageFailure: AppFailure | undefined;
  readonly financialFailure: AppFailure | undefined;

  /** A fresh state: flags off and failures absent unless given. */
  constructor(fields: _Fields) {
    this.query = fields.query;
    this.status = fields.status;
    this.dashboard = fields.dashboard;
    this.failure = fields.failure;
    this.isLoadingUsageMore = fields.isLoadingUsageMore ?? false;
    this.isLoadingFinancialMore = fields.isLoadingFinancialMore ?? false;
    this.usageFailure = fields.usageFailure;
    this.financialFailure = fields.financialFailure;
    // The freeze is shallow: the fields cannot be reassigned, but the objects they refer to are
    // not frozen by it.
    Object.freeze(this);
  }

  /** A whole load or a load-more is in flight. */
  get isBusy(): boolean {
    return (
      this.status === AnalyticsStatus.loading ||
      this.isLoadingUsageMore ||
      this.isLoadingFinancialMore
    );
  }

  /**
   * A status change alone leaves the rest in place: after a failure, a copy with only `status:
   * loading` still holds that failure until `failure: null` is passed. For the flags `??` replaces
   * just a missing value, so passing false does switch one off.
   */
  copyWith(changes: AnalyticsStateChanges): AnalyticsState {
    return new AnalyticsState({
      query: changes.query ?? this.query,
      status: changes.status ?? this.status,
      dashboard: this.dashboard,
      failure: _pick(changes.failure, this.failure),
      isLoadingUsageMore: changes.isLoadingUsageMore ?? this.isLoadingUsageMore,
      isLoadingFinancialMore: changes.isLoadingFinancialMore ?? this.isLoadingFinancialMore,
      usageFailure: _pick(changes.usageFailure, this.usageFailure),
      financialFailure: _pick(changes.financialFailure, this.financialFailure),
    });
  }
}

/**
 * With F as the current failure, undefined gives F, null gives undefined and a new G gives G. Null
 * is never stored this way, so readers can test with `!== undefined`.
 */
function _pick<T>(change: T | null | undefined, current: T | undefined): T | undefined {
  if (change === undefined) return current;
  return change === null ? undefined : change;
}
