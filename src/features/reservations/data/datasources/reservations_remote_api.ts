import type { AxiosInstance } from 'axios';

import type { JsonMap } from '@/core/json/json_readers';
import {
  ReservationAvailabilityResponseModel,
  ReservationCreationResponseModel,
} from '@/features/reservations/data/models/reservation_creation_models';
import {
  ReservationCalendarResponseModel,
  ReservationDetailModel,
} from '@/features/reservations/data/models/reservations_models';

/** Query of GET "/reservations/calendar_events"; a key left undefined is not sent. */
export type CalendarEventsQueryParameters = {
  readonly start_date: string;
  readonly end_date: string;
  readonly type?: string;
  readonly is_cancelled?: boolean;
};

/** Query of GET "/reservations/get_available_cars"; a key left undefined is not sent. */
export type AvailableCarsQueryParameters = {
  readonly start_date: string;
  readonly end_date: string;
  readonly reservation_type: string;
  readonly page: number;
  readonly page_size: number;
  readonly brand?: string;
  readonly model?: string;
  readonly year?: number;
  readonly seats_number?: number;
  readonly type_of_fuel?: string;
  readonly transmission?: string;
  readonly min_price?: string;
  readonly max_price?: string;
};

/**
 * One operation per reservations endpoint, over the main HTTP client, so
 * every call carries the access token and takes part in the token refresh.
 * Nothing is caught here: transport errors and the models' format errors
 * reach the repository as they are.
 */
export class ReservationsRemoteApi {
  static readonly typeName = 'ReservationsRemoteApi';

  constructor(private readonly http: AxiosInstance) {}

  async getCalendarEvents(
    query: CalendarEventsQueryParameters,
  ): Promise<ReservationCalendarResponseModel> {
    const response = await this.http.get<unknown>('/reservations/calendar_events', {
      params: query,
    });
    return ReservationCalendarResponseModel.fromJson(response.data);
  }

  async getAvailableCars(
    query: AvailableCarsQueryParameters,
  ): Promise<ReservationAvailabilityResponseModel> {
    const response = await this.http.get<unknown>('/reservations/get_available_cars', {
      params: query,
    });
    return ReservationAvailabilityResponseModel.fromJson(response.data);
  }

  async createReservations(body: JsonMap): Promise<ReservationCreationResponseModel> {
    const response = await this.http.post<unknown>('/reservations/batch_create', body);
    return ReservationCreationResponseModel.fromJson(response.data);
  }

  async getReservation(id: number): Promise<ReservationDetailModel> {
    const response = await this.http.get<unknown>(`/reservations/${id}`);
    return ReservationDetailModel.fromJson(response.data);
  }

  async updateReservation(id: number, body: JsonMap): Promise<ReservationDetailModel> {
    const response = await this.http.patch<unknown>(`/reservations/${id}/update_dates`, body);
    return ReservationDetailModel.fromJson(response.data);
  }

  /** The answer's body is never read: any success status is a cancellation. */
  async cancelReservation(id: number, body: { readonly note: string }): Promise<void> {
    await this.http.post<unknown>(`/reservations/${id}/cancel`, body);
  }
}
