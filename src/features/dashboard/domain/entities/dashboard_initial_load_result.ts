import type { Result } from '@/core/result/result';
import type { DashboardMonthlyStatistics } from '@/features/dashboard/domain/entities/dashboard_monthly_statistics';
import type { DashboardReturningCars } from '@/features/dashboard/domain/entities/dashboard_returning_car';

/** The two parts of the first load; each succeeds or fails on its own. */
export class DashboardInitialLoadResult {
  static readonly typeName = 'DashboardInitialLoadResult';

  constructor(
    readonly monthlyStatistics: Result<DashboardMonthlyStatistics>,
    readonly returningCars: Result<DashboardReturningCars>,
  ) {
    Object.freeze(this);
  }
}
