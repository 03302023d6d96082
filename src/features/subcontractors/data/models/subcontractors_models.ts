import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import type { LenientTextOptions } from '@/core/json/lenient_json_values';
import { lenientInteger, lenientText } from '@/core/json/lenient_json_values';
import { DateTimeValue } from '@/core/time/date_time_value';
import { parseIsoDateTime } from '@/core/time/iso_date_time';
import {
  PaginatedSubcontractorGroups,
  PaginatedSubcontractorTransactions,
  Subcontractor,
  SubcontractorGroup,
  SubcontractorTransaction,
  SubcontractorTransactionNote,
} from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

// Every answer of this feature is read leniently: a missing or malformed
// value takes its default and no reader ever throws. An absent key counts as
// null.

// A number as its decimal text; null, objects and arrays have none.
const _textForm: LenientTextOptions = { numbers: 'decimal', composites: 'none' };

function _value(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : null;
}

/** A JSON integer as it is, or a text of a sign and digits; anything else (5.0 too) is 0. */
export function readSubcontractorInt(json: JsonMap, key: string): number {
  return lenientInteger(_value(json, key)) ?? 0;
}

/** The value's text unchanged (blanks included), or `fallback` when there is none or it is empty. */
export function readSubcontractorString(json: JsonMap, key: string, fallback = ''): string {
  const text = lenientText(_value(json, key), _textForm);
  return text === undefined || text === '' ? fallback : text;
}

/** An amount as the service wrote it; "0.00" when missing. */
export function readSubcontractorDecimal(json: JsonMap, key: string): string {
  return readSubcontractorString(json, key, '0.00');
}

/** The date an unreadable value stands for. */
export function unreadableSubcontractorDate(): DateTimeValue {
  return DateTimeValue.local(1900, 1, 1);
}

/** An ISO date or date-time (with a zone: UTC; without: local); 1 January 1900 when unreadable. */
export function readSubcontractorDate(json: JsonMap, key: string): DateTimeValue {
  const text = lenientText(_value(json, key), _textForm) ?? '';
  return parseIsoDateTime(text) ?? unreadableSubcontractorDate();
}

/** Trimmed text, or null when missing or blank. */
export function readSubcontractorNullableString(json: JsonMap, key: string): string | null {
  const text = lenientText(_value(json, key), _textForm)?.trim();
  return text === undefined || text === '' ? null : text;
}

/** Only the JSON boolean true is true. */
export function readSubcontractorBool(json: JsonMap, key: string): boolean {
  return _value(json, key) === true;
}

/** The objects of an array, in order; anything that is not an array gives none. */
export function readSubcontractorMaps(json: JsonMap, key: string): JsonMap[] {
  const value = _value(json, key);
  if (!Array.isArray(value)) return [];
  const maps: JsonMap[] = [];
  for (const element of value) {
    try {
      maps.push(asJsonMap(element));
    } catch (_error) {
      // Not an object: skipped.
    }
  }
  return maps;
}

/** "next" or "previous" present and not null, whatever its value. */
function _present(json: JsonMap, key: string): boolean {
  return _value(json, key) !== null;
}

export class SubcontractorModel {
  static readonly typeName = 'SubcontractorModel';

  private constructor(readonly subcontractor: Subcontractor) {}

  static fromJson(json: JsonMap): SubcontractorModel {
    const subcontractor = new Subcontractor({
      id: readSubcontractorInt(json, 'id'),
      name: readSubcontractorString(json, 'name'),
      carName: readSubcontractorString(json, 'car_name'),
      licensePlate: readSubcontractorString(json, 'license_plate'),
      amountReceived: readSubcontractorDecimal(json, 'amount_received'),
      nextPaymentDate: readSubcontractorDate(json, 'next_payment_date'),
      isActive: readSubcontractorBool(json, 'is_active'),
      leasingAmount: readSubcontractorDecimal(json, 'leasing_amount'),
      leasingPaymentDay: readSubcontractorInt(json, 'leasing_payment_day'),
      leasingNextPaymentDate: readSubcontractorDate(json, 'leasing_next_payment_date'),
      leasingName: readSubcontractorString(json, 'leasing_name'),
      bank: readSubcontractorNullableString(json, 'bank'),
      insuranceAmount: readSubcontractorDecimal(json, 'insurance_amount'),
      insuranceNextPaymentDate: readSubcontractorDate(json, 'insurance_next_payment_date'),
      insurancePaymentDay: readSubcontractorDate(json, 'insurance_payment_day'),
      insuranceName: readSubcontractorString(json, 'insurance_name'),
      createdBy: readSubcontractorString(json, 'created_by'),
    });
    // Read and not kept.
    readSubcontractorDate(json, 'created_at');
    readSubcontractorDate(json, 'updated_at');
    return new SubcontractorModel(subcontractor);
  }
}

export class SubcontractorTransactionModel {
  static readonly typeName = 'SubcontractorTransactionModel';

  private constructor(readonly transaction: SubcontractorTransaction) {}

  static fromJson(json: JsonMap): SubcontractorTransactionModel {
    const notes = readSubcontractorMaps(json, 'notes').map(
      (note) =>
        new SubcontractorTransactionNote(
          readSubcontractorString(note, 'message'),
          readSubcontractorDate(note, 'timestamp'),
          readSubcontractorString(note, 'written_by'),
        ),
    );
    // The owner's id: read and not kept.
    readSubcontractorInt(json, 'subcontractor');
    return new SubcontractorTransactionModel(
      new SubcontractorTransaction({
        id: readSubcontractorInt(json, 'id'),
        paidAmount: readSubcontractorDecimal(json, 'paid_amount'),
        paidAt: readSubcontractorDate(json, 'paid_at'),
        paymentType: SubcontractorPaymentType.fromWireValue(
          readSubcontractorString(json, 'payment_type'),
        ),
        createdBy: readSubcontractorString(json, 'created_by'),
        isCancelled: readSubcontractorBool(json, 'is_cancelled'),
        notes,
      }),
    );
  }
}

export class SubcontractorTransactionMutationModel {
  static readonly typeName = 'SubcontractorTransactionMutationModel';

  private constructor(readonly success: boolean) {}

  static fromJson(json: JsonMap): SubcontractorTransactionMutationModel {
    return new SubcontractorTransactionMutationModel(readSubcontractorBool(json, 'success'));
  }
}

export class PaginatedSubcontractorGroupsModel {
  static readonly typeName = 'PaginatedSubcontractorGroupsModel';

  private constructor(readonly page: PaginatedSubcontractorGroups) {}

  static fromJson(json: JsonMap): PaginatedSubcontractorGroupsModel {
    const groups = readSubcontractorMaps(json, 'results').map(
      (group) =>
        new SubcontractorGroup(
          SubcontractorGroupBy.fromWireValue(readSubcontractorString(group, 'group_by')),
          readSubcontractorString(group, 'group_value', 'Unknown'),
          readSubcontractorMaps(group, 'subcontractors').map(
            (item) => SubcontractorModel.fromJson(item).subcontractor,
          ),
        ),
    );
    return new PaginatedSubcontractorGroupsModel(
      new PaginatedSubcontractorGroups(
        readSubcontractorInt(json, 'count'),
        groups,
        _present(json, 'next'),
        _present(json, 'previous'),
      ),
    );
  }
}

export class PaginatedSubcontractorTransactionsModel {
  static readonly typeName = 'PaginatedSubcontractorTransactionsModel';

  private constructor(readonly page: PaginatedSubcontractorTransactions) {}

  static fromJson(json: JsonMap): PaginatedSubcontractorTransactionsModel {
    return new PaginatedSubcontractorTransactionsModel(
      new PaginatedSubcontractorTransactions(
        readSubcontractorInt(json, 'count'),
        readSubcontractorMaps(json, 'results').map(
          (item) => SubcontractorTransactionModel.fromJson(item).transaction,
        ),
        _present(json, 'next'),
      ),
    );
  }
}
