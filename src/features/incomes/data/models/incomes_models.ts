import { readExactAmountText } from '@/core/json/exact_amount_reader';
import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap } from '@/core/json/json_readers';
import {
  jsonMapsOf,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  readOwnValue,
  readRequiredInt,
  readRequiredList,
  readRequiredMap,
  readRequiredString,
} from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';
import { Income, IncomeNote } from '@/features/incomes/domain/entities/income';
import type {
  CancelIncomeParams,
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';

/** One audit note of an income. */
export class IncomeNoteModel {
  static readonly typeName = 'IncomeNoteModel';

  constructor(
    readonly message: string,
    readonly timestamp: DateTimeValue,
    readonly writtenBy: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): IncomeNoteModel {
    return new IncomeNoteModel(
      readOptionalString(json, 'message') ?? '',
      _requiredDate(json, 'timestamp'),
      readOptionalString(json, 'written_by') ?? '',
    );
  }

  toEntity(): IncomeNote {
    return new IncomeNote({
      message: this.message,
      timestamp: this.timestamp,
      writtenBy: this.writtenBy,
    });
  }
}

/** One income object; unknown keys are ignored. */
export class IncomeModel {
  static readonly typeName = 'IncomeModel';

  private constructor(private readonly _entity: Income) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): IncomeModel {
    const notes = readOwnValue(json, 'notes');
    return new IncomeModel(
      new Income({
        id: readRequiredInt(json, 'id'),
        type: IncomeType.fromWireValue(readOptionalString(json, 'type') ?? ''),
        description: readOptionalString(json, 'description'),
        paymentDate: _requiredDate(json, 'payment_date'),
        amount: readExactAmountText(json, 'amount'),
        // No list at all means hidden, which is not the same as none.
        notes: Array.isArray(notes)
          ? jsonMapsOf(notes).map((note) => IncomeNoteModel.fromJson(note).toEntity())
          : undefined,
        isCancelled: readOptionalBool(json, 'is_cancelled') ?? false,
        reservationId: readOptionalInt(json, 'reservation'),
        subcontractingTransactionId: readOptionalInt(json, 'subcontracting_transaction'),
        createdBy: readOptionalString(json, 'created_by') ?? '',
        createdAt: _requiredDate(json, 'created_at'),
        updatedAt: _requiredDate(json, 'updated_at'),
      }),
    );
  }

  toEntity(): Income {
    return this._entity;
  }
}

/** A page of GET "/finances/incomes". */
export class PaginatedIncomesModel {
  static readonly typeName = 'PaginatedIncomesModel';

  readonly results: readonly IncomeModel[];

  constructor(
    readonly count: number,
    readonly next: string | undefined,
    readonly previous: string | undefined,
    results: readonly IncomeModel[],
  ) {
    this.results = Object.freeze([...results]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PaginatedIncomesModel {
    const count = readRequiredInt(json, 'count');
    const next = readOptionalString(json, 'next');
    const previous = readOptionalString(json, 'previous');
    const results = jsonMapsOf(readRequiredList(json, 'results')).map((item) =>
      IncomeModel.fromJson(item),
    );
    return new PaginatedIncomesModel(count, next, previous, results);
  }

  toEntity(): PaginatedIncomes {
    return new PaginatedIncomes(
      this.count,
      this.results.map((model) => model.toEntity()),
      this.next !== undefined,
      this.previous !== undefined,
    );
  }
}

/** The answer of a create or an update: the saved income under "income". */
export class IncomeMutationResponseModel {
  static readonly typeName = 'IncomeMutationResponseModel';

  constructor(readonly income: IncomeModel) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): IncomeMutationResponseModel {
    return new IncomeMutationResponseModel(IncomeModel.fromJson(readRequiredMap(json, 'income')));
  }
}

/** A date-time as held, with no conversion: local values carry no zone designator. */
export function incomeDateTimeToJson(value: DateTimeValue): string {
  return value.toIsoString();
}

/** A filter day: the value's own year, month and day. */
export function incomeFilterDay(value: DateTimeValue | undefined): string | undefined {
  return value?.toCalendarDate().toIsoDate();
}

/** The body of POST "/finances/incomes"; the editor has trimmed and normalised the texts. */
export function createIncomeRequest(params: CreateIncomeParams): Record<string, unknown> {
  const body: Record<string, unknown> = {
    description: params.description,
    payment_date: incomeDateTimeToJson(params.paymentDate),
    amount: params.amount,
  };
  const note = params.note?.trim() ?? '';
  if (note !== '') body['note'] = note;
  return body;
}

/** The body of PATCH "/finances/incomes/<id>": what changed, and the note always. */
export function updateIncomeRequest(params: UpdateIncomeParams): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (params.paymentDate !== undefined) {
    body['payment_date'] = incomeDateTimeToJson(params.paymentDate);
  }
  if (params.amount !== undefined) body['amount'] = params.amount;
  body['note'] = params.note;
  return body;
}

/** The body of POST "/finances/incomes/<id>/cancel": an income is cancelled without a note. */
export function cancelIncomeRequest(_params: CancelIncomeParams): Record<string, unknown> {
  return {};
}

function _requiredDate(json: JsonMap, key: string): DateTimeValue {
  const text = readRequiredString(json, key);
  const value = parseIsoDateTime(text);
  if (value === undefined) {
    throw new JsonFormatError(`Expected an ISO 8601 date for ${key}.`, { key });
  }
  return value;
}
