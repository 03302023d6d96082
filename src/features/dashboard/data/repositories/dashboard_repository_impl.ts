/*
 * Fetches models from the remote source, converts them to entities and reports the outcome as a
 * `Result`. Each public method hands its work to `_guard` as a function, which wraps the value in
 * `Success` or the mapped error in `Failure`. Callers therefore branch on the result and need no
 * `catch`.
 */
import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';
import type { DashboardRemoteDataSource } from '@/features/dashboard/data/datasources/dashboard_remote_data_source';
import type { DashboardDueReminders } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import type { DashboardMonthlyStatistics } from '@/features/dashboard/domain/entities/dashboard_monthly_statistics';
import type { DashboardReturningCars } from '@/features/dashboard/domain/entities/dashboard_returning_car';
import { DashboardRepository } from '@/features/dashboard/domain/repositories/dashboard_repository';

export class DashboardRepositoryImpl extends DashboardRepository {
  static override readonly typeName = 'DashboardRepositoryImpl';

  constructor(
    private readonly dataSource: DashboardRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  getDueReminders(): Promise<Result<DashboardDueReminders>> {
    // The conversion sits inside the guarded function too, so an error thrown by `toEntity` ends
    // as a `Failure` like one from the request.
    return this._guard(async () => (await this.dataSource.getDueReminders()).toEntity());
  }

  getReturningCars(): Promise<Result<DashboardReturningCars>> {
    return this._guard(async () => (await this.dataSource.getReturningCars()).toEntity());
  }

  getMonthlyStatistics(month: Date): Promise<Result<DashboardMonthlyStatistics>> {
    return this._guard(async () => (await this.dataSource.getMonthlyStatistics(month)).toEntity());
  }

  /** Every error below the repository, read errors included, is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // Without this `await` the `Success` would hold a pending promise, and its rejection would
      // bypass the `catch`.
      return new Success(await work());
    } catch (error) {
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }
}
