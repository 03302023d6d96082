/*
 * Pins how availability and creation answers turn from wire JSON into entities. The fixtures hold
 * raw JSON texts; small builders nest them into a whole answer, parse it and run fromJson and
 * toEntity, so a test changes one field and looks at what comes out. Two kinds of bad input are
 * told apart: descriptive car fields fall back to defaults and stray list items are skipped, while
 * a missing car, id or required date fails the entire answer with a format error.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  ReservationAvailabilityResponseModel,
  ReservationCreationResponseModel,
} from '@/features/reservations/data/models/reservation_creation_models';

import type { RawFields } from './wire_body';
import { body, formatErrorOf, rawObject } from './wire_body';

/**
 * Values are JSON source text, so a string carries its own quotes inside the TypeScript quotes and
 * a bare 7 is a number on the wire. The blanks around the image address are deliberate input: the
 * whole-car case expects them trimmed. The color is sent too, but the entity expected there has no
 * such field.
 */
const car: RawFields = {
  id: '7',
  brand: '"Zeta"',
  model: '"Uno"',
  year: '2021',
  price: '"120.000"',
  seats_number: '5',
  type_of_fuel: '"D"',
  transmission: '"M"',
  license_plate: '"123 TU 4567"',
  color: '"Blue"',
  image: '" https://cdn.torvan.test/7.png "',
};

const existing = rawObject({
  id: '12',
  type: '"R"',
  start_date: '"2026-06-01T08:00:00Z"',
  end_date: '"2026-06-02T08:00:00Z"',
});

/**
 * Runs both steps, so a format error from either fromJson or toEntity reaches the caller.
 */
function availability(text: string) {
  return ReservationAvailabilityResponseModel.fromJson(parseJsonBody(text)).toEntity();
}

/** The one option of "fully_available" holding `option`'s fields. */
function readOption(option: RawFields) {
  // The option is already JSON text after rawObject and is pasted into the list unquoted; quoting
  // it would turn it into a string item, which the reader skips.
  const page = rawObject({ count: '1', results: `[${rawObject(option)}]` });
  const items = availability(`{"fully_available":${page}}`).fullyAvailable.items;
  expect(items).toHaveLength(1);
  return items[0]!;
}

/**
 * Overrides are spread last and win over the defaults. An override of undefined removes the key
 * from the answer, which is how the "no brand" and "no price" cases are made, whereas the text
 * 'null' sends a real JSON null.
 */
function readCar(fields: RawFields) {
  return readOption({ car: rawObject({ ...car, ...fields }) }).car;
}

/**
 * Returns the combination around the segment, not the segment itself. The leading "skip" string in
 * the schedule means that a case built here also passes a non-object item before it reaches the
 * segment.
 */
function readSegment(fields: RawFields) {
  const segment = rawObject({
    car: rawObject(car),
    start_date: '"2026-06-01T09:00:00Z"',
    end_date: '"2026-06-03T09:00:00Z"',
    duration_days: '2',
    ...fields,
  });
  const combination = rawObject({ total_cars_needed: '2', schedule: `["skip",${segment}]` });
  const page = rawObject({ results: `[${combination}]` });
  const combinations = availability(`{"needs_combination":${page}}`).needsCombination.items;
  return combinations[0]!;
}

describe('ReservationAvailabilityResponseModel', () => {
  // The second text covers a string, a null and a list where a page object belongs, and leaves
  // technical_inspection_warning out altogether. None of these may throw.
  it.each([['{}'], ['{"fully_available":"none","time_mismatch":null,"needs_combination":[]}']])(
    'reads %s as four empty pages and nothing bookable',
    (text) => {
      const read = availability(text);
      const pages = [
        read.fullyAvailable,
        read.technicalInspectionWarning,
        read.timeMismatch,
        read.needsCombination,
      ];
      expect(pages.map((page) => page.items.length)).toEqual([0, 0, 0, 0]);
      expect(read.hasBookableOptions).toBe(false);
    },
  );

  it('skips items of "results" that are no objects', () => {
    const option = rawObject({ car: rawObject(car) });
    const read = availability(`{"time_mismatch":{"results":["car",${option},null]}}`);
    expect(read.timeMismatch.items).toHaveLength(1);
    // One option was read, yet nothing is bookable: a time mismatch alone does not count towards
    // hasBookableOptions.
    expect(read.hasBookableOptions).toBe(false);
  });

  // Columns are the case name, the overridden wire fields, what to pick from the car, and the
  // expected value. A price sent as a number is written out from its value, so 85.50 loses its
  // last zero and gives '85.5', but 120.0 keeps its fraction and gives '120.0'. Unusable prices
  // become the text '0', unusable years the number 0, and 4.9 seats are cut down to 4, not rounded
  // to 5.
  it.each<[string, RawFields, (c: ReturnType<typeof readCar>) => unknown, unknown]>([
    [
      'the whole car',
      {},
      (c) => ({ ...c }),
      {
        id: 7,
        brand: 'Zeta',
        model: 'Uno',
        year: 2021,
        price: '120.000',
        seatsNumber: 5,
        typeOfFuel: 'D',
        transmission: 'M',
        licensePlate: '123 TU 4567',
        image: 'https://cdn.torvan.test/7.png',
      },
    ],
    ['an id sent as digits', { id: '"7"' }, (c) => c.id, 7],
    ['no brand', { brand: undefined }, (c) => c.brand, ''],
    ['a brand sent as null', { brand: 'null' }, (c) => c.brand, ''],
    ['no price', { price: undefined }, (c) => c.price, '0'],
    ['a price sent as 85.50', { price: '85.50' }, (c) => c.price, '85.5'],
    ['a price sent as 120.0', { price: '120.0' }, (c) => c.price, '120.0'],
    ['a price that is a boolean', { price: 'true' }, (c) => c.price, '0'],
    ['a year sent as text', { year: '"2021"' }, (c) => c.year, 2021],
    ['a year that is no integer', { year: '"new"' }, (c) => c.year, 0],
    ['seats with a fraction', { seats_number: '4.9' }, (c) => c.seatsNumber, 4],
    ['an image of blanks', { image: '"   "' }, (c) => c.image, undefined],
    ['an image that is no text', { image: '1' }, (c) => c.image, undefined],
  ])('reads a car: %s', (_name, fields, pick, expected) => {
    expect(pick(readCar(fields))).toEqual(expected);
  });

  it('reads an option with its warnings, dates in the zone they were sent in', () => {
    // The second warning carries an end_date of "x", which must not disturb the reading. The third
    // is an empty object and still yields a warning, with an empty type and no dates, so warnings
    // need no key at all.
    const warnings = [
      rawObject({
        type: '"overlapping_reservation"',
        start_date: '"2026-06-01T10:00:00+02:00"',
        existing_reservation: existing,
      }),
      rawObject({ type: '"technical_inspection_due"', due_date: '"2026-12-16"', end_date: '"x"' }),
      rawObject({}),
    ];
    const option = readOption({ car: rawObject(car), warnings: `[${warnings.join(',')}]` });

    const [overlap, due, bare] = option.warnings;
    expect(overlap!.type).toBe('overlapping_reservation');
    expect(overlap!.startDate!.isUtc).toBe(true);
    // 10:00 at +02:00 is 08:00 UTC; a text with an offset ends up as a UTC value here.
    expect(overlap!.startDate!.equals(DateTimeValue.utc(2026, 6, 1, 8))).toBe(true);
    expect(overlap!.existingReservation!.endDate.equals(DateTimeValue.utc(2026, 6, 2, 8))).toBe(
      true,
    );
    // A date alone is local midnight, never UTC midnight.
    expect(due!.dueDate!.equals(DateTimeValue.local(2026, 12, 16))).toBe(true);
    expect(due!.existingReservation).toBeUndefined();
    expect({ ...bare }).toEqual({
      type: '',
      startDate: undefined,
      dueDate: undefined,
      existingReservation: undefined,
    });
  });

  it('reads a combination in order, skipping schedule items that are no objects', () => {
    // 11:00 at +02:00 is 09:00 UTC, the value checked at the end.
    const combination = readSegment({ start_date: '"2026-06-01T11:00:00+02:00"' });
    expect(combination.totalCarsNeeded).toBe(2);
    expect(combination.segments).toHaveLength(1);
    const [segment] = combination.segments;
    expect(segment!.car.id).toBe(7);
    expect(segment!.durationDays).toBe(2);
    expect(segment!.startDate.isUtc).toBe(true);
    expect(segment!.startDate.equals(DateTimeValue.utc(2026, 6, 1, 9))).toBe(true);
  });

  // The readers are passed as functions so that the error is thrown inside formatErrorOf, not
  // while the table is built. The message names the innermost field, and "Missing" also covers a
  // value that is present but unreadable, such as the id "seven" or the start "soon". An existing
  // reservation is optional in a warning but required in a conflict; once present, it must be
  // complete in both.
  it.each<[string, () => unknown, string]>([
    ['a car without id', () => readCar({ id: undefined }), 'Missing integer field: id'],
    ['a car id that is no integer', () => readCar({ id: '"seven"' }), 'Missing integer field: id'],
    ['an option without car', () => readOption({ warnings: '[]' }), 'Missing object field: car'],
    [
      'a conflict without existing_reservation',
      () => readOption({ car: rawObject(car), conflicts: `[${rawObject({ type: '"R"' })}]` }),
      'Missing object field: existing_reservation',
    ],
    [
      'a conflict whose reservation has no id',
      () =>
        readOption({
          car: rawObject(car),
          conflicts: `[{"existing_reservation":{"start_date":"2026-06-01","end_date":"2026-06-02"}}]`,
        }),
      'Missing integer field: id',
    ],
    [
      'a warning whose reservation has no end',
      () =>
        readOption({
          car: rawObject(car),
          warnings: `[{"type":"x","existing_reservation":{"id":1,"start_date":"2026-06-01"}}]`,
        }),
      'Missing date field: end_date',
    ],
    [
      'a segment start that is no date',
      () => readSegment({ start_date: '"soon"' }),
      'Missing date field: start_date',
    ],
    [
      'a segment without end',
      () => readSegment({ end_date: undefined }),
      'Missing date field: end_date',
    ],
    ['a segment without car', () => readSegment({ car: undefined }), 'Missing object field: car'],
    ['an answer that is a list', () => availability('[]'), 'Expected a JSON object.'],
  ])('fails the whole answer for %s', (_name, read, message) => {
    expect(formatErrorOf(read)).toBe(message);
  });
});

describe('ReservationCreationResponseModel', () => {
  // The two figures are read independently and fall back to 0: created arrives as the text "2" and
  // still counts as 2, while requested sent as true gives 0.
  it.each<[string, RawFields, [number, number]]>([
    ['no summary', { status: '"created"' }, [0, 0]],
    ['a summary that is no object', { summary: '"3 of 3"' }, [0, 0]],
    ['a full summary', { summary: rawObject({ requested: '3', created: '"2"' }) }, [3, 2]],
    ['a summary with unreadable figures', { summary: rawObject({ requested: 'true' }) }, [0, 0]],
  ])('reads %s', (_name, fields, [requested, created]) => {
    const result = ReservationCreationResponseModel.fromJson(body(fields)).toEntity();
    expect([result.requested, result.created]).toEqual([requested, created]);
  });

  it('refuses an answer that is no object', () => {
    expect(formatErrorOf(() => ReservationCreationResponseModel.fromJson(''))).toBe(
      'Expected a JSON object.',
    );
  });
});
