import {
  financeDateTimeToJson,
  readFinanceNote,
  readFinanceRecordHead,
  readFinanceRecordStamps,
} from '@/core/finance/finance_wire';
import type { JsonMap } from '@/core/json/json_readers';
import {
  jsonMapsOf,
  readOptionalBool,
  readOptionalInt,
  readOwnValue,
  readRequiredMap,
} from '@/core/json/json_readers';
import { PageEnvelopeModel } from '@/core/json/page_envelope_model';
import { Income, IncomeNote } from '@/features/incomes/domain/entities/income';
import type {
  CancelIncomeParams,
  CreateIncomeParams,
  UpdateIncomeParams,
} from '@/features/incomes/domain/entities/income_form_params';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import { PaginatedIncomes } from '@/features/incomes/domain/entities/paginated_incomes';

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
        ...readFinanceRecordHead(json, IncomeType.fromWireValue),
        // No list at all means hidden, which is not the same as none.
        notes: Array.isArray(notes)
          ? jsonMapsOf(notes).map((note) => new IncomeNote(readFinanceNote(note)))
          : undefined,
        isCancelled: readOptionalBool(json, 'is_cancelled') ?? false,
        reservationId: readOptionalInt(json, 'reservation'),
        subcontractingTransactionId: readOptionalInt(json, 'subcontracting_transaction'),
        ...readFinanceRecordStamps(json),
      }),
    );
  }

  toEntity(): Income {
    return this._entity;
  }
}

/** A page of GET "/finances/incomes". */
export class PaginatedIncomesModel extends PageEnvelopeModel<IncomeModel, Income> {
  static readonly typeName = 'PaginatedIncomesModel';

  static fromJson(json: JsonMap): PaginatedIncomesModel {
    return new PaginatedIncomesModel(...this.readEnvelope(json, IncomeModel.fromJson));
  }

  toEntity(): PaginatedIncomes {
    return this.toPage(PaginatedIncomes);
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

/** The body of POST "/finances/incomes"; the editor has trimmed and normalised the texts. */
export function createIncomeRequest(params: CreateIncomeParams): Record<string, unknown> {
  const body: Record<string, unknown> = {
    description: params.description,
    payment_date: financeDateTimeToJson(params.paymentDate),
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
    body['payment_date'] = financeDateTimeToJson(params.paymentDate);
  }
  if (params.amount !== undefined) body['amount'] = params.amount;
  body['note'] = params.note;
  return body;
}

/** The body of POST "/finances/incomes/<id>/cancel": an income is cancelled without a note. */
export function cancelIncomeRequest(_params: CancelIncomeParams): Record<string, unknown> {
  return {};
}
