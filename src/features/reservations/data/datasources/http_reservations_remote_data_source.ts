/*
 * Maps domain objects to the query keys and bodies of the reservations API and returns the API's
 * response models as they come. No state is kept and no error is caught, so a failed request
 * reaches the caller unchanged. The methods are not async: an error thrown while the arguments are
 * being built leaves the call at once, not as a rejected promise.
 */
import type { ReservationsRemoteApi } from '@/features/reservations/data/datasources/reservations_remote_api';
import { ReservationsRemoteDataSource } from '@/features/reservations/data/datasources/reservations_remote_data_source';
import type {
  ReservationAvailabilityResponseModel,
  ReservationCreationResponseModel,
} from '@/features/reservations/data/models/reservation_creation_models';
import { createReservationsRequest } from '@/features/reservations/data/models/reservation_creation_models';
import { updateReservationRequest } from '@/features/reservations/data/models/reservation_mutation_models';
import { wireDateTime } from '@/features/reservations/data/models/reservation_wire_values';
import type {
  ReservationCalendarResponseModel,
  ReservationDetailModel,
} from '@/features/reservations/data/models/reservations_models';
import type { CreateReservationsParams } from '@/features/reservations/domain/entities/create_reservation_params';
import type { ReservationAvailabilityQuery } from '@/features/reservations/domain/entities/reservation_availability';
import type { ReservationCalendarQuery } from '@/features/reservations/domain/entities/reservation_calendar_query';
import type {
  CancelReservationParams,
  UpdateReservationParams,
} from '@/features/reservations/domain/entities/reservation_mutation';

/** Turns the domain's queries and parameters into the endpoints' arguments. */
export class HttpReservationsRemoteDataSource extends ReservationsRemoteDataSource {
  static override readonly typeName = 'HttpReservationsRemoteDataSource';

  constructor(private readonly api: ReservationsRemoteApi) {
    super();
  }

  /**
   * Undefined values drop out of the query string. With no type and `showCancelled` true, only the
   * two dates are sent; with `showCancelled` false, `is_cancelled=false` joins them.
   */
  getCalendarEvents(query: ReservationCalendarQuery): Promise<ReservationCalendarResponseModel> {
    return this.api.getCalendarEvents({
      start_date: wireDateTime(query.startDate),
      end_date: wireDateTime(query.endDate),
      // `other` is never sent: it means no filter, as no type does.
      type: query.type?.wireValue,
      // Cancelled entries are left out only when asked to; nothing asks for them alone.
      is_cancelled: query.showCancelled ? undefined : false,
    });
  }

  /** Always rentals, and never the optional filters. */
  getAvailability(
    query: ReservationAvailabilityQuery,
  ): Promise<ReservationAvailabilityResponseModel> {
    // Page and page size go out exactly as the query holds them, so the caller must already count
    // pages the way the endpoint does.
    return this.api.getAvailableCars({
      start_date: wireDateTime(query.startDate),
      end_date: wireDateTime(query.endDate),
      reservation_type: 'R',
      page: query.page,
      page_size: query.pageSize,
    });
  }

  /**
   * One call can carry several reservations; the request builder shapes the whole body.
   */
  createReservations(params: CreateReservationsParams): Promise<ReservationCreationResponseModel> {
    return this.api.createReservations(createReservationsRequest(params));
  }

  getReservation(id: number): Promise<ReservationDetailModel> {
    return this.api.getReservation(id);
  }

  /**
   * The id goes into the path, while the body is built from the same parameters.
   */
  updateReservation(params: UpdateReservationParams): Promise<ReservationDetailModel> {
    return this.api.updateReservation(params.reservationId, updateReservationRequest(params));
  }

  /** The note is always sent, even when nothing is left of it after trimming. */
  cancelReservation(params: CancelReservationParams): Promise<void> {
    // Only the ends are trimmed: " late return " is sent as "late return".
    return this.api.cancelReservation(params.reservationId, { note: params.note.trim() });
  }
}
