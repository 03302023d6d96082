/*
 * Sends the dashboard's three GET requests and turns each answer into its response model. Every
 * answer takes the same path: the body is read as `unknown`, checked by `_object`, then parsed by
 * the model's `fromJson`.
 */
import type { AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/json_readers';
import { isJsonMap } from '@/core/json/json_readers';
import { DashboardDueRemindersResponseModel } from '@/features/dashboard/data/models/dashboard_due_reminders_response_model';
import { DashboardMonthlyStatisticsResponseModel } from '@/features/dashboard/data/models/dashboard_monthly_statistics_response_model';
import { DashboardReturningCarsPageModel } from '@/features/dashboard/data/models/dashboard_returning_cars_page_model';

/** Only the first page of either list is ever asked for. */
const _returningCarsQuery = Object.freeze({ page: 1, page_size: 20 });
/**
 * Frozen because it is shared by all calls; each request spreads it into a fresh object, so
 * nothing done to the request's params can reach the next one.
 */
const _dueRemindersQuery = Object.freeze({ page: 1, page_size: 50 });

/**
 * One operation per dashboard endpoint, over the main HTTP client. Transport
 * errors pass through unchanged; an answer that is no JSON object, or none,
 * throws a `TypeError`.
 */
export class DashboardRemoteApi {
  static readonly typeName = 'DashboardRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  /**
   * Sends both numbers as given. The month is expected to count from 1, which is how the HTTP data
   * source passes it.
   */
  async getMonthlyStatistics(
    month: number,
    year: number,
  ): Promise<DashboardMonthlyStatisticsResponseModel> {
    const response = await this.http.get<unknown>(
      '/fleets/analytics/monthly_reservation_statistics',
      { params: { month, year } },
    );
    return DashboardMonthlyStatisticsResponseModel.fromJson(_object(response.data));
  }

  async getReturningCars(): Promise<DashboardReturningCarsPageModel> {
    const response = await this.http.get<unknown>('/fleets/analytics/returning_cars', {
      params: { ..._returningCarsQuery },
    });
    return DashboardReturningCarsPageModel.fromJson(_object(response.data));
  }

  async getDueReminders(): Promise<DashboardDueRemindersResponseModel> {
    const response = await this.http.get<unknown>('/finances/analytics/due_reminders', {
      params: { ..._dueRemindersQuery },
    });
    return DashboardDueRemindersResponseModel.fromJson(_object(response.data));
  }
}

/**
 * Runs inside async methods, so the error it throws reaches the caller as a rejected promise, just
 * as a transport error does.
 */
function _object(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new TypeError('Expected a JSON object.');
  return data;
}
