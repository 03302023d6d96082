/*
 * Serves single clients from the register held in `store.clients`, which it changes in place. A
 * write passes the permission check, then has its body read into a full set of fields and an
 * optional note, and touches the register only once both are accepted, so a refused request
 * changes nothing. Reads answer with the detailed shape, writes with the short one. The field
 * reader serves create and update alike: the stored client, or its absence, decides the defaults,
 * what is required and which records count as duplicates.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../http';
import {
  forbidden,
  jsonResponse,
  notFound,
  readJsonObject,
  requirePermissions,
  validationError,
} from '../http';
import type { PermissionKey } from '../permissions';
import type { StoredClient } from '../seed/clients_seed';
import { tunisDay } from '../seed/fleet_seed';
import type { FakeStore, StoredUser } from '../store';
import type { FieldErrors, JsonObject } from '../validation';
import { BLANK, FieldErrorCollector, NOT_A_STRING, REQUIRED } from '../validation';

const _statusCodes: ReadonlySet<string> = new Set(['G', 'W', 'F']);
/**
 * A loose shape check: one "@", and after it a dot with text on both sides. Blanks are refused
 * anywhere.
 */
const _emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Checks the shape alone: "2024-13-40" passes here and is refused by the calendar check in
 * `_issueDate`.
 */
const _datePattern = /^\d{4}-\d{2}-\d{2}$/;

// The keys a create or an update may carry, in the order the service lists them.
type _Fields = Pick<
  StoredClient,
  | 'fullName'
  | 'email'
  | 'phoneNumber'
  | 'cin'
  | 'cinIssueDate'
  | 'passport'
  | 'passportIssueDate'
  | 'status'
>;

/** One client read, created or changed: GET, POST and PATCH under "/clients". */
export function clientRecordRoutes(store: FakeStore): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const register = store.clients;
  // Reading follows the reservations' permissions; writing needs the managing one.
  const manage = requirePermissions(store, 'reservations.manage');

  routes.get('/clients/:id{[0-9]+}', (c) => {
    // Checked before the lookup, so a user without the permission gets the same refusal whether or
    // not the id exists.
    _requireView(store, c.get('user'));
    const client = register.clientById(Number(c.req.param('id')));
    if (client === undefined) throw notFound();
    return jsonResponse(200, clientDetailJson(client));
  });

  routes.post('/clients', manage, async (c) => {
    const body = await readJsonObject(c);
    // Passing undefined for the existing client makes this a create: the full name becomes
    // required and the whole register is searched for duplicates.
    const fields = _readFields(body, undefined, register.clients, store.now());
    const note = _readNote(body);
    const user = c.get('user');
    // The id is asked for only after the fields and the note have passed. Nothing awaits between
    // the duplicate check and the push, so no other request can add the same CIN in between.
    const client: StoredClient = {
      id: register.nextClientId(),
      ...fields,
      notes: [],
      createdAt: new Date(store.now()).toISOString(),
      createdBy: _fullName(user),
    };
    if (note !== undefined) client.notes.push(_note(note, user, store.now()));
    register.clients.push(client);
    return jsonResponse(201, {
      message: 'Client created successfully.',
      client: clientSummaryJson(client),
    });
  });

  routes.patch('/clients/:id{[0-9]+}', manage, async (c) => {
    const client = register.clientById(Number(c.req.param('id')));
    if (client === undefined) throw notFound();
    const body = await readJsonObject(c);
    // The result is a separate object, so a note refused on the next line leaves the stored client
    // as it was.
    const fields = _readFields(body, client, register.clients, store.now());
    const note = _readNote(body);
    // Overwrites all the editable fields at once, those not sent with their own stored values. The
    // id, the notes and the creation data are not among them.
    Object.assign(client, fields);
    if (note !== undefined) client.notes.push(_note(note, c.get('user'), store.now()));
    return jsonResponse(200, {
      message: 'Client updated successfully.',
      client: clientSummaryJson(client),
    });
  });

  return routes;
}

/**
 * Either one is enough to read; a refusal names both.
 */
const _viewPermissions: PermissionKey[] = ['reservations.view', 'reservations.manage'];

function _requireView(store: FakeStore, user: StoredUser): void {
  if (user.isOwner) return;
  const granted = new Set(store.accounts.permissionsOf(user));
  if (!_viewPermissions.some((permission) => granted.has(permission))) {
    throw forbidden('You do not have permission to perform this action.', _viewPermissions);
  }
}

/**
 * The same keys as a row of the client list, so a client can replace its row with the answer to a
 * write.
 */
export function clientSummaryJson(client: StoredClient) {
  return {
    id: client.id,
    full_name: client.fullName,
    cin: client.cin,
    passport: client.passport,
    status: client.status,
  };
}

export function clientDetailJson(client: StoredClient) {
  return {
    id: client.id,
    full_name: client.fullName,
    email: client.email,
    phone_number: client.phoneNumber,
    cin: client.cin,
    cin_issue_date: client.cinIssueDate,
    passport: client.passport,
    passport_issue_date: client.passportIssueDate,
    status: client.status,
    notes: client.notes.map((note) => ({
      message: note.message,
      timestamp: note.timestamp,
      written_by: note.writtenBy,
    })),
    created_at: client.createdAt,
    created_by: client.createdBy,
  };
}

/**
 * The name is stored as text in notes and in `createdBy`, so renaming the user later does not
 * change earlier records.
 */
function _fullName(user: StoredUser): string {
  return `${user.firstName} ${user.lastName}`;
}

function _note(message: string, user: StoredUser, now: number) {
  return { message, timestamp: new Date(now).toISOString(), writtenBy: _fullName(user) };
}

// A non-blank note to append; null or absent adds none.
function _readNote(body: JsonObject): string | undefined {
  if (!('note' in body) || body['note'] === null) return undefined;
  const value = body['note'];
  if (typeof value !== 'string') throw validationError({ note: [NOT_A_STRING] });
  // A blank note is an error, whereas a blank optional field in `_optionalText` counts as clearing
  // it.
  if (value.trim() === '') throw validationError({ note: [BLANK] });
  return value.trim();
}

/**
 * The client's fields after the body: a key left out keeps the stored value
 * (on a create, its default), a null clears it. Throws the field errors.
 */
function _readFields(
  body: JsonObject,
  existing: StoredClient | undefined,
  all: readonly StoredClient[],
  now: number,
): _Fields {
  // Errors come in three stages: first the fields taken one by one, then duplicates and missing
  // issue dates, last the need for an identity document. Each stage throws before the next runs.
  const errors = new FieldErrorCollector();
  // Starts from the stored values, and the accepted keys overwrite them, so the later checks see
  // the client as it would be after the change.
  const next: _Fields = {
    fullName: existing?.fullName ?? '',
    email: existing?.email ?? null,
    phoneNumber: existing?.phoneNumber ?? null,
    cin: existing?.cin ?? null,
    cinIssueDate: existing?.cinIssueDate ?? null,
    passport: existing?.passport ?? null,
    passportIssueDate: existing?.passportIssueDate ?? null,
    status: existing?.status ?? 'G',
  };

  // On a create the name is read even when its key is missing, so that its absence is reported.
  if ('full_name' in body || existing === undefined) {
    const name = errors.string(body, 'full_name', { required: true });
    if (name !== undefined) {
      // Spreading the text counts code points, not UTF-16 units: an emoji that has a `length` of 2
      // counts once towards the 255.
      const trimmed = name.trim();
      if (trimmed === '') errors.add('full_name', BLANK);
      else if ([...trimmed].length > 255) {
        errors.add('full_name', 'Ensure this field has no more than 255 characters.');
      } else next.fullName = trimmed;
    }
  }
  if ('status' in body) {
    const status = body['status'];
    // A null is refused here, since a client always has a status; `String` turns it into "null"
    // for the message.
    if (typeof status !== 'string' || !_statusCodes.has(status)) {
      errors.add('status', `"${String(status)}" is not a valid choice.`);
    } else next.status = status;
  }
  _optionalText(
    body,
    'email',
    errors,
    (text) => {
      if (!_emailPattern.test(text)) return { error: 'Enter a valid email address.' };
      return { value: text.toLowerCase() };
    },
    (value) => (next.email = value),
  );
  // Outer blanks are trimmed before the check but inner ones are not, so "12 345 678" is refused.
  _optionalText(
    body,
    'phone_number',
    errors,
    (text) =>
      /^\d{8}$/.test(text)
        ? { value: text }
        : { error: 'Phone number must contain exactly 8 digits.' },
    (value) => (next.phoneNumber = value),
  );
  _optionalText(
    body,
    'cin',
    errors,
    (text) =>
      /^\d{8}$/.test(text) ? { value: text } : { error: 'Ensure the CIN has exactly 8 digits.' },
    (value) => (next.cin = value),
  );
  _optionalText(
    body,
    'passport',
    errors,
    (text) =>
      /^[A-Za-z0-9]{6,9}$/.test(text)
        ? { value: text }
        : { error: 'Ensure the passport has 6 to 9 letters or digits.' },
    (value) => (next.passport = value),
  );
  // Taken once, so both issue dates are held against the same day.
  const today = tunisDay(now);
  _optionalText(
    body,
    'cin_issue_date',
    errors,
    (text) => _issueDate(text, today),
    (value) => (next.cinIssueDate = value),
  );
  _optionalText(
    body,
    'passport_issue_date',
    errors,
    (text) => _issueDate(text, today),
    (value) => (next.passportIssueDate = value),
  );
  // Must come before the checks below: a refused field still holds its old value in `next`, and
  // they would judge that instead.
  if (!errors.isEmpty) throw validationError(errors.errors);

  // Leaves out the client being changed, so sending its own CIN again is no conflict. On a create
  // nothing is left out.
  const others = all.filter((client) => client !== existing);
  // Null and blank values never clash. Case is ignored, so passport "ab12345" clashes with a
  // stored "AB12345".
  const taken = (value: string | null, read: (client: StoredClient) => string | null) =>
    _present(value) && others.some((client) => read(client)?.toLowerCase() === value.toLowerCase());
  const conflicts: FieldErrors = {};
  if (taken(next.email, (client) => client.email)) {
    conflicts['email'] = ['client with this email already exists.'];
  }
  if (taken(next.cin, (client) => client.cin)) {
    conflicts['cin'] = ['client with this cin already exists.'];
  }
  if (taken(next.passport, (client) => client.passport)) {
    conflicts['passport'] = ['client with this passport already exists.'];
  }
  // Judged on the merged values: an update may send the CIN alone if its date is already stored,
  // but may not clear the date while the CIN stays.
  if (_present(next.cin) && next.cinIssueDate === null) {
    conflicts['cin_issue_date'] = [REQUIRED];
  }
  if (_present(next.passport) && next.passportIssueDate === null) {
    conflicts['passport_issue_date'] = [REQUIRED];
  }
  if (Object.keys(conflicts).length > 0) throw validationError(conflicts);
  // Also stops an update that clears the only document a client has.
  if (!_present(next.cin) && !_present(next.passport)) {
    throw validationError({ non_field_errors: ['A CIN or a passport is required.'] });
  }
  return next;
}

/**
 * As a type guard it lets `taken` use the value as a string without another null check.
 */
function _present(value: string | null): value is string {
  return value !== null && value.trim() !== '';
}

type _Checked = { value: string } | { error: string };

// A key that may be absent (kept), null or blank (cleared), or a text the check accepts.
function _optionalText(
  body: JsonObject,
  key: string,
  errors: FieldErrorCollector,
  check: (text: string) => _Checked,
  assign: (value: string | null) => void,
): void {
  if (!(key in body)) return;
  const value = body[key];
  if (value === null) {
    assign(null);
    return;
  }
  if (typeof value !== 'string') {
    errors.add(key, NOT_A_STRING);
    return;
  }
  // The check sees trimmed text, and its returned value, not the raw one, is what gets assigned.
  const text = value.trim();
  if (text === '') {
    assign(null);
    return;
  }
  const checked = check(text);
  if ('error' in checked) errors.add(key, checked.error);
  else assign(checked.value);
}

/**
 * `Date.UTC` rolls impossible days over: "2024-02-30" becomes 1 March, whose month index 2 differs
 * from the expected 1, so it ends in the format error. Today itself is accepted.
 */
function _issueDate(text: string, today: string): _Checked {
  if (_datePattern.test(text)) {
    const [year, month, day] = text.split('-').map(Number) as [number, number, number];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCMonth() === month - 1 && date.getUTCDate() === day) {
      // Both are "YYYY-MM-DD": text order is date order.
      return text > today ? { error: 'Issue date cannot be in the future.' } : { value: text };
    }
  }
  return { error: 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.' };
}
