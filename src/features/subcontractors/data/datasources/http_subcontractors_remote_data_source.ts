/*
 * Translates domain queries and parameters into the query values and JSON bodies that the API
 * object sends, then hands its parsed models back. List filters pass through _emptyToUndefined so
 * that blank ones drop out of the request, while create and update share one body built by
 * _formJson. The injected API is the only thing held between calls. Nothing is caught here, so a
 * failed request or a refused id reaches the caller as a rejected promise.
 */
import type { LocalDate } from '@/core/time/local_date';
import type {
  SubcontractorsRemoteApi,
  SubcontractorsRequestBody,
} from '@/features/subcontractors/data/datasources/subcontractors_remote_api';
import { SubcontractorsRemoteDataSource } from '@/features/subcontractors/data/datasources/subcontractors_remote_data_source';
import type {
  PaginatedSubcontractorGroupsModel,
  PaginatedSubcontractorTransactionsModel,
  SubcontractorModel,
  SubcontractorTransactionModel,
} from '@/features/subcontractors/data/models/subcontractors_models';
import type {
  CreateSubcontractorTransactionParams,
  SubcontractorFormParams,
  UpdateSubcontractorTransactionParams,
} from '@/features/subcontractors/domain/entities/subcontractor_params';
import type {
  SubcontractorsQuery,
  SubcontractorTransactionsQuery,
} from '@/features/subcontractors/domain/entities/subcontractors_query';
import {
  subcontractorsPageSize,
  subcontractorTransactionsPageSize,
} from '@/features/subcontractors/domain/entities/subcontractors_query';

/** Turns queries and parameters into request values: texts trimmed, empty filters left out. */
export class HttpSubcontractorsRemoteDataSource extends SubcontractorsRemoteDataSource {
  static override readonly typeName = 'HttpSubcontractorsRemoteDataSource';

  constructor(private readonly api: SubcontractorsRemoteApi) {
    super();
  }

  /**
   * Search " ab " is sent as "ab", and a search of blanks is not sent. The active filter has three
   * states: null becomes undefined and is left out, while false survives the ?? and is sent as a
   * real filter. Replacing ?? with || would lose that case.
   */
  getSubcontractors(query: SubcontractorsQuery): Promise<PaginatedSubcontractorGroupsModel> {
    return this.api.getSubcontractors({
      page: query.page,
      page_size: subcontractorsPageSize,
      query: _emptyToUndefined(query.search),
      is_active: query.isActive ?? undefined,
      leasing_name: _emptyToUndefined(query.leasingName),
      insurance_name: _emptyToUndefined(query.insuranceName),
      bank: _emptyToUndefined(query.bank),
      group_by: query.groupBy.wireValue,
      ordering: query.ordering,
    });
  }

  getSubcontractor(subcontractorId: number): Promise<SubcontractorModel> {
    return this.api.getSubcontractor(subcontractorId);
  }

  getDistinctNames(): Promise<string[]> {
    return this.api.getDistinctNames();
  }

  createSubcontractor(params: SubcontractorFormParams): Promise<SubcontractorModel> {
    return this.api.createSubcontractor(this._formJson(params));
  }

  /**
   * The body is the same full set of keys as for a create, not a difference. A caller that changes
   * one field must still fill the others with their current values, because whatever the
   * parameters hold is sent.
   */
  updateSubcontractor(
    subcontractorId: number,
    params: SubcontractorFormParams,
  ): Promise<SubcontractorModel> {
    return this.api.updateSubcontractor(subcontractorId, this._formJson(params));
  }

  /**
   * Without a payment type the ?. yields undefined and the filter is left out, so payments of
   * every type are asked for. Page size and order are fixed here; the query chooses just the page
   * and the type.
   */
  getTransactions(
    subcontractorId: number,
    query: SubcontractorTransactionsQuery,
  ): Promise<PaginatedSubcontractorTransactionsModel> {
    return this.api.getTransactions(subcontractorId, {
      page: query.page,
      page_size: subcontractorTransactionsPageSize,
      payment_type: query.paymentType?.wireValue,
      // Newest payment first.
      ordering: '-paid_at',
    });
  }

  /**
   * The subcontractor's id goes into the path, not the body. No amount or date is sent: the body
   * holds the payment type and, if there is one, the note.
   */
  createTransaction(
    params: CreateSubcontractorTransactionParams,
  ): Promise<SubcontractorTransactionModel> {
    const body: Record<string, unknown> = { payment_type: params.paymentType.wireValue };
    const note = params.note?.trim() ?? '';
    // A missing or blank note leaves the key out altogether, unlike an update, which sends an
    // empty text.
    if (note !== '') body['note'] = note;
    return this.api.createTransaction(params.subcontractorId, body);
  }

  async updateTransaction(params: UpdateSubcontractorTransactionParams): Promise<boolean> {
    // The note travels even when empty; "is_cancelled" only to cancel, never as false.
    const body: Record<string, unknown> = { note: params.note.trim() };
    if (params.cancel) body['is_cancelled'] = true;
    const answer = await this.api.updateTransaction(
      params.subcontractorId,
      params.transactionId,
      body,
    );
    // False is an ordinary result, not an error: an answer object without a true success flag also
    // ends up as false, and the promise still resolves.
    return answer.success;
  }

  /** The fifteen keys of a create or an update, always all of them, in this order. */
  private _formJson(params: SubcontractorFormParams): SubcontractorsRequestBody {
    // A null, missing or blank bank all become '' here and then null in the body, so the key is
    // still sent.
    const bank = params.bank?.trim() ?? '';
    // Amounts are trimmed but stay texts, which avoids any rounding through a number. The leasing
    // and insurance names go out exactly as given. An insurance day of 5 March is written as
    // "1900-03-05".
    return {
      name: params.name.trim(),
      car_name: params.carName.trim(),
      license_plate: params.licensePlate.trim(),
      amount_received: params.amountReceived.trim(),
      next_payment_date: this._dateJson(params.nextPaymentDate),
      is_active: params.isActive,
      leasing_amount: params.leasingAmount.trim(),
      leasing_payment_day: params.leasingPaymentDay,
      leasing_next_payment_date: this._dateJson(params.leasingNextPaymentDate),
      leasing_name: params.leasingName,
      bank: bank === '' ? null : bank,
      insurance_amount: params.insuranceAmount.trim(),
      insurance_next_payment_date: this._dateJson(params.insuranceNextPaymentDate),
      // A yearly day: the year is always 1900, whatever the value holds.
      insurance_payment_day: `1900-${_pad2(params.insurancePaymentDay.month)}-${_pad2(params.insurancePaymentDay.day)}`,
      insurance_name: params.insuranceName,
    };
  }

  /** The date's own fields: the year without leading zeros, month and day in two digits. */
  private _dateJson(date: LocalDate): string {
    // Built from the calendar fields directly, so no time zone can shift the day: 7 March 2025
    // gives "2025-03-07".
    return `${date.year}-${_pad2(date.month)}-${_pad2(date.day)}`;
  }
}

/**
 * Gives undefined rather than null because the API's _defined drops undefined values and nothing
 * else.
 */
function _emptyToUndefined(text: string | null): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Pads but never cuts: 7 becomes "07" and 12 stays "12".
 */
function _pad2(value: number): string {
  return String(value).padStart(2, '0');
}
