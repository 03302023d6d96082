/*
 * Turns the JSON of a single reservation and of the calendar into domain entities in two steps.
 * `fromJson` checks keys and types and keeps dates as the text sent; `toEntity` parses those dates
 * and builds the entity. A malformed date therefore passes the first step and throws in the
 * second, so callers have to expect a `JsonFormatError` from both. Outer models call the same step
 * on the models nested in them, which makes one bad nested value fail the whole answer. The
 * readers at the end are shared by all the models and decide which values count as absent, and
 * which as wrong.
 */
import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap } from '@/core/json/json_readers';
import { isJsonMap, jsonValueAsString, readOwnValue } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';
import { wireInteger } from '@/features/reservations/data/models/reservation_wire_values';
import {
  ReservationCalendarCar,
  ReservationCalendarClient,
  ReservationCalendarEvent,
} from '@/features/reservations/domain/entities/reservation_calendar_event';
import {
  ReservationDetail,
  ReservationDetailCar,
  ReservationDetailClient,
  ReservationNote,
} from '@/features/reservations/domain/entities/reservation_detail';
import { ReservationType } from '@/features/reservations/domain/entities/reservation_type';

// The detail and the calendar are read strictly: one value out of place fails
// the whole answer with a text naming the key. Dates are kept as sent and
// parsed when the entity is built.

const _expectedObject = 'Expected a JSON object.';

/**
 * The whole object is handed to the `ReservationDetailCar` constructor in `toEntity`, so these
 * names have to match the ones that constructor takes.
 */
type _DetailCarFields = {
  readonly brand: string;
  readonly model: string;
  readonly year: number | undefined;
  readonly seatsNumber: number;
  readonly licensePlate: string;
  readonly image: string | undefined;
};

/** The car of a reservation detail. */
export class ReservationDetailCarModel {
  static readonly typeName = 'ReservationDetailCarModel';

  private constructor(private readonly _fields: _DetailCarFields) {}

  static fromJson(json: JsonMap): ReservationDetailCarModel {
    // The id, price, fuel and transmission are checked but not kept. Dropping one of these calls
    // would change which answers are accepted, although the entity never receives the values.
    _requiredInt(json, 'id');
    const brand = _requiredString(json, 'brand');
    const model = _requiredString(json, 'model');
    // A car without a readable year is still accepted, with undefined in its place, whereas an
    // unreadable `seats_number` two steps on fails the answer.
    const year = _optionalInt(json, 'year');
    _requiredValue(json, 'price');
    const seatsNumber = _requiredInt(json, 'seats_number');
    _requiredString(json, 'type_of_fuel');
    _requiredString(json, 'transmission');
    const licensePlate = _requiredString(json, 'license_plate');
    const image = _optionalString(json, 'image');
    return new ReservationDetailCarModel({ brand, model, year, seatsNumber, licensePlate, image });
  }

  toEntity(): ReservationDetailCar {
    return new ReservationDetailCar(this._fields);
  }
}

/** The renter or a further driver of a reservation detail. */
export class ReservationDetailClientModel {
  static readonly typeName = 'ReservationDetailClientModel';

  private constructor(
    readonly fullName: string,
    readonly phoneNumber: string | undefined,
    readonly email: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ReservationDetailClientModel {
    // Checked only: the model keeps no id, but a client without an integer id is refused.
    _requiredInt(json, 'id');
    return new ReservationDetailClientModel(
      _requiredString(json, 'full_name'),
      _optionalString(json, 'phone_number'),
      _optionalString(json, 'email'),
    );
  }

  /** None for a missing or null value; any other value must be an object. */
  static maybeFromJson(json: JsonMap, key: string): ReservationDetailClientModel | undefined {
    // With "second_driver" null or missing there is no second driver; with 7 this throws naming
    // "second_driver"; with an empty object it is `fromJson` that throws, naming "id".
    const client = _optionalMap(json, key);
    return client === undefined ? undefined : ReservationDetailClientModel.fromJson(client);
  }

  toEntity(): ReservationDetailClient {
    return new ReservationDetailClient({
      fullName: this.fullName,
      phoneNumber: this.phoneNumber,
      email: this.email,
    });
  }
}

export class ReservationNoteModel {
  static readonly typeName = 'ReservationNoteModel';

  private constructor(
    readonly message: string,
    readonly timestamp: string,
    readonly writtenBy: string,
  ) {}

  /**
   * All three texts are required, so a note with an empty message fails the reservation it belongs
   * to rather than being dropped.
   */
  static fromJson(json: JsonMap): ReservationNoteModel {
    return new ReservationNoteModel(
      _requiredString(json, 'message'),
      _requiredString(json, 'timestamp'),
      _requiredString(json, 'written_by'),
    );
  }

  /**
   * The timestamp is first parsed here, so one unreadable note date makes the `toEntity` of the
   * whole reservation throw.
   */
  toEntity(): ReservationNote {
    return new ReservationNote({
      message: this.message,
      timestamp: _parseRequiredDate(this.timestamp, 'timestamp'),
      writtenBy: this.writtenBy,
    });
  }
}

/**
 * The reservation between the two steps: dates and the type are still the text sent, amounts are
 * text as well, and the nested parts are models awaiting their own `toEntity`.
 */
type _DetailFields = {
  readonly id: number;
  readonly type: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly isCancelled: boolean;
  readonly totalAmount: string;
  readonly advanceAmount: string | undefined;
  readonly depositAmount: string | undefined;
  readonly dealPrice: string | undefined;
  readonly car: ReservationDetailCarModel;
  readonly client: ReservationDetailClientModel | undefined;
  readonly secondDriver: ReservationDetailClientModel | undefined;
  readonly thirdDriver: ReservationDetailClientModel | undefined;
  readonly notes: readonly ReservationNoteModel[];
  readonly createdBy: string;
  readonly createdAt: string;
  readonly updatedAt: string;
};

/** One reservation as GET "/reservations/<id>" and the date update answer it. */
export class ReservationDetailModel {
  static readonly typeName = 'ReservationDetailModel';

  private constructor(private readonly _fields: _DetailFields) {}

  /** Throws a `JsonFormatError` for an answer that is not a reservation. */
  static fromJson(value: unknown): ReservationDetailModel {
    const json = _asObject(value);
    // In the order the keys are checked, so the first fault named is the same every time.
    const id = _requiredInt(json, 'id');
    const type = _requiredString(json, 'type');
    const startDate = _requiredString(json, 'start_date');
    const endDate = _requiredString(json, 'end_date');
    const isCancelled = _requiredBool(json, 'is_cancelled');
    const totalAmount = _requiredValue(json, 'total_amount');
    // These three amounts may be missing and then stay undefined, so "not given" remains distinct
    // from a zero amount. `total_amount` above has no such freedom and fails the answer.
    const advanceAmount = _optionalValueString(json, 'advance_amount');
    const depositAmount = _optionalValueString(json, 'deposit_amount');
    const dealPrice = _optionalValueString(json, 'deal_price');
    const car = ReservationDetailCarModel.fromJson(_requiredMap(json, 'car'));
    const client = ReservationDetailClientModel.maybeFromJson(json, 'client');
    const secondDriver = ReservationDetailClientModel.maybeFromJson(json, 'second_driver');
    const thirdDriver = ReservationDetailClientModel.maybeFromJson(json, 'third_driver');
    // A missing list gives no notes. An item that is no object throws naming "notes", while an
    // object lacking its text throws naming the inner key, such as "message".
    const notes = _mapList(json, 'notes').map((note) => ReservationNoteModel.fromJson(note));
    const createdBy = _requiredString(json, 'created_by');
    const createdAt = _requiredString(json, 'created_at');
    const updatedAt = _requiredString(json, 'updated_at');
    return new ReservationDetailModel({
      id,
      type,
      startDate,
      endDate,
      isCancelled,
      totalAmount,
      advanceAmount,
      depositAmount,
      dealPrice,
      car,
      client,
      secondDriver,
      thirdDriver,
      notes,
      createdBy,
      createdAt,
      updatedAt,
    });
  }

  /** Throws a `JsonFormatError` for a date that does not parse. */
  toEntity(): ReservationDetail {
    const f = this._fields;
    // The reservation's own dates are parsed before any note is converted, so when both
    // "start_date" and a note's "timestamp" are unreadable, the error names "start_date".
    const startDate = _parseRequiredDate(f.startDate, 'start_date');
    const endDate = _parseRequiredDate(f.endDate, 'end_date');
    const createdAt = _parseRequiredDate(f.createdAt, 'created_at');
    // Not shown anywhere, but an answer whose dates do not read is no reservation.
    _parseRequiredDate(f.updatedAt, 'updated_at');
    return new ReservationDetail({
      id: f.id,
      type: ReservationType.fromWireValue(f.type),
      startDate,
      endDate,
      isCancelled: f.isCancelled,
      totalAmount: f.totalAmount,
      advanceAmount: f.advanceAmount,
      depositAmount: f.depositAmount,
      dealPrice: f.dealPrice,
      car: f.car.toEntity(),
      client: f.client?.toEntity(),
      secondDriver: f.secondDriver?.toEntity(),
      thirdDriver: f.thirdDriver?.toEntity(),
      notes: f.notes.map((note) => note.toEntity()),
      createdBy: f.createdBy,
      createdAt,
    });
  }
}

export class ReservationCalendarCarModel {
  static readonly typeName = 'ReservationCalendarCarModel';

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): ReservationCalendarCarModel {
    // The id is kept here, unlike the client's below, because the calendar entity takes both id
    // and name.
    return new ReservationCalendarCarModel(_requiredInt(json, 'id'), _requiredString(json, 'name'));
  }

  toEntity(): ReservationCalendarCar {
    return new ReservationCalendarCar(this.id, this.name);
  }
}

export class ReservationCalendarClientModel {
  static readonly typeName = 'ReservationCalendarClientModel';

  private constructor(readonly fullName: string) {}

  static fromJson(json: JsonMap): ReservationCalendarClientModel {
    // Checked but not kept: a client whose id is no integer fails the calendar even though only
    // the name goes on to the entity.
    _requiredInt(json, 'id');
    return new ReservationCalendarClientModel(_requiredString(json, 'full_name'));
  }

  toEntity(): ReservationCalendarClient {
    return new ReservationCalendarClient(this.fullName);
  }
}

/**
 * Here the id is text, whereas a reservation detail holds its id as a number, so the two cannot be
 * compared without a conversion.
 */
type _CalendarEventFields = {
  readonly id: string;
  readonly type: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly isCancelled: boolean;
  readonly car: ReservationCalendarCarModel;
  readonly client: ReservationCalendarClientModel | undefined;
  readonly isVirtual: boolean;
};

export class ReservationCalendarEventModel {
  static readonly typeName = 'ReservationCalendarEventModel';

  private constructor(private readonly _fields: _CalendarEventFields) {}

  static fromJson(json: JsonMap): ReservationCalendarEventModel {
    // The client's shape is checked first, its keys only after the car's.
    const clientJson = _optionalMap(json, 'client');
    // Goes through `_requiredValue` rather than `_requiredInt`, so the id is not required to be an
    // integer.
    const id = _requiredValue(json, 'id');
    // Any non-empty text passes at this point; it is interpreted only in `toEntity`, by
    // `ReservationType.fromWireValue`.
    const type = _requiredString(json, 'type');
    const startDate = _requiredString(json, 'start_date');
    const endDate = _requiredString(json, 'end_date');
    const isCancelled = _requiredBool(json, 'is_cancelled');
    const car = ReservationCalendarCarModel.fromJson(_requiredMap(json, 'car'));
    // Only a literal true counts. A missing key, null, 1 or the text "true" all give false without
    // an error, in contrast to `is_cancelled`, which must be a boolean.
    const isVirtual = readOwnValue(json, 'is_virtual') === true;
    const client =
      clientJson === undefined ? undefined : ReservationCalendarClientModel.fromJson(clientJson);
    return new ReservationCalendarEventModel({
      id,
      type,
      startDate,
      endDate,
      isCancelled,
      car,
      client,
      isVirtual,
    });
  }

  toEntity(): ReservationCalendarEvent {
    const f = this._fields;
    return new ReservationCalendarEvent({
      id: f.id,
      type: ReservationType.fromWireValue(f.type),
      startDate: _parseRequiredDate(f.startDate, 'start_date'),
      endDate: _parseRequiredDate(f.endDate, 'end_date'),
      isCancelled: f.isCancelled,
      car: f.car.toEntity(),
      client: f.client?.toEntity(),
      isVirtual: f.isVirtual,
    });
  }
}

/** The answer of GET "/reservations/calendar_events": every entry at once, no paging. */
export class ReservationCalendarResponseModel {
  static readonly typeName = 'ReservationCalendarResponseModel';

  private constructor(readonly results: readonly ReservationCalendarEventModel[]) {}

  /**
   * An object without a "results" list reads as an empty calendar, but a single faulty event in
   * the list fails all of them.
   */
  static fromJson(value: unknown): ReservationCalendarResponseModel {
    const json = _asObject(value);
    return new ReservationCalendarResponseModel(
      _mapList(json, 'results').map((event) => ReservationCalendarEventModel.fromJson(event)),
    );
  }

  /** In the service's order. */
  toEntity(): ReservationCalendarEvent[] {
    // One event with an unreadable date throws out of the map, so the caller gets the full list or
    // none of it.
    return this.results.map((event) => event.toEntity());
  }
}

/**
 * Returns the error instead of throwing it, so callers write `throw _fail(...)` and TypeScript
 * narrows the checked value afterwards. Without a key the options object is empty rather than
 * holding an undefined `key`.
 */
function _fail(message: string, key?: string): JsonFormatError {
  return new JsonFormatError(message, key === undefined ? {} : { key });
}

function _asObject(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw _fail(_expectedObject);
  return value;
}

/**
 * Null and a missing key are treated alike. Zero, false and an empty text count as present, so
 * "client": "" goes on to the object check and throws.
 */
function _isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * Follows `wireInteger`: 4, 4.7 and "4" all give 4. A missing key and an unreadable value raise
 * the same error.
 */
function _requiredInt(json: JsonMap, key: string): number {
  const value = wireInteger(readOwnValue(json, key));
  if (value === undefined) throw _fail(`Invalid integer field: ${key}`, key);
  return value;
}

/**
 * Never throws over the form of the value: "abc" gives undefined just as a missing key does.
 */
function _optionalInt(json: JsonMap, key: string): number | undefined {
  return wireInteger(readOwnValue(json, key));
}

/** A string of at least one character; blanks count and nothing is trimmed. */
function _requiredString(json: JsonMap, key: string): string {
  const value = readOwnValue(json, key);
  if (typeof value !== 'string' || value === '') throw _fail(`Invalid string field: ${key}`, key);
  return value;
}

function _optionalString(json: JsonMap, key: string): string | undefined {
  const value = readOwnValue(json, key);
  // A value of another type is dropped rather than converted, so a phone number sent as a JSON
  // number comes out as undefined. A text of blanks is kept as it is.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function _requiredBool(json: JsonMap, key: string): boolean {
  const value = readOwnValue(json, key);
  // No conversion is made: 0, 1, "true" and null all throw.
  if (typeof value !== 'boolean') throw _fail(`Invalid boolean field: ${key}`, key);
  return value;
}

/**
 * Accepts any value that `jsonValueAsString` has a text for, which lets an amount arrive as a
 * number or as a text and leave as a text.
 */
function _requiredValue(json: JsonMap, key: string): string {
  const text = jsonValueAsString(readOwnValue(json, key));
  if (text === undefined) throw _fail(`Missing required field: ${key}`, key);
  return text;
}

function _optionalValueString(json: JsonMap, key: string): string | undefined {
  return jsonValueAsString(readOwnValue(json, key));
}

function _requiredMap(json: JsonMap, key: string): JsonMap {
  const value = readOwnValue(json, key);
  // The message is the same for every object that is missing or misshapen, so the `key` passed
  // along is the only thing that tells which one it was.
  if (!isJsonMap(value)) throw _fail(_expectedObject, key);
  return value;
}

function _optionalMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = readOwnValue(json, key);
  // Optional covers absence only. A value that is present goes through the strict reader, so a
  // text or number in place of the object throws instead of becoming undefined.
  return _isAbsent(value) ? undefined : _requiredMap(json, key);
}

/** A value that is no list is an empty one; every item of a list must be an object. */
function _mapList(json: JsonMap, key: string): JsonMap[] {
  const value = readOwnValue(json, key);
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    // The error carries the list's key and not the item's position. One null among ten events
    // fails all ten.
    if (!isJsonMap(item)) throw _fail(_expectedObject, key);
    return item;
  });
}

/** A date alone is local midnight; a zone gives that instant. Either way it is read as local time. */
function _parseRequiredDate(text: string, key: string): DateTimeValue {
  const date = parseIsoDateTime(text);
  if (date === undefined) throw _fail(`Invalid date format for ${key}.`, key);
  // The instant stays the same and only the zone it is expressed in changes:
  // "2025-06-01T07:00:00Z" becomes 09:00 on a device two hours ahead of UTC.
  return date.toLocal();
}
