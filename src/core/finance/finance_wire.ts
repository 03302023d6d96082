import { readRequiredIsoDateTime } from '@/core/json/iso_date_time_reader';
import type { JsonMap } from '@/core/json/json_readers';
import { readOptionalString } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';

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
