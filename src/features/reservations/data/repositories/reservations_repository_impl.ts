/*
 * Runs the reservation calls on the data source and hands back a `Result`, so errors from the
 * request, from reading the answer and from converting it all end in one place. Reads and
 * cancellation go through `_guard`, which turns an error into a `Failure`. Creating and updating
 * go through `_guardConfirmation`, which first looks for a request to confirm warnings in the
 * error's body and reports that as a success of its own kind.
 */
import { isAxiosError } from 'axios';

import { stackTraceOf } from '@/core/log/developer_log';
import type { HttpFailureMapper } from '@/core/network/http_failure_mapper';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import type { ReservationsRemoteDataSource } from '@/features/reservations/data/datasources/reservations_remote_data_source';
import { decodeReservationWarningConfirmation } from '@/features/reservations/data/models/reservation_creation_models';
import type { CreateReservationsParams } from '@/features/reservations/domain/entities/create_reservation_params';
import type {
  ReservationAvailability,
  ReservationAvailabilityQuery,
  ReservationAvailabilityWarning,
} from '@/features/reservations/domain/entities/reservation_availability';
import type { ReservationCalendarEvent } from '@/features/reservations/domain/entities/reservation_calendar_event';
import type { ReservationCalendarQuery } from '@/features/reservations/domain/entities/reservation_calendar_query';
import type { ReservationCreationOutcome } from '@/features/reservations/domain/entities/reservation_creation_outcome';
import {
  ReservationCreated,
  ReservationCreationWarningRequired,
} from '@/features/reservations/domain/entities/reservation_creation_outcome';
import type { ReservationDetail } from '@/features/reservations/domain/entities/reservation_detail';
import type {
  CancelReservationParams,
  ReservationUpdateOutcome,
  UpdateReservationParams,
} from '@/features/reservations/domain/entities/reservation_mutation';
import {
  ReservationUpdated,
  ReservationUpdateWarningRequired,
} from '@/features/reservations/domain/entities/reservation_mutation';
import { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';

export class ReservationsRepositoryImpl extends ReservationsRepository {
  static override readonly typeName = 'ReservationsRepositoryImpl';

  constructor(
    private readonly dataSource: ReservationsRemoteDataSource,
    private readonly failureMapper: HttpFailureMapper,
  ) {
    super();
  }

  getCalendarEvents(
    query: ReservationCalendarQuery,
  ): Promise<Result<readonly ReservationCalendarEvent[]>> {
    // `toEntity` has to stay inside the guarded function: it parses the dates and throws on a bad
    // one, which would otherwise reject the promise instead of giving a `Failure`.
    return this._guard(async () => (await this.dataSource.getCalendarEvents(query)).toEntity());
  }

  getReservation(id: number): Promise<Result<ReservationDetail>> {
    return this._guard(async () => (await this.dataSource.getReservation(id)).toEntity());
  }

  async cancelReservation(params: CancelReservationParams): Promise<Result<void>> {
    const result = await this._guard(() => this.dataSource.cancelReservation(params));
    // Swaps the guard's `Success` around undefined for the shared `success` value; a failure is
    // passed on unchanged.
    return result.ok ? success : result;
  }

  /**
   * An ok result does not yet mean the dates were changed. Callers have to tell
   * `ReservationUpdated` from `ReservationUpdateWarningRequired`.
   */
  updateReservation(params: UpdateReservationParams): Promise<Result<ReservationUpdateOutcome>> {
    return this._guardConfirmation<ReservationUpdateOutcome>(
      async () =>
        new ReservationUpdated((await this.dataSource.updateReservation(params)).toEntity()),
      (warnings) => new ReservationUpdateWarningRequired(warnings),
    );
  }

  getAvailability(query: ReservationAvailabilityQuery): Promise<Result<ReservationAvailability>> {
    return this._guard(async () => (await this.dataSource.getAvailability(query)).toEntity());
  }

  createReservations(
    params: CreateReservationsParams,
  ): Promise<Result<ReservationCreationOutcome>> {
    // The outcome type is the common type of both callbacks, which build different classes. The
    // counts are not compared here: 3 requested and 2 created still gives `ReservationCreated`,
    // and the caller has to look at the numbers.
    return this._guardConfirmation<ReservationCreationOutcome>(
      async () =>
        new ReservationCreated((await this.dataSource.createReservations(params)).toEntity()),
      (warnings) => new ReservationCreationWarningRequired(warnings),
    );
  }

  /** Every error below the repository is mapped here, once. */
  private async _guard<T>(work: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await must happen within the try; without it the `Success` would wrap a pending
      // promise and a later rejection would miss the catch.
      return new Success(await work());
    } catch (error) {
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }

  /**
   * As `_guard`, except that an error answer whose body asks for the
   * warnings to be accepted is a success carrying them. Only the body
   * decides, whatever the status.
   */
  private async _guardConfirmation<T>(
    work: () => Promise<T>,
    warningRequired: (warnings: readonly ReservationAvailabilityWarning[]) => T,
  ): Promise<Result<T>> {
    try {
      return new Success(await work());
    } catch (error) {
      // Only HTTP client errors can carry such a body. A `JsonFormatError` from a successful
      // answer skips this and goes straight to the mapper.
      if (isAxiosError(error)) {
        // `response` is undefined when no answer arrived, for example on a lost connection, hence
        // the optional access.
        const warnings = decodeReservationWarningConfirmation(error.response?.data);
        // Compares with undefined instead of checking the length, because an empty list is still a
        // request to confirm.
        if (warnings !== undefined) return new Success(warningRequired(warnings));
      }
      return new Failure(this.failureMapper.map(error, stackTraceOf(error)));
    }
  }
}
