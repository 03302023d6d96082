/*
 * Answers the analytics queries from the remote data source and turns thrown errors into Failure
 * results. The dashboard is assembled from six parallel requests, while the two per-car lists are
 * fetched one at a time through a shared guard. Both routes convert models to entities inside the
 * guarded work and end in the same failure mapping, so a conversion error is reported in the same
 * way as a failed request.
 */
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { AnalyticsRemoteDataSource } from '@/features/analytics/data/datasources/analytics_remote_data_source';
import { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';
import type { AnalyticsDashboardQuery } from '@/features/analytics/domain/entities/analytics_dashboard_query';
import type { AnalyticsPage } from '@/features/analytics/domain/entities/analytics_page';
import type { CarFinancialAnalytics } from '@/features/analytics/domain/entities/car_financial_analytics';
import type { CarUsageAnalytics } from '@/features/analytics/domain/entities/car_usage_analytics';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';

export class AnalyticsRepositoryImpl extends AnalyticsRepository {
  static override readonly typeName = 'AnalyticsRepositoryImpl';

  constructor(
    private readonly dataSource: AnalyticsRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  /**
   * Starts the six requests together and waits for every one; the first
   * error to occur, a read error included, fails the whole dashboard.
   */
  async getDashboard(query: AnalyticsDashboardQuery): Promise<Result<AnalyticsDashboard>> {
    const source = this.dataSource;
    // The error is wrapped in an object so that a rejection with the value undefined still counts;
    // a bare undefined here means that nothing has failed.
    let firstError: { error: unknown } | undefined;
    const track = <T>(work: Promise<T>): Promise<T> =>
      work.catch((error: unknown) => {
        // Keeps the earliest error in time, not in list order: if car usage fails after one second
        // and the monthly request after two, the car usage error is the one reported.
        firstError ??= { error };
        // Rethrown so that the part stays rejected; otherwise it would be fulfilled with undefined
        // in place of its entity.
        throw error;
      });
    const parts = [
      track(source.getMonthlyReservations(query).then((m) => m.data.toEntity())),
      track(source.getReservationOverview(query).then((m) => m.data.toEntity())),
      track(source.getOccupancyTrend(query).then((m) => m.data.toEntity())),
      track(source.getFinancialOverview(query).then((m) => m.data.toEntity())),
      track(source.getCarUsage(query).then((m) => m.toEntity())),
      track(source.getCarFinancial(query).then((m) => m.toEntity())),
    ] as const;
    // Promise.allSettled does not reject, so this waits until no request is still running.
    // Promise.all alone would give up at the first rejection with the others still under way.
    await Promise.allSettled(parts);
    if (firstError !== undefined) return this._failure(firstError.error);
    // Every part is fulfilled by now.
    const [
      monthlyReservations,
      reservationOverview,
      occupancyTrend,
      financialOverview,
      carUsage,
      carFinancial,
    ] = await Promise.all(parts);
    return new Success(
      new AnalyticsDashboard({
        monthlyReservations,
        reservationOverview,
        occupancyTrend,
        financialOverview,
        carUsage,
        carFinancial,
      }),
    );
  }

  getCarUsage(query: AnalyticsDashboardQuery): Promise<Result<AnalyticsPage<CarUsageAnalytics>>> {
    // The async arrow puts both the request and toEntity inside the guard's try, so an error from
    // either becomes a Failure.
    return this._guard(async () => (await this.dataSource.getCarUsage(query)).toEntity());
  }

  getCarFinancial(
    query: AnalyticsDashboardQuery,
  ): Promise<Result<AnalyticsPage<CarFinancialAnalytics>>> {
    return this._guard(async () => (await this.dataSource.getCarFinancial(query)).toEntity());
  }

  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // Without this await, Success would hold the promise itself and a rejection would pass the
      // catch by.
      return new Success(await work());
    } catch (error) {
      return this._failure(error);
    }
  }

  private _failure(error: unknown): Failure {
    return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
  }
}
