import { readExactAmountText } from '@/core/json/exact_amount_reader';
import { readRequiredIsoDateTime } from '@/core/json/iso_date_time_reader';
import type { JsonMap } from '@/core/json/json_readers';
import { readOptionalString, readRequiredInt } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';

/** The keys every finance record opens with, its type still as the feature reads it. */
export type FinanceRecordHead<K> = {
  readonly id: number;
  readonly type: K;
  readonly description: string | undefined;
  readonly paymentDate: DateTimeValue;
  readonly amount: string;
};

/**
 * Reads "id" to "amount" in the service's order, so that the first bad key
 * decides the error; a missing type reads as the empty code.
 */
export function readFinanceRecordHead<K>(
  json: JsonMap,
  typeOf: (wireValue: string) => K,
): FinanceRecordHead<K> {
  return {
    id: readRequiredInt(json, 'id'),
    type: typeOf(readOptionalString(json, 'type') ?? ''),
    description: readOptionalString(json, 'description'),
    paymentDate: readRequiredIsoDateTime(json, 'payment_date'),
    amount: readExactAmountText(json, 'amount'),
  };
}

/** The keys every finance record closes with: who recorded it, and when. */
export type FinanceRecordStamps = {
  readonly createdBy: string;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
};

export function readFinanceRecordStamps(json: JsonMap): FinanceRecordStamps {
  return {
    createdBy: readOptionalString(json, 'created_by') ?? '',
    createdAt: readRequiredIsoDateTime(json, 'created_at'),
    updatedAt: readRequiredIsoDateTime(json, 'updated_at'),
  };
}

/** What every audit note of a finance record carries. */
export type FinanceNoteFields = {
  readonly message: string;
  readonly timestamp: DateTimeValue;
  readonly writtenBy: string;
};

/** One audit note: only its time is required. */
export function readFinanceNote(json: JsonMap): FinanceNoteFields {
  return {
    message: readOptionalString(json, 'message') ?? '',
    timestamp: readRequiredIsoDateTime(json, 'timestamp'),
    writtenBy: readOptionalString(json, 'written_by') ?? '',
  };
}

/** A date-time as held, with no conversion: local values carry no zone designator. */
export function financeDateTimeToJson(value: DateTimeValue): string {
  return value.toIsoString();
}

/** A filter day: the value's own year, month and day (a local value gives its local day). */
export function financeFilterDay(value: DateTimeValue | undefined): string | undefined {
  return value?.toCalendarDate().toIsoDate();
}

/** The filters and page of a finance list, as the domain holds them. */
export type FinanceListQuery = {
  readonly page: number;
  readonly pageSize: number;
  readonly type: { readonly wireValue: string } | undefined;
  readonly isCancelled: boolean | undefined;
  readonly dateFrom: DateTimeValue | undefined;
  readonly dateTo: DateTimeValue | undefined;
};

/** Query values as they go into the address; a key left `undefined` is not sent. */
export type FinanceListParams = {
  readonly page: number;
  readonly page_size: number;
  readonly type: string | undefined;
  readonly is_cancelled: boolean | undefined;
  readonly date_from: string | undefined;
  readonly date_to: string | undefined;
};

/** The address values of a finance list page, in the service's order. */
export function financeListParams(query: FinanceListQuery): FinanceListParams {
  return {
    page: query.page,
    page_size: query.pageSize,
    type: query.type?.wireValue,
    is_cancelled: query.isCancelled,
    date_from: financeFilterDay(query.dateFrom),
    date_to: financeFilterDay(query.dateTo),
  };
}
