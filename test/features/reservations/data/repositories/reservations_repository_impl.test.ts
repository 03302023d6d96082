/*
 * Exercises the reservations repository against a scripted HTTP service, from the call down to the
 * request sent and back to a Result. Each test scripts its answers first, then builds the stack
 * and calls the repository. Refused creations and date changes that carry the confirmation code
 * must come back as successes holding a "warning required" outcome; other refusals, lost
 * connections and unreadable bodies become typed failures. The failure tables also check the
 * English text a user would see for each kind.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  CreateReservationItemParams,
  CreateReservationsParams,
} from '@/features/reservations/domain/entities/create_reservation_params';
import { ReservationAvailabilityQuery } from '@/features/reservations/domain/entities/reservation_availability';
import { ReservationCalendarQuery } from '@/features/reservations/domain/entities/reservation_calendar_query';
import {
  ReservationCreated,
  ReservationCreationWarningRequired,
} from '@/features/reservations/domain/entities/reservation_creation_outcome';
import {
  CancelReservationParams,
  ReservationUpdated,
  ReservationUpdateWarningRequired,
  UpdateReservationParams,
} from '@/features/reservations/domain/entities/reservation_mutation';
import { localizeReservationsFailure } from '@/features/reservations/presentation/localization/localize_reservations_failure';
import { useMswServer } from '@test/support/http/msw_server';
import type { ScriptedAnswer } from '@test/support/http/scripted_service';
import { ScriptedService } from '@test/support/http/scripted_service';

import { buildReservationsStack, detailBody, lastSent } from '../../reservations_service_fixture';

/**
 * Shared by the tests in this file; what differs from test to test is the scripted answers.
 */
const server = useMswServer();
/**
 * Answers are listed in the order the requests will be made, so a test with two calls depends on
 * making them in that same order.
 */
const service = (...answers: ScriptedAnswer[]) => new ScriptedService(server).answer(...answers);

/**
 * With never[] as its parameter list, this type accepts failure classes whatever their
 * constructors take. It is used for instanceof checks, not to create failures.
 */
type _FailureClass = new (...args: never[]) => AppFailure;

const code = 'reservation_warning_confirmation_required';
/**
 * One warning of each sort: the first has zoned dates and an existing reservation, the second just
 * a date without a time. This lets one body show both ways of reading dates.
 */
const warningBody = JSON.stringify({
  code,
  detail: 'Confirm the reservation warnings.',
  warnings: [
    {
      type: 'overlapping_reservation',
      start_date: '2026-06-01T08:00:00Z',
      end_date: '2026-06-01T10:00:00Z',
      existing_reservation: {
        id: 12,
        type: 'R',
        start_date: '2026-05-28T08:00:00Z',
        end_date: '2026-06-01T10:00:00Z',
      },
    },
    { type: 'technical_inspection_due', due_date: '2026-06-03' },
  ],
});

const start = DateTimeValue.local(2026, 6, 1, 9);
const end = DateTimeValue.local(2026, 6, 4, 18);
/**
 * Does not accept warnings yet; a test that wants the flag sent calls acceptingWarnings() on it
 * and uses the copy.
 */
const batch = new CreateReservationsParams([
  new CreateReservationItemParams({
    startDate: start,
    endDate: end,
    totalAmount: '360.00',
    dealPrice: '120.00',
    carId: 7,
    clientId: 3,
  }),
]);
const dateChange = new UpdateReservationParams({
  reservationId: 42,
  startDate: start,
  endDate: end,
});

/**
 * Goes through the real English catalogue, so changing those texts there also breaks the
 * expectations here.
 */
const englishText = (failure: AppFailure) =>
  localizeReservationsFailure(appLocalizationsCatalogue.en, failure);

/**
 * Throws on a success, so a call that unexpectedly works fails the test instead of passing
 * unnoticed.
 */
function failureOf<T>(result: Result<T>): AppFailure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

/**
 * Puts the failure's type name in the error, which tells at once what went wrong when a success
 * was expected.
 */
function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a success, got ${result.failure.typeName}`);
  return result.value;
}

describe('ReservationsRepositoryImpl', () => {
  describe('warning confirmation', () => {
    // The code in the body decides, not the status: three different refusals lead to the same
    // outcome. It arrives as a success of the Result, because the caller is meant to ask for
    // confirmation and send again.
    it.each([[400], [409], [422]])(
      'turns a %i carrying the code into warnings to accept, in order',
      async (status) => {
        service({ status, body: warningBody });
        const { repository } = buildReservationsStack();

        const outcome = valueOf(await repository.createReservations(batch));

        expect(outcome).toBeInstanceOf(ReservationCreationWarningRequired);
        // The cast is needed because expect() does not narrow the type for the compiler; the
        // instance check above has already established it.
        const { warnings } = outcome as ReservationCreationWarningRequired;
        expect(warnings.map((warning) => warning.type)).toEqual([
          'overlapping_reservation',
          'technical_inspection_due',
        ]);
        // The zoned start stays in UTC, while the due date, sent without a time, becomes local
        // midnight.
        expect(warnings[0]!.existingReservation!.startDate.isUtc).toBe(true);
        expect(warnings[1]!.dueDate!.equals(DateTimeValue.local(2026, 6, 3))).toBe(true);
      },
    );

    it('reads a date change held back the same way', async () => {
      service({ status: 409, body: warningBody });
      const { repository } = buildReservationsStack();

      const outcome = valueOf(await repository.updateReservation(dateChange));

      expect(outcome).toBeInstanceOf(ReservationUpdateWarningRequired);
      expect((outcome as ReservationUpdateWarningRequired).warnings).toHaveLength(2);
    });

    it('reads a body that is only the code, not even JSON, as no warnings to accept', async () => {
      // The bare code without quotes is not valid JSON, so the repository must still get at the
      // body as text when parsing it fails. The outcome asks for confirmation with an empty list
      // instead of turning into a failure.
      service({ status: 409, body: code });
      const { repository } = buildReservationsStack();

      const outcome = valueOf(await repository.createReservations(batch));

      expect(outcome).toBeInstanceOf(ReservationCreationWarningRequired);
      expect((outcome as ReservationCreationWarningRequired).warnings).toEqual([]);
    });

    it('sends the accepted batch again with the flag and reads the creation', async () => {
      // The first call uses up the 409 and the second gets the 201.
      const fake = service(
        { status: 409, body: warningBody },
        { status: 201, body: '{"status":"created","summary":{"requested":1,"created":1}}' },
      );
      const { repository } = buildReservationsStack();

      await repository.createReservations(batch);
      const outcome = valueOf(await repository.createReservations(batch.acceptingWarnings()));

      // Looks at the bodies that were really sent. The flag is missing from the first and true in
      // the second, and it sits on the item, not beside "reservations".
      const [first, second] = fake.sent.map((request) => JSON.parse(request.body!));
      expect(first.reservations[0]).not.toHaveProperty('allow_reservation_warnings');
      expect(second.reservations[0].allow_reservation_warnings).toBe(true);
      expect(outcome).toBeInstanceOf(ReservationCreated);
      expect((outcome as ReservationCreated).result).toMatchObject({ requested: 1, created: 1 });
    });

    it('reads a successful date change as the reservation stored', async () => {
      const fake = service({ status: 200, body: detailBody });
      const { repository } = buildReservationsStack();

      const outcome = valueOf(await repository.updateReservation(dateChange.acceptingWarnings()));

      expect(outcome).toBeInstanceOf(ReservationUpdated);
      expect((outcome as ReservationUpdated).reservation.id).toBe(42);
      // For a date change the flag is at the top level of the body, unlike in a creation, where
      // each item has its own.
      expect(JSON.parse(lastSent(fake.sent).body!).allow_reservation_warnings).toBe(true);
    });
  });

  describe('failures', () => {
    // The service's own wording, "This car is not available.", does not reach the user; the
    // refusal gets the general text. An answer of 201 with a list as its body is a failure too,
    // since a success status does not make up for an unreadable result.
    it.each<[string, ScriptedAnswer, _FailureClass, string]>([
      [
        'a refusal without the code',
        { status: 400, body: '{"car":["This car is not available."]}' },
        ValidationFailure,
        'Reservation information is unavailable. Please try again.',
      ],
      [
        'a lost connection',
        'no connection',
        NetworkFailure,
        'Check your connection and try again.',
      ],
      [
        'an answer that is no object',
        { status: 201, body: '[]' },
        UnknownFailure,
        'Reservation information is unavailable. Please try again.',
      ],
    ])('turns %s while creating into a failure', async (_name, answer, type, text) => {
      service(answer);
      const { repository } = buildReservationsStack();

      const failure = failureOf(await repository.createReservations(batch));

      expect(failure).toBeInstanceOf(type);
      expect(englishText(failure)).toBe(text);
    });

    // Renaming created_by in a body that otherwise reads well takes away just that one required
    // key. This case, the empty answer and the HTML page all come with status 200 and end as
    // UnknownFailure, so decoding errors do not escape as exceptions.
    it.each<[string, ScriptedAnswer, _FailureClass, string]>([
      [
        'a 404',
        { status: 404, body: '{"detail":"Not found."}' },
        NotFoundFailure,
        'This reservation no longer exists.',
      ],
      [
        'a lost connection',
        'no connection',
        NetworkFailure,
        'Check your connection and try again.',
      ],
      [
        'a detail lacking a required key',
        { status: 200, body: detailBody.replace('"created_by"', '"author"') },
        UnknownFailure,
        'Reservation information is unavailable. Please try again.',
      ],
      [
        'an empty answer',
        { status: 200, body: '' },
        UnknownFailure,
        'Reservation information is unavailable. Please try again.',
      ],
      [
        'an answer that is no JSON',
        { status: 200, body: '<html>Gateway</html>' },
        UnknownFailure,
        'Reservation information is unavailable. Please try again.',
      ],
    ])('turns %s while loading a reservation into a failure', async (_name, answer, type, text) => {
      service(answer);
      const { repository } = buildReservationsStack();

      const failure = failureOf(await repository.getReservation(42));

      expect(failure).toBeInstanceOf(type);
      expect(englishText(failure)).toBe(text);
    });

    it('never reads the code from a read-only request', async () => {
      service({ status: 409, body: warningBody });
      const { repository } = buildReservationsStack();

      // The same 409 body makes a creation ask for confirmation. Loading a reservation has nothing
      // to confirm, so here the code is ignored and the refusal stays a validation failure.
      const failure = failureOf(await repository.getReservation(42));

      expect(failure).toBeInstanceOf(ValidationFailure);
    });
  });

  describe('reads', () => {
    it('loads the calendar in the service order and the availability', async () => {
      // Leaves out the client and the total amount, which a calendar entry can do without.
      const event = (id: number) => ({
        id,
        type: 'M',
        start_date: '2026-12-16',
        end_date: '2026-12-17',
        is_cancelled: false,
        car: { id: 7, name: 'Zeta Uno' },
      });
      // The calendar answer comes first because the calendar is requested first; swapping the two
      // calls below would give each of them the other's body.
      service(
        { status: 200, body: JSON.stringify({ results: [event(2), event(1)] }) },
        { status: 200, body: '{"fully_available":{"results":[{"car":{"id":7}}]}}' },
      );
      const { repository } = buildReservationsStack();
      const period = { startDate: start, endDate: end };

      const events = valueOf(
        await repository.getCalendarEvents(
          new ReservationCalendarQuery({ ...period, showCancelled: true }),
        ),
      );
      const availability = valueOf(
        await repository.getAvailability(
          new ReservationAvailabilityQuery({ ...period, page: 1, pageSize: 100 }),
        ),
      );

      // The service sent 2 before 1, and that order is kept, so entries are sorted neither by id
      // nor otherwise.
      expect(events.map((entry) => entry.id)).toEqual(['2', '1']);
      // The car was sent with nothing but its id, which is enough for an option to be read and to
      // count as bookable.
      expect(availability.fullyAvailable.items[0]!.car.id).toBe(7);
      expect(availability.hasBookableOptions).toBe(true);
    });

    // The status alone decides a cancellation. Decoding the body would turn the empty text, the
    // non-JSON text and perhaps the list into failures although the service had answered 200.
    it.each([[''], ['not json'], ['[]'], ['{"message":"Reservation cancelled."}']])(
      'takes a cancellation answered with %j as a success',
      async (answer) => {
        service({ status: 200, body: answer });
        const { repository } = buildReservationsStack();

        const result = await repository.cancelReservation(
          new CancelReservationParams(42, 'No show'),
        );

        expect(result.ok).toBe(true);
        // Success carries no value, so callers learn nothing from it beyond ok being true.
        expect(valueOf(result)).toBeUndefined();
      },
    );

    it('gives a refused cancellation its failure', async () => {
      // Ignoring the body of a success does not extend to refusals: a 404 still has to come out as
      // its own failure type.
      service({ status: 404, body: '{"detail":"Not found."}' });
      const { repository } = buildReservationsStack();

      const failure = failureOf(
        await repository.cancelReservation(new CancelReservationParams(42, 'x')),
      );

      expect(failure).toBeInstanceOf(NotFoundFailure);
    });
  });
});
