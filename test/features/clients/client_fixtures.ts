/*
 * Supplies sample clients in the forms the client tests need: JSON as the server sends it, domain
 * entities, and the values an editor starts with. The JSON builders return plain objects, which
 * are meant to pass through the decoder here before a model reads them. Each builder with
 * overrides applies them last, so a test states just the fields it cares about.
 */
import { parseJsonBody } from '@/core/json/json_body';
import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap } from '@/core/json/json_readers';
import { DateTimeValue } from '@/core/time/date_time_value';
import { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';
import { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { ClientEditorValues } from '@/features/clients/domain/entities/update_client_params';

/** A JSON text as the HTTP client decodes it: numbers keep the text they were written with. */
export const decode = (text: string): JsonMap => asJsonMap(parseJsonBody(text));

/** An object through the same decoder. */
export const decodeObject = (value: Record<string, unknown>): JsonMap =>
  decode(JSON.stringify(value));

/**
 * An override of undefined still replaces the default, and JSON.stringify then drops the key when
 * the object is decoded. Tests thus use undefined for a missing key and null for an explicit null.
 */
export function clientSummaryJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: 7,
    full_name: 'Yasmine Trabelsi',
    status: 'G',
    cin: '08123456',
    passport: null,
    ...overrides,
  };
}

export function clientDetailJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...clientSummaryJson(),
    email: 'yasmine.trabelsi@example.tn',
    phone_number: '22345678',
    cin_issue_date: '2021-02-01',
    passport_issue_date: null,
    notes: [
      { message: 'First rent.', timestamp: '2026-02-10T14:00:00Z', written_by: 'Amira Ben Salah' },
    ],
    created_at: '2026-01-15T09:00:00Z',
    created_by: 'Amira Ben Salah',
    ...overrides,
  };
}

export const client = (id: number, fullName = `Client ${id}`) =>
  new ClientSummary({ id, fullName, status: ClientStatus.good });

/** A loaded client: good, with every field filled. */
export function clientDetail(
  overrides: Partial<ConstructorParameters<typeof ClientDetail>[0]> = {},
) {
  // The name ends with a blank and the e-mail has capitals, which the update tests rely on to show
  // that such differences do not count as changes. An override of undefined empties a field,
  // because the spread copies it over the default.
  return new ClientDetail({
    id: 42,
    fullName: 'Nadia Kefi ',
    email: 'Nadia.Kefi@Example.TN',
    phoneNumber: '22345678',
    cin: '08123456',
    cinIssueDate: DateTimeValue.local(2021, 2, 1),
    passport: 'K1234567',
    passportIssueDate: DateTimeValue.local(2020, 6, 15),
    status: ClientStatus.good,
    notes: [],
    createdAt: DateTimeValue.utc(2026, 1, 15, 9),
    createdBy: 'Amira Ben Salah',
    ...overrides,
  });
}

/** The editor's values for a client, untouched. */
export function valuesOf(detail: ClientDetail): ClientEditorValues {
  // Absent texts become '' as in a form field, while absent dates stay undefined. The name and
  // e-mail are copied as held, without trimming or lower-casing, so any normalising is left to the
  // update parameters.
  return {
    fullName: detail.fullName,
    email: detail.email ?? '',
    phoneNumber: detail.phoneNumber ?? '',
    cin: detail.cin ?? '',
    cinIssueDate: detail.cinIssueDate,
    passport: detail.passport ?? '',
    passportIssueDate: detail.passportIssueDate,
    status: detail.status,
    note: '',
  };
}
