import type { DateTimeValue } from '@/core/time/date_time_value';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientFieldUpdate } from '@/features/clients/domain/entities/client_field_update';
import type { ClientStatus } from '@/features/clients/domain/entities/client_status';
import {
  normalizedClientEmail,
  trimmedOrNone,
} from '@/features/clients/domain/entities/client_text';

/** A field left out is unset. */
export type UpdateClientParamsInit = {
  readonly clientId: number;
  readonly fullName?: ClientFieldUpdate<string>;
  readonly email?: ClientFieldUpdate<string>;
  readonly phoneNumber?: ClientFieldUpdate<string>;
  readonly cin?: ClientFieldUpdate<string>;
  readonly cinIssueDate?: ClientFieldUpdate<DateTimeValue>;
  readonly passport?: ClientFieldUpdate<string>;
  readonly passportIssueDate?: ClientFieldUpdate<DateTimeValue>;
  readonly status?: ClientFieldUpdate<ClientStatus>;
  readonly note?: ClientFieldUpdate<string>;
};

/** The editor's values, as its fields hold them. */
export type ClientEditorValues = {
  readonly fullName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly cin: string;
  readonly cinIssueDate: DateTimeValue | undefined;
  readonly passport: string;
  readonly passportIssueDate: DateTimeValue | undefined;
  readonly status: ClientStatus;
  readonly note: string;
};

/** A partial update of one client; the fields keep the order of the request body. */
export class UpdateClientParams {
  static readonly typeName = 'UpdateClientParams';

  readonly clientId: number;
  readonly fullName: ClientFieldUpdate<string>;
  readonly email: ClientFieldUpdate<string>;
  readonly phoneNumber: ClientFieldUpdate<string>;
  readonly cin: ClientFieldUpdate<string>;
  readonly cinIssueDate: ClientFieldUpdate<DateTimeValue>;
  readonly passport: ClientFieldUpdate<string>;
  readonly passportIssueDate: ClientFieldUpdate<DateTimeValue>;
  readonly status: ClientFieldUpdate<ClientStatus>;
  readonly note: ClientFieldUpdate<string>;

  constructor(init: UpdateClientParamsInit) {
    const unset = ClientFieldUpdate.unset;
    this.clientId = init.clientId;
    this.fullName = init.fullName ?? unset;
    this.email = init.email ?? unset;
    this.phoneNumber = init.phoneNumber ?? unset;
    this.cin = init.cin ?? unset;
    this.cinIssueDate = init.cinIssueDate ?? unset;
    this.passport = init.passport ?? unset;
    this.passportIssueDate = init.passportIssueDate ?? unset;
    this.status = init.status ?? unset;
    this.note = init.note ?? unset;
    Object.freeze(this);
  }

  /** None of the nine fields is set: the editor sends nothing then. */
  get hasChanges(): boolean {
    return [
      this.fullName,
      this.email,
      this.phoneNumber,
      this.cin,
      this.cinIssueDate,
      this.passport,
      this.passportIssueDate,
      this.status,
      this.note,
    ].some((update) => update.isSet);
  }

  /**
   * The editor's update: only what differs from the loaded client once both
   * sides are normalised. A field emptied by the user is sent as a clear; a
   * change of blanks only, or of the e-mail's case only, is none. The name is
   * compared trimmed on both sides, so a name the service keeps with a
   * trailing blank does not count as edited.
   */
  static fromClient(client: ClientDetail, values: ClientEditorValues): UpdateClientParams {
    const statusChanged = values.status !== client.status;
    const note = trimmedOrNone(values.note);
    return new UpdateClientParams({
      clientId: client.id,
      fullName: _textIfChanged(values.fullName.trim(), client.fullName.trim()),
      email: _textIfChanged(
        normalizedClientEmail(values.email),
        normalizedClientEmail(client.email),
      ),
      phoneNumber: _textIfChanged(
        trimmedOrNone(values.phoneNumber),
        trimmedOrNone(client.phoneNumber),
      ),
      cin: _textIfChanged(trimmedOrNone(values.cin), trimmedOrNone(client.cin)),
      cinIssueDate: _dateIfChanged(values.cinIssueDate, client.cinIssueDate),
      passport: _textIfChanged(trimmedOrNone(values.passport), trimmedOrNone(client.passport)),
      passportIssueDate: _dateIfChanged(values.passportIssueDate, client.passportIssueDate),
      status: statusChanged ? ClientFieldUpdate.set(values.status) : ClientFieldUpdate.unset,
      note:
        statusChanged && note !== undefined ? ClientFieldUpdate.set(note) : ClientFieldUpdate.unset,
    });
  }

  /** The note sheet's update: the trimmed note, with the status only when it changes. */
  static addNote(client: ClientDetail, note: string, status: ClientStatus): UpdateClientParams {
    return new UpdateClientParams({
      clientId: client.id,
      status: status !== client.status ? ClientFieldUpdate.set(status) : ClientFieldUpdate.unset,
      note: ClientFieldUpdate.set(note.trim()),
    });
  }
}

function _textIfChanged(
  next: string | undefined,
  previous: string | undefined,
): ClientFieldUpdate<string> {
  return next === previous ? ClientFieldUpdate.unset : ClientFieldUpdate.set(next);
}

function _dateIfChanged(
  next: DateTimeValue | undefined,
  previous: DateTimeValue | undefined,
): ClientFieldUpdate<DateTimeValue> {
  const same =
    next === undefined || previous === undefined ? next === previous : next.equals(previous);
  return same ? ClientFieldUpdate.unset : ClientFieldUpdate.set(next);
}
