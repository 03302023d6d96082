import { clientDateToJson } from '@/features/clients/data/models/clients_json_readers';
import type { ClientRequestJson } from '@/features/clients/data/models/create_client_request_model';
import type { ClientFieldUpdate } from '@/features/clients/domain/entities/client_field_update';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';

/** The body of PATCH "/clients/{id}": only the set fields; the id goes into the path. */
export class UpdateClientRequestModel {
  static readonly typeName = 'UpdateClientRequestModel';

  constructor(readonly params: UpdateClientParams) {
    Object.freeze(this);
  }

  /** A set field without a value is written as null, which clears it on the service. */
  toJson(): ClientRequestJson {
    const p = this.params;
    const json: ClientRequestJson = {};
    _write(json, 'full_name', p.fullName, _text);
    _write(json, 'email', p.email, _text);
    _write(json, 'phone_number', p.phoneNumber, _text);
    _write(json, 'cin', p.cin, _text);
    _write(json, 'cin_issue_date', p.cinIssueDate, clientDateToJson);
    _write(json, 'passport', p.passport, _text);
    _write(json, 'passport_issue_date', p.passportIssueDate, clientDateToJson);
    _write(json, 'status', p.status, (status) => status.wireValue);
    _write(json, 'note', p.note, _text);
    return json;
  }
}

function _write<T>(
  json: ClientRequestJson,
  key: string,
  update: ClientFieldUpdate<T>,
  toJson: (value: T) => string,
): void {
  if (!update.isSet) return;
  json[key] = update.value === undefined ? null : toJson(update.value);
}

function _text(value: string): string {
  return value;
}
