/*
 * Builds the JSON body for a new client in two steps: `fromParams` normalises the input into a
 * frozen model, then `toJson` writes it under the wire keys. The full name and the status are
 * written in every case; the rest only when they hold a value.
 */
import type { DateTimeValue } from '@/core/time/date_time_value';
import { clientDateToJson } from '@/features/clients/data/models/clients_json_readers';
import {
  normalizedClientEmail,
  trimmedOrNone,
} from '@/features/clients/domain/entities/client_text';
import type { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';

/**
 * Null is allowed for the update body, which shares this type and uses null to clear a field.
 */
export type ClientRequestJson = Record<string, string | null>;

/** The body of POST "/clients", normalised; a value that is none is left out, never null. */
export class CreateClientRequestModel {
  static readonly typeName = 'CreateClientRequestModel';

  /**
   * Private, so that code outside the class has to go through `fromParams` and cannot build a body
   * from untrimmed text.
   */
  private constructor(
    readonly fullName: string,
    readonly email: string | undefined,
    readonly phoneNumber: string | undefined,
    readonly cin: string | undefined,
    readonly cinIssueDate: DateTimeValue | undefined,
    readonly passport: string | undefined,
    readonly passportIssueDate: DateTimeValue | undefined,
    /** The wire code. */
    readonly status: string,
    readonly note: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** The name is kept even when trimming empties it; letter case changes only in the e-mail. */
  static fromParams(params: CreateClientParams): CreateClientRequestModel {
    // A name "  Ana " becomes "Ana", and a phone number of blanks becomes none, so its key is
    // later left out.
    return new CreateClientRequestModel(
      params.fullName.trim(),
      normalizedClientEmail(params.email),
      trimmedOrNone(params.phoneNumber),
      trimmedOrNone(params.cin),
      params.cinIssueDate,
      trimmedOrNone(params.passport),
      params.passportIssueDate,
      params.status.wireValue,
      trimmedOrNone(params.note),
    );
  }

  toJson(): ClientRequestJson {
    const json: ClientRequestJson = { full_name: this.fullName };
    _put(json, 'email', this.email);
    _put(json, 'phone_number', this.phoneNumber);
    _put(json, 'cin', this.cin);
    // An undefined date passes through `&&` unformatted, and `_put` then skips the key.
    _put(json, 'cin_issue_date', this.cinIssueDate && clientDateToJson(this.cinIssueDate));
    _put(json, 'passport', this.passport);
    _put(
      json,
      'passport_issue_date',
      this.passportIssueDate && clientDateToJson(this.passportIssueDate),
    );
    json['status'] = this.status;
    _put(json, 'note', this.note);
    return json;
  }
}

/**
 * Tests for undefined, not for falsiness, so an empty string that got this far would be written.
 */
function _put(json: ClientRequestJson, key: string, value: string | undefined): void {
  if (value !== undefined) json[key] = value;
}
