/*
 * Pins the exact JSON text that the create and update writers produce. Params go through a writer
 * and JSON.stringify, and the result is compared as one string, so the key order, the date format
 * and the absence of unset keys are all checked at once. The warning flag appears only after
 * acceptingWarnings, inside the item for a creation and at the top level for an update. The
 * expected dates hold only where local time is one hour ahead of UTC.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import { createReservationsRequest } from '@/features/reservations/data/models/reservation_creation_models';
import { updateReservationRequest } from '@/features/reservations/data/models/reservation_mutation_models';
import type { CreateReservationItemParamsInit } from '@/features/reservations/domain/entities/create_reservation_params';
import {
  CreateReservationItemParams,
  CreateReservationsParams,
} from '@/features/reservations/domain/entities/create_reservation_params';
import { UpdateReservationParams } from '@/features/reservations/domain/entities/reservation_mutation';

// In Tunis: 09:00 and 18:00 local are 08:00 and 17:00 UTC.
const start = DateTimeValue.local(2026, 6, 1, 9);
const end = DateTimeValue.local(2026, 6, 4, 18);
/**
 * Shared by both suites. The writers are expected to send UTC with milliseconds and a Z, although
 * the params are built from local values.
 */
const dates = '"start_date":"2026-06-01T08:00:00.000Z","end_date":"2026-06-04T17:00:00.000Z"';

/**
 * Sets just the required fields; optional ones stay absent unless a test passes them, which the
 * seven-key case relies on.
 */
function item(fields: Partial<CreateReservationItemParamsInit> = {}) {
  return new CreateReservationItemParams({
    startDate: start,
    endDate: end,
    totalAmount: '360.00',
    dealPrice: '120.00',
    carId: 7,
    clientId: 3,
    ...fields,
  });
}

function batchText(...items: CreateReservationItemParams[]): string {
  return JSON.stringify(createReservationsRequest(new CreateReservationsParams(items)));
}

/**
 * The type "R" is not among the values given to item(), so it has to be added on the way to the
 * wire. Amounts stay quoted texts, keeping the two decimals of "360.00".
 */
const bare = `{"type":"R",${dates},"total_amount":"360.00","deal_price":"120.00","car":7,"client":3}`;

describe('createReservationsRequest', () => {
  it('writes a bare item with exactly its seven keys, and the accepting copy adds the flag', () => {
    const params = new CreateReservationsParams([item()]);
    expect(JSON.stringify(createReservationsRequest(params))).toBe(`{"reservations":[${bare}]}`);
    // Cutting the last character drops the closing brace so that the flag can be appended as the
    // item's last key.
    expect(JSON.stringify(createReservationsRequest(params.acceptingWarnings()))).toBe(
      `{"reservations":[${bare.slice(0, -1)},"allow_reservation_warnings":true}]}`,
    );
  });

  it('writes every optional key in order, the note trimmed', () => {
    const full = item({
      secondDriverId: 4,
      thirdDriverId: 5,
      advanceAmount: '100.00',
      depositAmount: '300.00',
      note: '  Airport pickup  ',
    });
    expect(batchText(full)).toBe(
      `{"reservations":[{"type":"R",${dates},"total_amount":"360.00","deal_price":"120.00",` +
        '"car":7,"client":3,"second_driver":4,"third_driver":5,"advance_amount":"100.00",' +
        '"deposit_amount":"300.00","note":"Airport pickup"}]}',
    );
  });

  it('leaves out a note of blanks and keeps the items in order', () => {
    // Blanks trim to nothing, and then the whole key is left out instead of being sent as an empty
    // text. That is why the second item equals the bare one except for its car.
    const second = item({ carId: 8, note: '   ' });
    expect(batchText(item(), second)).toBe(
      `{"reservations":[${bare},${bare.replace('"car":7', '"car":8')}]}`,
    );
  });
});

describe('updateReservationRequest', () => {
  // No note and a note of blanks give the same body. The reservation id 5 never shows up in the
  // expected texts, so the writer must not put it in the body.
  it.each([
    [undefined, `{${dates}}`],
    ['   ', `{${dates}}`],
    [' Later return ', `{${dates},"note":"Later return"}`],
  ])('with the note %j writes %s', (note, expected) => {
    const params = new UpdateReservationParams({
      reservationId: 5,
      startDate: start,
      endDate: end,
      note,
    });
    expect(JSON.stringify(updateReservationRequest(params))).toBe(expected);
  });

  it('sends the flag only on the accepting copy', () => {
    const params = new UpdateReservationParams({
      reservationId: 5,
      startDate: start,
      endDate: end,
    });
    expect(JSON.stringify(updateReservationRequest(params.acceptingWarnings()))).toBe(
      `{${dates},"allow_reservation_warnings":true}`,
    );
  });
});
