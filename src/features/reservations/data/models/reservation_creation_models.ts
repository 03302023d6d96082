import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap } from '@/core/json/json_readers';
import { isJsonMap, jsonValueAsString, readOwnValue } from '@/core/json/json_readers';
import { decodeWarningConfirmation } from '@/core/json/warning_confirmation';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';
import {
  wireDateTime,
  wireInteger,
} from '@/features/reservations/data/models/reservation_wire_values';
import type { CreateReservationsParams } from '@/features/reservations/domain/entities/create_reservation_params';
import {
  ReservationAvailability,
  ReservationAvailabilityPage,
  ReservationAvailabilityWarning,
  ReservationAvailableCar,
  ReservationAvailableCarOption,
  ReservationCombination,
  ReservationCombinationSegment,
  ReservationWarningReservation,
} from '@/features/reservations/domain/entities/reservation_availability';
import { ReservationCreationResult } from '@/features/reservations/domain/entities/reservation_creation_outcome';

// The availability and creation answers are read leniently: a missing or
// malformed value takes its default, except where a text below is thrown.
// Dates stay in the zone the service wrote them in.

/** The answer of GET "/reservations/get_available_cars". */
export class ReservationAvailabilityResponseModel {
  static readonly typeName = 'ReservationAvailabilityResponseModel';

  private constructor(private readonly _availability: ReservationAvailability) {}

  /** Throws a `JsonFormatError` for an answer that is not an object or holds a car it cannot use. */
  static fromJson(value: unknown): ReservationAvailabilityResponseModel {
    const json = _asObject(value);
    return new ReservationAvailabilityResponseModel(
      new ReservationAvailability({
        fullyAvailable: _page(json, 'fully_available', _carOption),
        technicalInspectionWarning: _page(json, 'technical_inspection_warning', _carOption),
        timeMismatch: _page(json, 'time_mismatch', _carOption),
        needsCombination: _page(json, 'needs_combination', _combination),
      }),
    );
  }

  toEntity(): ReservationAvailability {
    return this._availability;
  }
}

/** The answer of POST "/reservations/batch_create". */
export class ReservationCreationResponseModel {
  static readonly typeName = 'ReservationCreationResponseModel';

  private constructor(
    readonly requested: number,
    readonly created: number,
  ) {}

  static fromJson(value: unknown): ReservationCreationResponseModel {
    const json = _asObject(value);
    const summary = _optionalMap(json, 'summary') ?? {};
    return new ReservationCreationResponseModel(
      _int(summary, 'requested', 0),
      _int(summary, 'created', 0),
    );
  }

  toEntity(): ReservationCreationResult {
    return new ReservationCreationResult(this.requested, this.created);
  }
}

/**
 * The body of POST "/reservations/batch_create", key by key: optional keys
 * are left out rather than sent empty, and the warnings flag is only ever
 * sent as true.
 */
export function createReservationsRequest(params: CreateReservationsParams): JsonMap {
  const reservations = params.reservations.map((item) => {
    const body: Record<string, unknown> = {
      type: 'R',
      start_date: wireDateTime(item.startDate),
      end_date: wireDateTime(item.endDate),
      total_amount: item.totalAmount,
      deal_price: item.dealPrice,
      car: item.carId,
      client: item.clientId,
    };
    if (item.secondDriverId !== undefined) body['second_driver'] = item.secondDriverId;
    if (item.thirdDriverId !== undefined) body['third_driver'] = item.thirdDriverId;
    if (item.advanceAmount !== undefined) body['advance_amount'] = item.advanceAmount;
    if (item.depositAmount !== undefined) body['deposit_amount'] = item.depositAmount;
    const note = item.note?.trim();
    if (note !== undefined && note !== '') body['note'] = note;
    if (item.allowReservationWarnings) body['allow_reservation_warnings'] = true;
    return body;
  });
  return { reservations };
}

/**
 * Reads the body of an error answer: none when it does not carry the
 * confirmation code, otherwise the warnings it holds (possibly none).
 */
export function decodeReservationWarningConfirmation(
  body: unknown,
): readonly ReservationAvailabilityWarning[] | undefined {
  return decodeWarningConfirmation(body, _warningFromUntypedMap);
}

// Unlike the availability reader, a confirmation answer keeps a warning
// whose reservation cannot be read, only without that reservation.
function _warningFromUntypedMap(json: JsonMap, type: string): ReservationAvailabilityWarning {
  const existing = _optionalMap(json, 'existing_reservation');
  let existingReservation: ReservationWarningReservation | undefined;
  if (existing !== undefined && wireInteger(readOwnValue(existing, 'id')) !== undefined) {
    const start = _optionalDateTime(existing, 'start_date');
    const end = _optionalDateTime(existing, 'end_date');
    if (start !== undefined && end !== undefined) {
      existingReservation = new ReservationWarningReservation(start, end);
    }
  }
  return new ReservationAvailabilityWarning({
    type,
    startDate: _optionalDateTime(json, 'start_date'),
    dueDate: _optionalDateTime(json, 'due_date'),
    existingReservation,
  });
}

function _page<T>(
  json: JsonMap,
  key: string,
  readItem: (item: JsonMap) => T,
): ReservationAvailabilityPage<T> {
  // The paging figures are not kept: only the first page is ever asked for.
  const page = _optionalMap(json, key) ?? {};
  return new ReservationAvailabilityPage(_mapList(page, 'results').map(readItem));
}

function _carOption(json: JsonMap): ReservationAvailableCarOption {
  const car = _car(_requiredMap(json, 'car'));
  const warnings = _mapList(json, 'warnings').map(_warning);
  // Conflicts reach no screen, but one that cannot be read fails the answer.
  for (const conflict of _mapList(json, 'conflicts')) _conflict(conflict);
  return new ReservationAvailableCarOption(car, warnings);
}

function _car(json: JsonMap): ReservationAvailableCar {
  return new ReservationAvailableCar({
    id: _requiredInt(json, 'id'),
    brand: _text(json, 'brand', ''),
    model: _text(json, 'model', ''),
    year: _int(json, 'year', 0),
    price: _text(json, 'price', '0'),
    seatsNumber: _int(json, 'seats_number', 0),
    typeOfFuel: _text(json, 'type_of_fuel', ''),
    transmission: _text(json, 'transmission', ''),
    licensePlate: _text(json, 'license_plate', ''),
    image: _trimmedOptionalString(json, 'image'),
  });
}

function _warning(json: JsonMap): ReservationAvailabilityWarning {
  const existing = _optionalMap(json, 'existing_reservation');
  return new ReservationAvailabilityWarning({
    existingReservation: existing === undefined ? undefined : _warningReservation(existing),
    type: _text(json, 'type', ''),
    startDate: _optionalDateTime(json, 'start_date'),
    dueDate: _optionalDateTime(json, 'due_date'),
  });
}

function _warningReservation(json: JsonMap): ReservationWarningReservation {
  _requiredInt(json, 'id');
  return new ReservationWarningReservation(
    _requiredDateTime(json, 'start_date'),
    _requiredDateTime(json, 'end_date'),
  );
}

function _conflict(json: JsonMap): void {
  _warningReservation(_requiredMap(json, 'existing_reservation'));
}

function _combination(json: JsonMap): ReservationCombination {
  return new ReservationCombination(
    _int(json, 'total_cars_needed', 0),
    _mapList(json, 'schedule').map(_segment),
  );
}

function _segment(json: JsonMap): ReservationCombinationSegment {
  return new ReservationCombinationSegment({
    car: _car(_requiredMap(json, 'car')),
    startDate: _requiredDateTime(json, 'start_date'),
    endDate: _requiredDateTime(json, 'end_date'),
    durationDays: _int(json, 'duration_days', 0),
    warnings: _mapList(json, 'warnings').map(_warning),
  });
}

function _asObject(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError('Expected a JSON object.');
  return value;
}

function _int(json: JsonMap, key: string, fallback: number): number {
  return wireInteger(readOwnValue(json, key)) ?? fallback;
}

function _text(json: JsonMap, key: string, fallback: string): string {
  return jsonValueAsString(readOwnValue(json, key)) ?? fallback;
}

function _trimmedOptionalString(json: JsonMap, key: string): string | undefined {
  const value = readOwnValue(json, key);
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? undefined : text;
}

function _optionalMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = readOwnValue(json, key);
  return isJsonMap(value) ? value : undefined;
}

function _requiredMap(json: JsonMap, key: string): JsonMap {
  const value = _optionalMap(json, key);
  if (value === undefined) throw new JsonFormatError(`Missing object field: ${key}`, { key });
  return value;
}

function _requiredInt(json: JsonMap, key: string): number {
  const value = wireInteger(readOwnValue(json, key));
  if (value === undefined) throw new JsonFormatError(`Missing integer field: ${key}`, { key });
  return value;
}

/** A non-empty text that reads as a date or date-time, in the zone it names. */
function _optionalDateTime(json: JsonMap, key: string): DateTimeValue | undefined {
  const value = readOwnValue(json, key);
  return typeof value === 'string' && value !== '' ? parseIsoDateTime(value) : undefined;
}

function _requiredDateTime(json: JsonMap, key: string): DateTimeValue {
  const value = _optionalDateTime(json, key);
  if (value === undefined) throw new JsonFormatError(`Missing date field: ${key}`, { key });
  return value;
}

/** A value that is no list is an empty one; items that are no objects are skipped. */
function _mapList(json: JsonMap, key: string): JsonMap[] {
  const value = readOwnValue(json, key);
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
