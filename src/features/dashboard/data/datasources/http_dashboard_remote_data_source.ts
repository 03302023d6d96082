/*
 * Fulfils the dashboard's data source contract by handing each call to the API class. Results and
 * errors pass through untouched; the one conversion is from a `Date` to month and year numbers.
 */
import type { DashboardRemoteApi } from '@/features/dashboard/data/datasources/dashboard_remote_api';
import { DashboardRemoteDataSource } from '@/features/dashboard/data/datasources/dashboard_remote_data_source';
import type { DashboardDueRemindersResponseModel } from '@/features/dashboard/data/models/dashboard_due_reminders_response_model';
import type { DashboardMonthlyStatisticsResponseModel } from '@/features/dashboard/data/models/dashboard_monthly_statistics_response_model';
import type { DashboardReturningCarsPageModel } from '@/features/dashboard/data/models/dashboard_returning_cars_page_model';

export class HttpDashboardRemoteDataSource extends DashboardRemoteDataSource {
  static override readonly typeName = 'HttpDashboardRemoteDataSource';

  constructor(private readonly api: DashboardRemoteApi) {
    super();
  }

  getMonthlyStatistics(month: Date): Promise<DashboardMonthlyStatisticsResponseModel> {
    // `getMonth` counts from 0, so 1 is added: a date in December 2024 gives 11 + 1 = 12 and 2024.
    // Both parts are read in local time, so they belong to the same calendar day.
    return this.api.getMonthlyStatistics(month.getMonth() + 1, month.getFullYear());
  }

  getReturningCars(): Promise<DashboardReturningCarsPageModel> {
    return this.api.getReturningCars();
  }

  getDueReminders(): Promise<DashboardDueRemindersResponseModel> {
    return this.api.getDueReminders();
  }
}
