/*
 * Checks that reservation date-times are converted between local time and UTC with the offset in
 * force on their own day. The first test goes outward, from a query through the data source to the
 * request a scripted HTTP service received; the second goes inward, from a JSON body through the
 * response model to an entity. The expected values hold only while the test process runs with
 * Paris as its local zone.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { DateTimeValue } from '@/core/time/date_time_value';
import { ReservationCalendarResponseModel } from '@/features/reservations/data/models/reservations_models';
import { ReservationAvailabilityQuery } from '@/features/reservations/domain/entities/reservation_availability';
import { useMswServer } from '@test/support/http/msw_server';
import { ScriptedService } from '@test/support/http/scripted_service';

import { buildReservationsStack, lastSent, queryOf } from '../reservations_service_fixture';

// Paris is two hours ahead of UTC in summer and one in winter.
const server = useMswServer();

describe('reservation date-times across a clock change', () => {
  it('sends local times in UTC with the offset of their own day', async () => {
    const service = new ScriptedService(server).answer({ status: 200, body: '{}' });
    const { dataSource } = buildReservationsStack();

    await dataSource.getAvailability(
      new ReservationAvailabilityQuery({
        startDate: DateTimeValue.local(2026, 6, 1, 8),
        endDate: DateTimeValue.local(2026, 11, 2, 8),
        page: 1,
        pageSize: 100,
      }),
    );

    // 08:00 local is 06:00Z on 1 June (UTC+2) but 07:00Z on 2 November (UTC+1), so one offset
    // applied to both ends would fail here.
    expect(queryOf(lastSent(service.sent)).slice(0, 2)).toEqual([
      ['start_date', '2026-06-01T06:00:00.000Z'],
      ['end_date', '2026-11-02T07:00:00.000Z'],
    ]);
  });

  it('reads the calendar in local time on either side of the change', () => {
    const entry = {
      id: 1,
      type: 'R',
      start_date: '2026-03-29',
      end_date: '2026-03-29T06:00:00Z',
      is_cancelled: false,
      car: { id: 7, name: 'Zeta Uno' },
    };
    const body = parseJsonBody(JSON.stringify({ results: [entry] }));
    const [read] = ReservationCalendarResponseModel.fromJson(body).toEntity();

    // Midnight of the day the clocks go forward is still UTC+1.
    expect(read!.startDate.isSameInstant(DateTimeValue.utc(2026, 3, 28, 23))).toBe(true);
    // 06:00Z is after the change at 01:00Z that day, so UTC+2 applies and the local hour is 8.
    expect(read!.endDate.hour).toBe(8);
  });
});
