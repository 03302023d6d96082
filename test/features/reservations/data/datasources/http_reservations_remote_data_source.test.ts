/*
 * Checks the requests that the reservations data source sends: method, path, query and body. Each
 * test scripts the service's answers first, builds a fresh data source, makes its calls and then
 * reads back what was sent. The shared December range also shows local dates turning into UTC
 * instants.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import {
  CreateReservationItemParams,
  CreateReservationsParams,
} from '@/features/reservations/domain/entities/create_reservation_params';
import { ReservationAvailabilityQuery } from '@/features/reservations/domain/entities/reservation_availability';
import { ReservationCalendarQuery } from '@/features/reservations/domain/entities/reservation_calendar_query';
import {
  CancelReservationParams,
  UpdateReservationParams,
} from '@/features/reservations/domain/entities/reservation_mutation';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';
import { useMswServer } from '@test/support/http/msw_server';
import { ScriptedService } from '@test/support/http/scripted_service';

import {
  buildReservationsStack,
  detailBody,
  lastSent,
  pathOf,
  queryOf,
} from '../../reservations_service_fixture';

const server = useMswServer();

// December 2026 in Tunis (UTC+1): local midnights of 1 December and 1 January.
const december = {
  startDate: DateTimeValue.local(2026, 12, 1),
  endDate: DateTimeValue.local(2027, 1, 1),
};
/**
 * Tunis is one hour ahead of UTC, so midnight on 1 December becomes 23:00 on 30 November. The end
 * is the first midnight after the month, which keeps all of 31 December in the range.
 */
const decemberDates = [
  ['start_date', '2026-11-30T23:00:00.000Z'],
  ['end_date', '2026-12-31T23:00:00.000Z'],
];

describe('HttpReservationsRemoteDataSource', () => {
  // The last column lists the query pairs expected after the dates. Undefined and the other type
  // both add no type pair, so asking for the other type sends the same query as asking for every
  // type. Showing cancelled reservations adds nothing either; only hiding them sends a filter.
  it.each<[string, ReservationType | undefined, boolean, string[][]]>([
    ['every type, cancelled shown', undefined, true, []],
    ['the other type', ReservationType.other, true, []],
    [
      'maintenance, cancelled hidden',
      ReservationType.maintenance,
      false,
      [
        ['type', 'M'],
        ['is_cancelled', 'false'],
      ],
    ],
    ['rentals', ReservationType.rent, true, [['type', 'R']]],
    [
      'inspections falling due',
      ReservationType.technicalInspectionDue,
      true,
      [['type', 'technical_inspection_due']],
    ],
    ['every type, cancelled hidden', undefined, false, [['is_cancelled', 'false']]],
  ])('asks the calendar for %s', async (_name, type, showCancelled, filters) => {
    const service = new ScriptedService(server).answer({ status: 200, body: '{"results":[]}' });
    const { dataSource } = buildReservationsStack();

    await dataSource.getCalendarEvents(
      new ReservationCalendarQuery({ ...december, type, showCancelled }),
    );

    const sent = lastSent(service.sent);
    expect([sent.method, pathOf(sent)]).toEqual(['GET', '/reservations/calendar_events']);
    // Comparing arrays of pairs pins the order as well as the values, and an extra parameter fails
    // the test.
    expect(queryOf(sent)).toEqual([...decemberDates, ...filters]);
  });

  it('asks for available rental cars, first page of 100, without filters', async () => {
    const service = new ScriptedService(server).answer({ status: 200, body: '{}' });
    const { dataSource } = buildReservationsStack();

    await dataSource.getAvailability(
      new ReservationAvailabilityQuery({ ...december, page: 1, pageSize: 100 }),
    );

    const sent = lastSent(service.sent);
    expect([sent.method, pathOf(sent)]).toEqual(['GET', '/reservations/get_available_cars']);
    // The query object names no reservation type, yet R has to be sent.
    expect(queryOf(sent)).toEqual([
      ...decemberDates,
      ['reservation_type', 'R'],
      ['page', '1'],
      ['page_size', '100'],
    ]);
  });

  it('sends a batch, a date change and a detail request to their paths', async () => {
    // One answer is listed for each call below, in the order the calls are made, so adding or
    // moving a call means changing this list too.
    const service = new ScriptedService(server).answer(
      { status: 201, body: '{"summary":{"requested":1,"created":1}}' },
      { status: 200, body: detailBody },
      { status: 200, body: detailBody },
    );
    const { dataSource } = buildReservationsStack();
    const item = new CreateReservationItemParams({
      ...december,
      totalAmount: '3720.00',
      dealPrice: '120.00',
      carId: 7,
      clientId: 3,
    });

    const created = await dataSource.createReservations(new CreateReservationsParams([item]));
    const updated = await dataSource.updateReservation(
      new UpdateReservationParams({ reservationId: 42, ...december }),
    );
    const read = await dataSource.getReservation(42);

    expect(service.sent.map((request) => `${request.method} ${pathOf(request)}`)).toEqual([
      'POST /reservations/batch_create',
      'PATCH /reservations/42/update_dates',
      'GET /reservations/42',
    ]);
    // Only the named fields are compared, so the amounts are not checked here. The item gives no
    // type, yet R must be sent, and carId and clientId go out as car and client.
    expect(JSON.parse(service.sent[0]!.body!)).toMatchObject({
      reservations: [{ type: 'R', start_date: '2026-11-30T23:00:00.000Z', car: 7, client: 3 }],
    });
    expect(created.toEntity().created).toBe(1);
    expect([updated.toEntity().id, read.toEntity().id]).toEqual([42, 42]);
    // Comparing the raw text means the body holds the two dates and nothing else, in this key
    // order; the id travels in the path alone.
    expect(service.sent[1]!.body).toBe(
      '{"start_date":"2026-11-30T23:00:00.000Z","end_date":"2026-12-31T23:00:00.000Z"}',
    );
  });

  // The note is trimmed, and one made only of spaces still goes out as an empty note instead of
  // being left out. The %j prints the input in quotes, so its spaces show in the test name.
  it.each([
    ['   ', '{"note":""}'],
    ['  Client changed plans ', '{"note":"Client changed plans"}'],
  ])('cancels with the note %j sent as %s', async (note, body) => {
    // The answer has no JSON to read, and the cancel call still has to resolve.
    const service = new ScriptedService(server).answer({ status: 200, body: '' });
    const { dataSource } = buildReservationsStack();

    await dataSource.cancelReservation(new CancelReservationParams(42, note));

    const sent = lastSent(service.sent);
    expect([sent.method, pathOf(sent), sent.body]).toEqual([
      'POST',
      '/reservations/42/cancel',
      body,
    ]);
  });
});
