import type { Result } from '@/core/result/result';
import type { DashboardDueReminders } from '@/features/dashboard/domain/entities/dashboard_due_reminder';
import type { DashboardMonthlyStatistics } from '@/features/dashboard/domain/entities/dashboard_monthly_statistics';
import type { DashboardReturningCars } from '@/features/dashboard/domain/entities/dashboard_returning_car';

/** Every operation returns a `Result` and never throws. */
export abstract class DashboardRepository {
  static readonly typeName: string = 'DashboardRepository';

  abstract getDueReminders(): Promise<Result<DashboardDueReminders>>;
  abstract getReturningCars(): Promise<Result<DashboardReturningCars>>;
  /** The figures of the local calendar month `month` falls in. */
  abstract getMonthlyStatistics(month: Date): Promise<Result<DashboardMonthlyStatistics>>;
}
