/*
 * Carries one client in full from the wire to the domain. `fromJson` reads and checks the JSON
 * object, the constructor stores a frozen copy, and `toEntity` builds the domain object. The
 * status stays plain text until that last step, while dates are parsed during reading, so a
 * malformed date fails in `fromJson`.
 */
import type { JsonMap } from '@/core/json/json_readers';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { ClientNoteModel } from '@/features/clients/data/models/client_note_model';
import {
  optionalClientDate,
  optionalClientString,
  requiredClientDate,
  requiredClientInt,
  requiredClientObjectList,
  requiredClientString,
} from '@/features/clients/data/models/clients_json_readers';
import { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';

/**
 * The optional values are typed as possibly undefined rather than as optional keys, so forgetting
 * one in `fromJson` is a compile error.
 */
export type ClientDetailModelInit = {
  readonly id: number;
  readonly fullName: string;
  readonly email: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly cin: string | undefined;
  readonly cinIssueDate: DateTimeValue | undefined;
  readonly passport: string | undefined;
  readonly passportIssueDate: DateTimeValue | undefined;
  /** The wire code, as received. */
  readonly status: string;
  readonly notes: readonly ClientNoteModel[];
  readonly createdAt: DateTimeValue;
  readonly createdBy: string;
};

/** The answer of GET "/clients/{id}". */
export class ClientDetailModel {
  static readonly typeName = 'ClientDetailModel';

  readonly fields: ClientDetailModelInit;

  constructor(init: ClientDetailModelInit) {
    // Freezing is shallow, so the notes need a copy and a freeze of their own; copying also keeps
    // the caller's array usable and unable to change this model later. The `notes` key must follow
    // the spread to replace the original array.
    this.fields = Object.freeze({ ...init, notes: Object.freeze([...init.notes]) });
    Object.freeze(this);
  }

  /** Required keys first, so a missing one decides the error before an optional one. */
  static fromJson(json: JsonMap): ClientDetailModel {
    const id = requiredClientInt(json, 'id');
    const fullName = requiredClientString(json, 'full_name');
    const status = requiredClientString(json, 'status');
    // One note that does not read makes the whole client fail; an empty list is accepted.
    const notes = requiredClientObjectList(json, 'notes').map((note) =>
      ClientNoteModel.fromJson(note),
    );
    const createdAt = requiredClientDate(json, 'created_at');
    const createdBy = requiredClientString(json, 'created_by');
    // The optional readers run only here, as arguments. If "created_by" is missing and
    // "cin_issue_date" is malformed, the error is therefore about "created_by".
    return new ClientDetailModel({
      id,
      fullName,
      email: optionalClientString(json, 'email'),
      phoneNumber: optionalClientString(json, 'phone_number'),
      cin: optionalClientString(json, 'cin'),
      cinIssueDate: optionalClientDate(json, 'cin_issue_date'),
      passport: optionalClientString(json, 'passport'),
      passportIssueDate: optionalClientDate(json, 'passport_issue_date'),
      status,
      notes,
      createdAt,
      createdBy,
    });
  }

  toEntity(): ClientDetail {
    const f = this.fields;
    // The two keys after the spread replace the wire code and the note models with domain values;
    // placed before it, they would be overwritten. The other fields pass by name, so names here
    // and in `ClientDetailInit` must match.
    return new ClientDetail({
      ...f,
      status: ClientStatus.fromWireValue(f.status),
      notes: f.notes.map((note) => note.toEntity()),
    });
  }
}
