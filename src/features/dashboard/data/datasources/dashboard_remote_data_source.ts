/*
 * Declares what the dashboard needs from its remote source, in terms of response models and
 * without tying callers to HTTP.
 */
import type { DashboardDueRemindersResponseModel } from '@/features/dashboard/data/models/dashboard_due_reminders_response_model';
import type { DashboardMonthlyStatisticsResponseModel } from '@/features/dashboard/data/models/dashboard_monthly_statistics_response_model';
import type { DashboardReturningCarsPageModel } from '@/features/dashboard/data/models/dashboard_returning_cars_page_model';

export abstract class DashboardRemoteDataSource {
  /**
   * Typed as `string` on purpose of overriding: with the inferred literal type, a subclass could
   * not declare a different name.
   */
  static readonly typeName: string = 'DashboardRemoteDataSource';

  /** The month and year of `month` as it stands in local time. */
  abstract getMonthlyStatistics(month: Date): Promise<DashboardMonthlyStatisticsResponseModel>;
  abstract getReturningCars(): Promise<DashboardReturningCarsPageModel>;
  abstract getDueReminders(): Promise<DashboardDueRemindersResponseModel>;
}
