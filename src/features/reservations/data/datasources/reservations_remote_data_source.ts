/*
 * Declares the abstract contract for the reservations calls. Each method takes a domain query, a
 * parameter object or an id and promises a response model rather than an entity, so the caller
 * makes the conversion with the model's `toEntity`. No signature has room for an error value, so a
 * failed call or an unusable answer has to surface as a rejected promise.
 */
import type {
  ReservationAvailabilityResponseModel,
  ReservationCreationResponseModel,
} from '@/features/reservations/data/models/reservation_creation_models';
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

/** The reservations endpoints, taking the domain's queries and parameters. */
export abstract class ReservationsRemoteDataSource {
  static readonly typeName: string = 'ReservationsRemoteDataSource';

  abstract getCalendarEvents(
    query: ReservationCalendarQuery,
  ): Promise<ReservationCalendarResponseModel>;
  abstract getAvailability(
    query: ReservationAvailabilityQuery,
  ): Promise<ReservationAvailabilityResponseModel>;
  abstract createReservations(
    params: CreateReservationsParams,
  ): Promise<ReservationCreationResponseModel>;
  abstract getReservation(id: number): Promise<ReservationDetailModel>;
  abstract updateReservation(params: UpdateReservationParams): Promise<ReservationDetailModel>;
  /**
   * Promises no value, so there is nothing to convert: the call either resolves or rejects.
   */
  abstract cancelReservation(params: CancelReservationParams): Promise<void>;
}
