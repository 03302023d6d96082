import { Cubit } from '@/core/bloc/cubit';
import type {
  AnalyticsFinancialBucket,
  AnalyticsOccupancyBucket,
} from '@/features/analytics/domain/entities/analytics_buckets';
import { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';
import { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import type { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import type { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';
import type { GetAnalyticsDashboardUseCase } from '@/features/analytics/domain/usecases/get_analytics_dashboard_use_case';
import type { GetCarFinancialAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_financial_analytics_use_case';
import type { GetCarUsageAnalyticsUseCase } from '@/features/analytics/domain/usecases/get_car_usage_analytics_use_case';
import {
  AnalyticsState,
  AnalyticsStatus,
} from '@/features/analytics/presentation/cubit/analytics_state';

export type AnalyticsClock = () => Date;

const _systemClock: AnalyticsClock = () => new Date();

/**
 * Holds the analytics query and the dashboard it loaded. At most one whole
 * load or one load-more runs at a time: every operation does nothing while
 * one is in flight.
 */
export class AnalyticsCubit extends Cubit<AnalyticsState> {
  static readonly typeName = 'AnalyticsCubit';

  /** The query whose per-car pages the rows held reach. */
  #rowsQuery: AnalyticsDashboardQuery | undefined;

  constructor(
    private readonly _getDashboard: GetAnalyticsDashboardUseCase,
    private readonly _getCarUsage: GetCarUsageAnalyticsUseCase,
    private readonly _getCarFinancial: GetCarFinancialAnalyticsUseCase,
    private readonly _clock: AnalyticsClock = _systemClock,
  ) {
    super(
      new AnalyticsState({
        query: new AnalyticsDashboardQuery({ anchor: _clock() }),
        status: AnalyticsStatus.initial,
      }),
    );
  }

  /** Reloads everything for the current anchor and buckets, both per-car lists from page 1. */
  async load(): Promise<void> {
    if (this.state.isBusy) return;
    const query = this.state.query.withAnchor(this.state.query.anchor);
    this.emit(
      this.state.copyWith({
        query,
        status: AnalyticsStatus.loading,
        failure: null,
        usageFailure: null,
        financialFailure: null,
      }),
    );
    const result = await this._getDashboard.call(query);
    if (this.isClosed) return;
    if (result.ok) {
      this.#rowsQuery = query;
      this.emit(
        new AnalyticsState({ query, status: AnalyticsStatus.loaded, dashboard: result.value }),
      );
      return;
    }
    // The kept rows reach the pages they were loaded to, so the next "Load more"
    // asks the page after them rather than page 2 again.
    const rowsQuery = this.#rowsQuery;
    this.emit(
      this.state.copyWith({
        query:
          this.state.dashboard === undefined || rowsQuery === undefined
            ? undefined
            : this.state.query.withCarPagesOf(rowsQuery),
        status: AnalyticsStatus.failure,
        failure: result.failure,
      }),
    );
  }

  async loadMoreUsage(): Promise<void> {
    const { dashboard } = this.state;
    if (this.state.isBusy || dashboard === undefined || !dashboard.carUsage.hasNext) return;
    const query = this.state.query.nextCarUsagePage();
    this.emit(this.state.copyWith({ isLoadingUsageMore: true, usageFailure: null }));
    const result = await this._getCarUsage.call(query);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ isLoadingUsageMore: false, usageFailure: result.failure }));
      return;
    }
    const held = this.state.dashboard ?? dashboard;
    const page = _merged(held.carUsage, result.value, (row: CarUsageAnalytics) => row.carId);
    this.#rowsQuery = query;
    this.emit(
      new AnalyticsState({
        query,
        status: AnalyticsStatus.loaded,
        dashboard: held.withCarUsage(page),
      }),
    );
  }

  async loadMoreFinancial(): Promise<void> {
    const { dashboard } = this.state;
    if (this.state.isBusy || dashboard === undefined || !dashboard.carFinancial.hasNext) return;
    const query = this.state.query.nextCarFinancialPage();
    this.emit(this.state.copyWith({ isLoadingFinancialMore: true, financialFailure: null }));
    const result = await this._getCarFinancial.call(query);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({ isLoadingFinancialMore: false, financialFailure: result.failure }),
      );
      return;
    }
    const held = this.state.dashboard ?? dashboard;
    const page = _merged(
      held.carFinancial,
      result.value,
      (row: CarFinancialAnalytics) => row.carId,
    );
    this.#rowsQuery = query;
    this.emit(
      new AnalyticsState({
        query,
        status: AnalyticsStatus.loaded,
        dashboard: held.withCarFinancial(page),
      }),
    );
  }

  async selectOccupancyBucket(bucket: AnalyticsOccupancyBucket): Promise<void> {
    if (this.state.isBusy || bucket === this.state.query.occupancyBucket) return;
    await this._replaceQuery(this.state.query.withOccupancyBucket(bucket));
  }

  async selectFinancialBucket(bucket: AnalyticsFinancialBucket): Promise<void> {
    if (this.state.isBusy || bucket === this.state.query.financialBucket) return;
    await this._replaceQuery(this.state.query.withFinancialBucket(bucket));
  }

  /** Reloads even when the anchor already lies in this month. */
  async selectCurrentMonth(): Promise<void> {
    if (this.state.isBusy) return;
    await this._replaceQuery(this.state.query.withAnchor(this._clock()));
  }

  async moveMonth(delta: number): Promise<void> {
    if (this.state.isBusy || delta === 0 || !Number.isInteger(delta)) return;
    const anchor = this.state.query.anchor;
    const target = new Date(anchor.getFullYear(), anchor.getMonth() + delta, 1);
    await this.selectMonth(target.getFullYear(), target.getMonth() + 1);
  }

  /** The anchor's day of month, clamped to the month's length, at local midnight. */
  async selectMonth(year: number, month: number): Promise<void> {
    if (this.state.isBusy || !Number.isInteger(month) || month < 1 || month > 12) return;
    const day = Math.min(Math.max(this.state.query.anchor.getDate(), 1), _daysInMonth(year, month));
    const anchor = new Date(year, month - 1, day);
    await this._replaceQuery(this.state.query.withAnchor(anchor));
  }

  private async _replaceQuery(query: AnalyticsDashboardQuery): Promise<void> {
    this.emit(
      new AnalyticsState({ query, status: this.state.status, dashboard: this.state.dashboard }),
    );
    await this.load();
  }
}

/** Day 0 of the following month is the last of this one. */
function _daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The held rows in their order, then the new cars in the page's order; a car
 * in both shows its newer row where it first stood.
 */
function _merged<T>(held: AnalyticsPage<T>, next: AnalyticsPage<T>, idOf: (row: T) => number) {
  const rows = new Map<number, T>();
  for (const row of [...held.items, ...next.items]) rows.set(idOf(row), row);
  return new AnalyticsPage(next.count, [...rows.values()], next.hasNext);
}
