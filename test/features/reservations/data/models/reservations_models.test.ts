/*
 * Pins how the reservation detail and the calendar answer are read into entities. A complete raw
 * fixture is altered one field at a time, parsed, and passed through fromJson and toEntity; a test
 * then checks either a picked value or the message of the format error. Reading is stricter here
 * than for availability: a car lacking its price or a calendar entry that is no object fails the
 * whole answer. Dates come out in local time, and the expected hours need a zone one hour ahead of
 * UTC in June as well as in December.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  ReservationCalendarResponseModel,
  ReservationDetailModel,
} from '@/features/reservations/data/models/reservations_models';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

import type { RawFields } from './wire_body';
import { body, formatErrorOf, rawObject } from './wire_body';

const car: RawFields = {
  id: '7',
  brand: '"Zeta"',
  model: '"Uno"',
  year: '2021',
  price: '"120.000"',
  seats_number: '5',
  type_of_fuel: '"D"',
  transmission: '"M"',
  color: '"Blue"',
  license_plate: '"123 TU 4567"',
  image: '"https://cdn.torvan.test/7.png"',
};

/**
 * Mixes the wire forms an amount can take: quoted text, null and the bare number 120.0. Nested
 * objects are ready JSON texts, so overriding one replaces it as a whole.
 */
const detail: RawFields = {
  id: '42',
  batch_id: '"b-1"',
  type: '"R"',
  start_date: '"2026-06-01T08:00:00Z"',
  end_date: '"2026-06-04T17:00:00Z"',
  is_cancelled: 'false',
  total_amount: '"360.000"',
  advance_amount: '"100.000"',
  deposit_amount: 'null',
  deal_price: '120.0',
  car: rawObject(car),
  client: rawObject({ id: '3', full_name: '"Yasmine Trabelsi"', phone_number: '"22123456"' }),
  second_driver: 'null',
  notes: `[${rawObject({ message: '"Airport"', timestamp: '"2026-05-30T10:00:00Z"', written_by: '"Slim"' })}]`,
  created_by: '"Slim Gharbi"',
  created_at: '"2026-05-30T09:00:00Z"',
  updated_at: '"2026-05-30T09:05:00Z"',
};

/**
 * The calendar form is leaner than the detail: the car has a single name, and the client has no
 * phone number.
 */
const event: RawFields = {
  id: '42',
  type: '"R"',
  start_date: '"2026-12-16T09:00:00Z"',
  end_date: '"2026-12-18T18:00:00Z"',
  is_cancelled: 'false',
  total_amount: '"360.000"',
  car: rawObject({ id: '7', name: '"Zeta Uno 2021"' }),
  client: rawObject({ id: '3', full_name: '"Yasmine Trabelsi"' }),
};

/**
 * Covers both steps, so the failure cases built on it do not say whether fromJson or toEntity
 * threw.
 */
function readDetail(fields: RawFields) {
  return ReservationDetailModel.fromJson(body({ ...detail, ...fields })).toEntity();
}

function readEvent(fields: RawFields) {
  const response = parseJsonBody(`{"results":[${rawObject({ ...event, ...fields })}]}`);
  const events = ReservationCalendarResponseModel.fromJson(response).toEntity();
  // Guards the index access below: an entry dropped in reading fails here with a clear length
  // mismatch.
  expect(events).toHaveLength(1);
  return events[0]!;
}

/**
 * Needed because spreading { car: ... } over the detail swaps the entire car; this keeps the other
 * car fields valid, so that just the altered one can cause the outcome.
 */
function carWith(fields: RawFields): string {
  return rawObject({ ...car, ...fields });
}

describe('ReservationDetailModel', () => {
  it('reads a whole reservation, dates in local time', () => {
    const reservation = readDetail({});
    expect(reservation).toMatchObject({
      id: 42,
      type: ReservationType.rent,
      isCancelled: false,
      totalAmount: '360.000',
      advanceAmount: '100.000',
      depositAmount: undefined,
      dealPrice: '120.0',
      secondDriver: undefined,
      thirdDriver: undefined,
      createdBy: 'Slim Gharbi',
    });
    // Sent as 08:00Z, which is 09:00 local at one hour ahead of UTC.
    expect(reservation.startDate.equals(DateTimeValue.local(2026, 6, 1, 9))).toBe(true);
    expect(reservation.createdAt.isUtc).toBe(false);
    expect(reservation.car).toMatchObject({
      brand: 'Zeta',
      model: 'Uno',
      year: 2021,
      seatsNumber: 5,
      licensePlate: '123 TU 4567',
      image: 'https://cdn.torvan.test/7.png',
    });
    expect(reservation.client).toMatchObject({
      fullName: 'Yasmine Trabelsi',
      phoneNumber: '22123456',
      email: undefined,
    });
    expect(reservation.notes).toHaveLength(1);
    expect(reservation.notes[0]).toMatchObject({ message: 'Airport', writtenBy: 'Slim' });
    // The note was written at 10:00Z, hence hour 11 in local time.
    expect(reservation.notes[0]!.timestamp.hour).toBe(11);
  });

  // Shows where the reader is lenient. Amounts keep their written form, so 120.0 stays '120.0' and
  // 350 stays '350'. An unreadable optional amount or year becomes undefined, and the display name
  // then leaves the year out. An unknown type such as "r" maps to other instead of failing, and a
  // created_by of one blank is kept untrimmed.
  it.each<[string, RawFields, (reservation: ReturnType<typeof readDetail>) => unknown, unknown]>([
    ['an id sent as digits', { id: '"42"' }, (r) => r.id, 42],
    ['an amount sent as an integer', { total_amount: '350' }, (r) => r.totalAmount, '350'],
    ['an amount sent as 120.0', { total_amount: '120.0' }, (r) => r.totalAmount, '120.0'],
    [
      'an optional amount that is a boolean',
      { advance_amount: 'true' },
      (r) => r.advanceAmount,
      undefined,
    ],
    ['an optional amount sent as a number', { deposit_amount: '50' }, (r) => r.depositAmount, '50'],
    ['seats sent as text', { car: carWith({ seats_number: '"5"' }) }, (r) => r.car.seatsNumber, 5],
    [
      'seats with a fraction',
      { car: carWith({ seats_number: '4.9' }) },
      (r) => r.car.seatsNumber,
      4,
    ],
    ['no year', { car: carWith({ year: undefined }) }, (r) => r.car.displayName, 'Zeta Uno'],
    [
      'a year that is no integer',
      { car: carWith({ year: '"soon"' }) },
      (r) => r.car.year,
      undefined,
    ],
    ['an empty image', { car: carWith({ image: '""' }) }, (r) => r.car.image, undefined],
    ['notes that are no list', { notes: '"none"' }, (r) => r.notes.length, 0],
    ['a client sent as null', { client: 'null' }, (r) => r.client, undefined],
    ['a type in lower case', { type: '"r"' }, (r) => r.type, ReservationType.other],
    ['a blank created_by', { created_by: '" "' }, (r) => r.createdBy, ' '],
  ])('reads %s', (_name, fields, pick, expected) => {
    expect(pick(readDetail(fields))).toEqual(expected);
  });

  // Shows where the reader gives up. The id 9007199254740993 is two above the largest safe integer
  // and would be rounded as a plain number, so it is refused. Texts like " 5" and "0x5" fail
  // although JavaScript's Number() would read both as 5. A missing date reports an invalid string
  // field, while a text that does not parse reports an invalid date format; "2026-02-30" belongs
  // to the latter and must not roll over into March.
  it.each<[string, RawFields, string]>([
    ['no id', { id: undefined }, 'Invalid integer field: id'],
    ['an id past safe integers', { id: '9007199254740993' }, 'Invalid integer field: id'],
    ['no updated_at', { updated_at: undefined }, 'Invalid string field: updated_at'],
    ['an empty type', { type: '""' }, 'Invalid string field: type'],
    ['is_cancelled as text', { is_cancelled: '"false"' }, 'Invalid boolean field: is_cancelled'],
    ['no total_amount', { total_amount: undefined }, 'Missing required field: total_amount'],
    [
      'a total_amount that is a boolean',
      { total_amount: 'true' },
      'Missing required field: total_amount',
    ],
    [
      'a total_amount that is an object',
      { total_amount: '{}' },
      'Missing required field: total_amount',
    ],
    ['a client that is a string', { client: '"Yasmine"' }, 'Expected a JSON object.'],
    ['no car', { car: undefined }, 'Expected a JSON object.'],
    ['a note that is no object', { notes: '[1]' }, 'Expected a JSON object.'],
    [
      'a note without its author',
      { notes: `[${rawObject({ message: '"x"', timestamp: '"2026-05-30"' })}]` },
      'Invalid string field: written_by',
    ],
    [
      'seats as a word',
      { car: carWith({ seats_number: '"five"' }) },
      'Invalid integer field: seats_number',
    ],
    [
      'seats with blanks',
      { car: carWith({ seats_number: '" 5"' }) },
      'Invalid integer field: seats_number',
    ],
    [
      'seats in hexadecimal',
      { car: carWith({ seats_number: '"0x5"' }) },
      'Invalid integer field: seats_number',
    ],
    [
      'a car without price',
      { car: carWith({ price: undefined }) },
      'Missing required field: price',
    ],
    [
      'a car without fuel',
      { car: carWith({ type_of_fuel: undefined }) },
      'Invalid string field: type_of_fuel',
    ],
    [
      'a client without id',
      { client: rawObject({ full_name: '"Y"' }) },
      'Invalid integer field: id',
    ],
    [
      'an updated_at that is no date',
      { updated_at: '"yesterday"' },
      'Invalid date format for updated_at.',
    ],
    [
      'a start that is no date',
      { start_date: '"2026-02-30"' },
      'Invalid date format for start_date.',
    ],
  ])('fails the whole answer for %s', (_name, fields, message) => {
    expect(formatErrorOf(() => readDetail(fields))).toBe(message);
  });

  it.each([['[]'], ['""'], ['"text"'], ['null']])(
    'refuses an answer %s that is no object',
    (text) => {
      // Calls fromJson alone, so the shape has to be refused before toEntity is reached.
      expect(() => ReservationDetailModel.fromJson(parseJsonBody(text))).toThrow(
        'Expected a JSON object.',
      );
    },
  );
});

describe('ReservationCalendarResponseModel', () => {
  // A "results" value that is no list counts as an empty calendar, in contrast to a bad entry
  // inside a list, which fails the answer.
  it.each([['"none"'], ['null'], ['{}']])('reads "results" %s as no entries', (results) => {
    const response = parseJsonBody(`{"results":${results}}`);
    expect(ReservationCalendarResponseModel.fromJson(response).toEntity()).toEqual([]);
  });

  it('keeps the service order', () => {
    // The ids go out as bare numbers, since String(id) gives unquoted JSON text, and come back as
    // texts.
    const events = [1, 2, 3].map((id) => rawObject({ ...event, id: String(id) }));
    const response = parseJsonBody(`{"results":[${events.join(',')}],"count":3}`);
    const read = ReservationCalendarResponseModel.fromJson(response).toEntity();
    expect(read.map((entry) => entry.id)).toEqual(['1', '2', '3']);
  });

  // Calendar ids are texts, so 42 and "tid-7" can stand side by side, while the car's id stays a
  // number. Only a JSON true makes an entry virtual; the text "true" counts as false and raises no
  // error. The last case picks the id merely to show that reading succeeds: a total_amount of the
  // wrong kind does not matter in the calendar.
  it.each<[string, RawFields, (e: ReturnType<typeof readEvent>) => unknown, unknown]>([
    ['a numeric id as its digits', { id: '42' }, (e) => e.id, '42'],
    ['a text id unchanged', { id: '"tid-7"' }, (e) => e.id, 'tid-7'],
    ['is_virtual true', { is_virtual: 'true' }, (e) => e.isVirtual, true],
    ['is_virtual as text', { is_virtual: '"true"' }, (e) => e.isVirtual, false],
    ['no is_virtual', {}, (e) => e.isVirtual, false],
    ['no client', { client: undefined }, (e) => e.client, undefined],
    ['the client name', {}, (e) => e.client?.fullName, 'Yasmine Trabelsi'],
    ['the car', {}, (e) => [e.car.id, e.car.name], [7, 'Zeta Uno 2021']],
    ['a maintenance type', { type: '"M"' }, (e) => e.type, ReservationType.maintenance],
    ['a total_amount that is a list', { total_amount: '[]' }, (e) => e.id, '42'],
  ])('reads %s', (_name, fields, pick, expected) => {
    expect(pick(readEvent(fields))).toEqual(expected);
  });

  // A client may be absent, but one that is present must be an object with a name. Unlike
  // is_virtual, is_cancelled has no fallback, and the text "false" is an error. The hour 25 in the
  // last case is refused instead of being carried into the next day.
  it.each<[string, RawFields, string]>([
    ['no id', { id: undefined }, 'Missing required field: id'],
    ['an id sent as null', { id: 'null' }, 'Missing required field: id'],
    ['is_cancelled as text', { is_cancelled: '"false"' }, 'Invalid boolean field: is_cancelled'],
    ['a client that is a string', { client: '"Yasmine"' }, 'Expected a JSON object.'],
    [
      'a client without a name',
      { client: rawObject({ id: '3' }) },
      'Invalid string field: full_name',
    ],
    ['a car without a name', { car: rawObject({ id: '7' }) }, 'Invalid string field: name'],
    [
      'an end that is no date',
      { end_date: '"2026-12-18T25:00"' },
      'Invalid date format for end_date.',
    ],
  ])('fails the whole answer for %s', (_name, fields, message) => {
    expect(formatErrorOf(() => readEvent(fields))).toBe(message);
  });

  it('fails the whole answer for an entry that is no object', () => {
    // A valid entry comes first, so the error shows that good entries are not returned on their
    // own when a later one is broken.
    const response = parseJsonBody(`{"results":[${rawObject(event)},1]}`);
    expect(() => ReservationCalendarResponseModel.fromJson(response)).toThrow(
      'Expected a JSON object.',
    );
  });

  it('reads a date alone as local midnight and a zone as that instant in local time', () => {
    const entry = readEvent({
      start_date: '"2026-12-16"',
      end_date: '"2026-12-16T10:00:00+02:00"',
    });
    expect(entry.startDate.equals(DateTimeValue.local(2026, 12, 16))).toBe(true);
    expect(entry.endDate.isUtc).toBe(false);
    // Compares the moment across zones: 10:00 at +02:00 is 08:00 UTC. The hour check below then
    // shows the same moment as 09:00 local.
    expect(entry.endDate.isSameInstant(DateTimeValue.utc(2026, 12, 16, 8))).toBe(true);
    expect(entry.endDate.hour).toBe(9);
  });
});
