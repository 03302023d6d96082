/*
 * Sends the analytics requests and turns each reply into a response model. A public method
 * supplies the path and the wire names of its parameters, `_get` fetches the body and checks its
 * outer shape, and the model's `fromJson` reads the fields. The only state is the injected client,
 * so calls need no order and may overlap. A failed request, a body of the wrong shape and a field
 * the model refuses all reach the caller as a rejected promise, because nothing is caught here.
 */
import type { AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/json_readers';
import { isJsonMap } from '@/core/json/json_readers';
import {
  CarFinancialPageModel,
  CarUsagePageModel,
} from '@/features/analytics/data/models/car_analytics_page_models';
import { FinancialOverviewResponseModel } from '@/features/analytics/data/models/financial_overview_model';
import { MonthlyReservationStatisticsResponseModel } from '@/features/analytics/data/models/monthly_reservation_statistics_model';
import { OccupancyTrendResponseModel } from '@/features/analytics/data/models/occupancy_trend_model';
import { ReservationOverviewResponseModel } from '@/features/analytics/data/models/reservation_overview_model';

/**
 * One GET per analytics endpoint over the main HTTP client, query values in
 * their order and never left out. An answer that is no JSON object, or none,
 * throws a `TypeError`.
 */
export class AnalyticsRemoteApi {
  static readonly typeName = 'AnalyticsRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  /**
   * `month` goes out as given, so the caller must already count from 1: March is 3, not the 2 that
   * `Date.getMonth` gives.
   */
  async getMonthlyReservationStatistics(
    month: number,
    year: number,
  ): Promise<MonthlyReservationStatisticsResponseModel> {
    const data = await this._get('/fleets/analytics/monthly_reservation_statistics', {
      month,
      year,
    });
    return MonthlyReservationStatisticsResponseModel.fromJson(data);
  }

  async getReservationOverview(
    start: string,
    end: string,
  ): Promise<ReservationOverviewResponseModel> {
    const data = await this._get('/reservations/analytics/overview', {
      start_date: start,
      end_date: end,
    });
    return ReservationOverviewResponseModel.fromJson(data);
  }

  async getOccupancyTrend(
    start: string,
    end: string,
    bucket: string,
  ): Promise<OccupancyTrendResponseModel> {
    const data = await this._get('/reservations/analytics/occupancy_trend', {
      start_date: start,
      end_date: end,
      bucket,
    });
    return OccupancyTrendResponseModel.fromJson(data);
  }

  async getFinancialOverview(
    start: string,
    end: string,
    bucket: string,
  ): Promise<FinancialOverviewResponseModel> {
    const data = await this._get('/finances/analytics/overview', {
      start_date: start,
      end_date: end,
      bucket,
    });
    return FinancialOverviewResponseModel.fromJson(data);
  }

  /**
   * The sort key is fixed here, so successive pages are cut from the same ordering; changing it
   * between pages could repeat some cars and skip others.
   */
  async getCarUsage(page: number, pageSize: number): Promise<CarUsagePageModel> {
    const data = await this._get('/fleets/analytics/car_usage', {
      page,
      page_size: pageSize,
      ordering: '-total_rent_count',
    });
    return CarUsagePageModel.fromJson(data);
  }

  async getCarFinancial(page: number, pageSize: number): Promise<CarFinancialPageModel> {
    const data = await this._get('/fleets/analytics/car_financial', {
      page,
      page_size: pageSize,
      ordering: '-net_profit',
    });
    return CarFinancialPageModel.fromJson(data);
  }

  private async _get(path: string, params: Record<string, string | number>): Promise<JsonMap> {
    const response = await this.http.get<unknown>(path, { params });
    // The body is requested as `unknown`, so this check is what lets it be returned as a
    // `JsonMap`. A request that Axios rejects ends before this line, with Axios's own error.
    if (!isJsonMap(response.data)) throw new TypeError('Expected a JSON object.');
    return response.data;
  }
}
