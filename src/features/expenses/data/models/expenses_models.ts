/*
 * Converts between the service's JSON and the expense entities, in both directions. Reading goes
 * through static fromJson methods that build frozen models, and toEntity then yields the domain
 * object. Keys an answer cannot do without are read with the required readers, while secondary
 * ones fall back to undefined, false or an empty text. Writing is done by plain functions that
 * build request bodies and leave out what was not given, apart from the note of an update or a
 * cancellation. One warning reader serves both the availability answer and a refused save, so the
 * two yield the same entity.
 */
import {
  financeDateTimeToJson,
  readFinanceNote,
  readFinanceRecordHead,
  readFinanceRecordStamps,
} from '@/core/finance/finance_wire';
import { readRequiredIsoDateTime } from '@/core/json/iso_date_time_reader';
import type { JsonMap } from '@/core/json/json_readers';
import {
  isJsonMap,
  jsonMapsOf,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  readOwnValue,
  readRequiredInt,
  readRequiredMap,
} from '@/core/json/json_readers';
import { lenientInteger } from '@/core/json/lenient_json_values';
import { PageEnvelopeModel } from '@/core/json/page_envelope_model';
import { decodeWarningConfirmation } from '@/core/json/warning_confirmation';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';
import { Expense, ExpenseNote } from '@/features/expenses/domain/entities/expense';
import {
  ExpenseAvailableSlot,
  ExpenseCarAvailability,
  ExpenseConflictingReservation,
  ExpenseReservationWarning,
} from '@/features/expenses/domain/entities/expense_car_availability';
import type {
  CancelExpenseParams,
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';
import { PaginatedExpenses } from '@/features/expenses/domain/entities/paginated_expenses';

// ---------------------------------------------------------------------------
// Reading

/** One expense object; unknown keys are ignored. */
export class ExpenseModel {
  static readonly typeName = 'ExpenseModel';

  /**
   * Private, so fromJson is the one way in. The model wraps a finished entity instead of copying
   * its fields, and toEntity returns that same frozen instance on every call.
   */
  private constructor(private readonly _entity: Expense) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ExpenseModel {
    // Order matters in this literal: a later key replaces an earlier one, so the keys written out
    // here win over the record head, and the stamps spread last win over both. The reservation
    // dates are read leniently, so a broken one becomes undefined and the expense still loads. A
    // missing is_cancelled counts as not cancelled.
    return new ExpenseModel(
      new Expense({
        ...readFinanceRecordHead(json, ExpenseType.fromWireValue),
        notes: jsonMapsOf(readOwnValue(json, 'notes')).map(
          (note) => new ExpenseNote(readFinanceNote(note)),
        ),
        carId: readOptionalInt(json, 'car'),
        carName: readOptionalString(json, 'car_name'),
        reservationId: readOptionalInt(json, 'reservation'),
        reservationStartDate: lenientExpenseDate(readOwnValue(json, 'reservation_start_date')),
        reservationEndDate: lenientExpenseDate(readOwnValue(json, 'reservation_end_date')),
        isCancelled: readOptionalBool(json, 'is_cancelled') ?? false,
        ...readFinanceRecordStamps(json),
      }),
    );
  }

  toEntity(): Expense {
    return this._entity;
  }
}

/** A page of GET "/finances/expenses". */
export class PaginatedExpensesModel extends PageEnvelopeModel<ExpenseModel, Expense> {
  static readonly typeName = 'PaginatedExpensesModel';

  static fromJson(json: JsonMap): PaginatedExpensesModel {
    // The envelope is spread into the inherited constructor, so the order of what readEnvelope
    // returns must match that constructor's parameters. ExpenseModel.fromJson can be passed
    // unbound because it names its class and does not use "this".
    return new PaginatedExpensesModel(...this.readEnvelope(json, ExpenseModel.fromJson));
  }

  toEntity(): PaginatedExpenses {
    return this.toPage(PaginatedExpenses);
  }
}

/** The answer of a create or an update: the saved expense under "expense". */
export class ExpenseMutationResponseModel {
  static readonly typeName = 'ExpenseMutationResponseModel';

  constructor(readonly expense: ExpenseModel) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ExpenseMutationResponseModel {
    // The expense is read as a required nested object, so an expense sent at the top level,
    // without the "expense" key, is not accepted in its place.
    return new ExpenseMutationResponseModel(
      ExpenseModel.fromJson(readRequiredMap(json, 'expense')),
    );
  }
}

/** A free period of the availability answer. */
export class ExpenseAvailableSlotModel {
  static readonly typeName = 'ExpenseAvailableSlotModel';

  constructor(
    readonly start: DateTimeValue,
    readonly end: DateTimeValue,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ExpenseAvailableSlotModel {
    // Both ends are required, unlike the lenient dates elsewhere: a slot with one end would be no
    // period at all.
    return new ExpenseAvailableSlotModel(
      readRequiredIsoDateTime(json, 'start'),
      readRequiredIsoDateTime(json, 'end'),
    );
  }

  toEntity(): ExpenseAvailableSlot {
    return new ExpenseAvailableSlot(this.start, this.end);
  }
}

/** A reservation that overlaps the period; its type and expense link are read and not kept. */
export class ExpenseConflictingReservationModel {
  static readonly typeName = 'ExpenseConflictingReservationModel';

  constructor(
    readonly id: number,
    readonly startDate: DateTimeValue,
    readonly endDate: DateTimeValue,
    readonly type: string,
    readonly relatedExpenseId: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ExpenseConflictingReservationModel {
    // The id and both dates are required because the entity is built from them. The type falls
    // back to an empty text and the expense link to undefined, so these two cannot make the
    // reading fail for being absent.
    return new ExpenseConflictingReservationModel(
      readRequiredInt(json, 'id'),
      readRequiredIsoDateTime(json, 'start_date'),
      readRequiredIsoDateTime(json, 'end_date'),
      readOptionalString(json, 'type') ?? '',
      lenientExpenseInt(readOwnValue(json, 'related_expense_id')),
    );
  }

  toEntity(): ExpenseConflictingReservation {
    return new ExpenseConflictingReservation(this.id, this.startDate, this.endDate);
  }
}

/** The answer of GET "/reservations/check_car_availability". */
export class ExpenseCarAvailabilityModel {
  static readonly typeName = 'ExpenseCarAvailabilityModel';

  /**
   * The warnings are held as domain entities already, while slots and conflicts are still models;
   * that is why toEntity maps those two lists and passes the warnings straight on.
   */
  constructor(
    readonly isAvailable: boolean,
    readonly reason: string | undefined,
    readonly availableSlots: readonly ExpenseAvailableSlotModel[],
    readonly conflictingReservations: readonly ExpenseConflictingReservationModel[],
    readonly warnings: readonly ExpenseReservationWarning[],
  ) {
    // The freeze is shallow: it fixes the fields but not the arrays they point to. The entity
    // built by toEntity copies and freezes its own lists.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ExpenseCarAvailabilityModel {
    // A missing is_available reads as false, so an answer that does not say the car is free is
    // never shown as a free one. Errors thrown while reading a single slot or conflict are not
    // caught here and fail the whole answer.
    return new ExpenseCarAvailabilityModel(
      readOptionalBool(json, 'is_available') ?? false,
      readOptionalString(json, 'reason'),
      jsonMapsOf(readOwnValue(json, 'available_slots')).map((item) =>
        ExpenseAvailableSlotModel.fromJson(item),
      ),
      jsonMapsOf(readOwnValue(json, 'conflicting_reservations')).map((item) =>
        ExpenseConflictingReservationModel.fromJson(item),
      ),
      jsonMapsOf(readOwnValue(json, 'warnings')).map((item) =>
        _expenseWarningFromJson(item, readOptionalString(item, 'type') ?? ''),
      ),
    );
  }

  toEntity(): ExpenseCarAvailability {
    return new ExpenseCarAvailability({
      isAvailable: this.isAvailable,
      reason: this.reason,
      availableSlots: this.availableSlots.map((slot) => slot.toEntity()),
      conflictingReservations: this.conflictingReservations.map((item) => item.toEntity()),
      warnings: this.warnings,
    });
  }
}

/**
 * A date that may be missing or broken without failing the answer: a
 * non-empty text that reads as ISO 8601; anything else is none.
 */
export function lenientExpenseDate(value: unknown): DateTimeValue | undefined {
  // The type test comes first, so a number such as 20240101 gives undefined without reaching the
  // parser.
  return typeof value === 'string' && value !== '' ? parseIsoDateTime(value) : undefined;
}

/** An integer sent as a number or as a text of digits; a fraction (42.0 too) is none. */
export function lenientExpenseInt(value: unknown): number | undefined {
  return lenientInteger(value);
}

// ---------------------------------------------------------------------------
// Reservation warnings of a refused save

/**
 * Reads the body of a refused save: none when it does not carry the
 * confirmation code, else the warnings found in it (possibly none).
 */
export function decodeExpenseWarningConfirmation(
  body: unknown,
): readonly ExpenseReservationWarning[] | undefined {
  // Undefined and an empty list mean different things to the caller: undefined makes the refusal
  // an ordinary failure, while an empty list still asks the user to confirm. Keep the two apart.
  return decodeWarningConfirmation(body, _expenseWarningFromJson);
}

/** Every key lenient but "type", which the caller has read. */
function _expenseWarningFromJson(json: JsonMap, type: string): ExpenseReservationWarning {
  const startDate = lenientExpenseDate(readOwnValue(json, 'start_date'));
  // Read like the others, though no screen shows it.
  lenientExpenseDate(readOwnValue(json, 'end_date'));
  const dueDate = lenientExpenseDate(readOwnValue(json, 'due_date'));
  const existing = readOwnValue(json, 'existing_reservation');
  // The id is looked up only inside an object: {"id": "42"} gives 42, while null or a bare 42 in
  // place of the object gives undefined, and the warning itself is kept.
  const existingReservationId = isJsonMap(existing)
    ? lenientExpenseInt(readOwnValue(existing, 'id'))
    : undefined;
  return new ExpenseReservationWarning({ type, startDate, dueDate, existingReservationId });
}

// ---------------------------------------------------------------------------
// Writing

/** The body of POST "/finances/expenses", keys in the service's order. */
export function createExpenseRequest(params: CreateExpenseParams): Record<string, unknown> {
  // The type and the payment date are always sent. Object keys keep their insertion order, so
  // moving the statements below would change the order in which the keys are sent.
  const body: Record<string, unknown> = {
    type: params.type.wireValue,
    payment_date: financeDateTimeToJson(params.paymentDate),
  };
  // A blank text leaves its key out: a description of two spaces is not sent at all, and an amount
  // of " 12.50 " goes out as "12.50".
  _putTrimmed(body, 'description', params.description);
  _putTrimmed(body, 'amount', params.amount);
  // Compared with undefined and not tested for truth, so an id of 0 would still be sent.
  if (params.carId !== undefined) body['car'] = params.carId;
  if (params.serviceStart !== undefined) {
    body['start_date'] = financeDateTimeToJson(params.serviceStart);
  }
  if (params.serviceEnd !== undefined) body['end_date'] = financeDateTimeToJson(params.serviceEnd);
  _putTrimmed(body, 'note', params.note);
  // The key is present only when the warnings were accepted; otherwise it is left out, not sent as
  // false.
  if (params.allowReservationWarnings) body['allow_reservation_warnings'] = true;
  return body;
}

/** The body of PATCH "/finances/expenses/<id>": what changed, and the note always. */
export function updateExpenseRequest(params: UpdateExpenseParams): Record<string, unknown> {
  // Starts empty, so a field left undefined does not appear in the request. With only a new amount
  // "80.00" and the note " fixed ", the body is { amount: "80.00", note: "fixed" }.
  const body: Record<string, unknown> = {};
  if (params.paymentDate !== undefined) {
    body['payment_date'] = financeDateTimeToJson(params.paymentDate);
  }
  // Normalised by the editor already, so sent as it is.
  if (params.amount !== undefined) body['amount'] = params.amount;
  if (params.serviceStart !== undefined) {
    body['start_date'] = financeDateTimeToJson(params.serviceStart);
  }
  if (params.serviceEnd !== undefined) body['end_date'] = financeDateTimeToJson(params.serviceEnd);
  // Written directly and not through _putTrimmed, which would drop a blank note: here a note of
  // spaces is sent as an empty text.
  body['note'] = params.note.trim();
  if (params.allowReservationWarnings) body['allow_reservation_warnings'] = true;
  return body;
}

/** The body of POST "/finances/expenses/<id>/cancel". */
export function cancelExpenseRequest(params: CancelExpenseParams): Record<string, unknown> {
  // As in an update, the note is sent even when it is blank after trimming. The expense id is not
  // part of the body; it goes into the path.
  return { note: params.note.trim() };
}

// ---------------------------------------------------------------------------

function _putTrimmed(body: Record<string, unknown>, key: string, text: string | undefined): void {
  // An undefined text becomes an empty one here, so missing and blank values share the single test
  // below.
  const trimmed = text?.trim() ?? '';
  if (trimmed !== '') body[key] = trimmed;
}
