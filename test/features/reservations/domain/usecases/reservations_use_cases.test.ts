/*
 * Checks that six reservation use cases are plain pass-throughs to the repository. Each row pairs
 * a use case's constructor with the operation it should call; the shared test body builds it over
 * a recording repository, calls it once, and compares the recorded call and the returned object. A
 * use case that gains logic of its own, such as changing its argument or wrapping the result, will
 * fail here.
 */
import { describe, expect, it } from 'vitest';

import { Success } from '@/core/result/result';
import type { ReservationsRepository } from '@/features/reservations/domain/repositories/reservations_repository';
import { GetReservationCalendarUseCase } from '@/features/reservations/domain/usecases/calendar/get_reservation_calendar_use_case';
import { CreateReservationUseCase } from '@/features/reservations/domain/usecases/create_reservation/create_reservation_use_case';
import { GetReservationAvailabilityUseCase } from '@/features/reservations/domain/usecases/create_reservation/get_reservation_availability_use_case';
import { CancelReservationUseCase } from '@/features/reservations/domain/usecases/detail/cancel_reservation_use_case';
import { GetReservationDetailUseCase } from '@/features/reservations/domain/usecases/detail/get_reservation_detail_use_case';
import { UpdateReservationUseCase } from '@/features/reservations/domain/usecases/reservation_editor/update_reservation_use_case';

/**
 * Taking the names from the interface makes a renamed or misspelt operation in the table a type
 * error.
 */
type _Operation = keyof ReservationsRepository;

/** Answers every operation with its own result object and records which one was called with what. */
function recordingRepository() {
  const calls: Array<[string, unknown]> = [];
  const results = new Map<string, Success<string>>();
  // The target is empty and any property read gives a function, so no operation has to be listed.
  // For the same reason this object must not be awaited: its 'then' would look like a promise's
  // and never settle.
  const repository = new Proxy({} as ReservationsRepository, {
    get: (_target, name: string) => (argument: unknown) => {
      calls.push([name, argument]);
      // A fresh object per call lets the test compare by identity, so an equal copy would not
      // pass.
      const result = new Success(name);
      results.set(name, result);
      return Promise.resolve(result);
    },
  });
  return { repository, calls, results };
}

describe('reservations use cases', () => {
  it.each<
    [
      string,
      (repository: ReservationsRepository) => { call(argument: never): Promise<unknown> },
      _Operation,
    ]
  >([
    [
      'GetReservationCalendarUseCase',
      (r) => new GetReservationCalendarUseCase(r),
      'getCalendarEvents',
    ],
    ['GetReservationDetailUseCase', (r) => new GetReservationDetailUseCase(r), 'getReservation'],
    ['CancelReservationUseCase', (r) => new CancelReservationUseCase(r), 'cancelReservation'],
    ['UpdateReservationUseCase', (r) => new UpdateReservationUseCase(r), 'updateReservation'],
    [
      'GetReservationAvailabilityUseCase',
      (r) => new GetReservationAvailabilityUseCase(r),
      'getAvailability',
    ],
    ['CreateReservationUseCase', (r) => new CreateReservationUseCase(r), 'createReservations'],
  ])(
    '%s hands its argument to %s and returns its result unchanged',
    async (_name, build, operation) => {
      const { repository, calls, results } = recordingRepository();
      const argument = { marker: operation };

      // The table types the parameter as never to fit use cases with different argument types,
      // hence the cast.
      const result = await build(repository).call(argument as never);

      // Comparing the whole list also proves there was exactly one call.
      expect(calls).toEqual([[operation, argument]]);
      expect(result).toBe(results.get(operation));
    },
  );
});
