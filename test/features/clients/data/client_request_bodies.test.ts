/*
 * Compares the exact JSON text sent when a client is created, edited or given a note. Form values
 * pass through parameter objects, which feed the request models whose output is serialised here. A
 * create body leaves out what was not given, whereas an update body holds just the differences
 * from the loaded client and uses null to clear a field.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import { CreateClientRequestModel } from '@/features/clients/data/models/create_client_request_model';
import { UpdateClientRequestModel } from '@/features/clients/data/models/update_client_request_model';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import type { ClientEditorValues } from '@/features/clients/domain/entities/update_client_params';
import { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';

import { clientDetail, valuesOf } from '../client_fixtures';

// Bodies as they go on the wire: the key order matters, and so does null against absent.
const wire = (json: object) => JSON.stringify(json);

describe('the create body', () => {
  // The e-mail is trimmed and lower-cased. The blank phone number leaves no key at all, not an
  // empty string or null.
  it('keeps the three keys the values give, normalised', () => {
    const params = new CreateClientParams({
      fullName: '  Sonia Haddad ',
      email: '  Sonia.Haddad@Example.TN ',
      phoneNumber: '   ',
      status: ClientStatus.good,
    });
    expect(wire(CreateClientRequestModel.fromParams(params).toJson())).toBe(
      '{"full_name":"Sonia Haddad","email":"sonia.haddad@example.tn","status":"G"}',
    );
  });

  it('writes every key in order, dates as days, the passport in its own case', () => {
    const params = new CreateClientParams({
      fullName: 'Slim Gharbi',
      email: 'slim@example.tn',
      phoneNumber: ' 22345678 ',
      cin: '08123456',
      cinIssueDate: DateTimeValue.local(2021, 2, 1),
      passport: ' g7731045 ',
      passportIssueDate: DateTimeValue.utc(2020, 6, 15, 23, 30),
      status: ClientStatus.flagged,
      note: '  Unpaid fine. ',
    });
    // The passport date is 23:30 UTC on 15 June and must be written as that same day. Converting
    // it to local time first would give 16 June in zones ahead of UTC.
    expect(wire(CreateClientRequestModel.fromParams(params).toJson())).toBe(
      '{"full_name":"Slim Gharbi","email":"slim@example.tn","phone_number":"22345678",' +
        '"cin":"08123456","cin_issue_date":"2021-02-01","passport":"g7731045",' +
        '"passport_issue_date":"2020-06-15","status":"F","note":"Unpaid fine."}',
    );
  });

  // The name is required, so its key stays even as an empty string, unlike an optional text such
  // as the phone number above.
  it('keeps a name that trimming empties', () => {
    const params = new CreateClientParams({ fullName: '   ', status: ClientStatus.warning });
    expect(wire(CreateClientRequestModel.fromParams(params).toJson())).toBe(
      '{"full_name":"","status":"W"}',
    );
  });
});

describe('the editor update', () => {
  const loaded = clientDetail();
  // Lays the changes over the untouched editor values, so a field not named in a case equals the
  // held one and must not reach the body. The parameters are returned as well, for the check on
  // hasChanges.
  const body = (client: ClientDetail, changes: Partial<ClientEditorValues>) => {
    const params = UpdateClientParams.fromClient(client, { ...valuesOf(client), ...changes });
    return { params, json: wire(new UpdateClientRequestModel(params).toJson()) };
  };

  // Emptying a held field sends null, while an untouched field sends nothing. A note travels only
  // together with a status change; alone it yields '{}'. Texts are normalised before comparing, so
  // blanks around the phone number or other letter case in the e-mail change nothing. Dates are
  // compared more strictly than by their day: the UTC value counts as a change although the text
  // written, 2021-02-01, is the same as before.
  it.each<[string, Partial<ClientEditorValues>, string]>([
    ['the CIN emptied', { cin: '  ' }, '{"cin":null}'],
    [
      'good to flagged with a padded note',
      { status: ClientStatus.flagged, note: '  Damaged the car. ' },
      '{"status":"F","note":"Damaged the car."}',
    ],
    ['a note without a status change', { note: 'Only a remark.' }, '{}'],
    [
      'a status change with a blank note',
      { status: ClientStatus.warning, note: '  ' },
      '{"status":"W"}',
    ],
    ['the e-mail in other letter case', { email: ' nadia.kefi@example.tn ' }, '{}'],
    ['the held name with its trailing blank trimmed', { fullName: 'Nadia Kefi' }, '{}'],
    ['blanks around the phone', { phoneNumber: ' 22345678 ' }, '{}'],
    ['a new name', { fullName: ' Nadia Kefi Haddad ' }, '{"full_name":"Nadia Kefi Haddad"}'],
    [
      'a new issue date and a cleared passport date',
      { cinIssueDate: DateTimeValue.local(2021, 2, 2), passportIssueDate: undefined },
      '{"cin_issue_date":"2021-02-02","passport_issue_date":null}',
    ],
    [
      'the same day held as UTC',
      { cinIssueDate: DateTimeValue.utc(2021, 2, 1) },
      '{"cin_issue_date":"2021-02-01"}',
    ],
  ])('%s', (_case, changes, json) => {
    const result = body(loaded, changes);
    expect(result.json).toBe(json);
    // The flag has to agree with the body: false exactly when there is nothing to send, which
    // includes a note without a status change.
    expect(result.params.hasChanges).toBe(json !== '{}');
  });

  it('compares with the held values normalised the same way', () => {
    // Here the held side carries the blanks and the passport is absent. Normalising just the typed
    // side would report the phone number as changed, and '' must count as equal to no passport.
    const padded = clientDetail({ phoneNumber: ' 22345678 ', passport: undefined });
    expect(body(padded, { phoneNumber: '22345678', passport: '' }).json).toBe('{}');
    expect(body(padded, { passport: 'K1234567' }).json).toBe('{"passport":"K1234567"}');
  });
});

describe('adding a note', () => {
  // Unlike the editor, this path sends the note even when the status stays the same. The client is
  // already good, so passing good adds no status key, while flagged does.
  it.each<[string, ClientStatus, string]>([
    ['without a status change', ClientStatus.good, '{"note":"Paid on time."}'],
    ['with a new status', ClientStatus.flagged, '{"status":"F","note":"Paid on time."}'],
  ])('%s', (_case, status, json) => {
    const params = UpdateClientParams.addNote(clientDetail(), '  Paid on time.  ', status);
    expect(params.clientId).toBe(42);
    expect(wire(new UpdateClientRequestModel(params).toJson())).toBe(json);
  });
});
