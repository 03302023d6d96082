// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeFakeService } from './fake_service_fixture';

/**
 * Each test signs in on a service of its own. The counts depend on it: one test expects the new
 * client to get id 37, while the refusal rows still expect 36 clients.
 */
async function _as(email = 'owner@torvan.test') {
  const service = makeFakeService();
  const tokens = await service.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: tokens.access, body });
  return { service, call };
}

// The seed's clock is 2026-03-01 09:00 UTC: 1 March in Tunis.
const valid = {
  full_name: 'Olfa Mansour',
  cin: '87654321',
  cin_issue_date: '2020-05-04',
  status: 'G',
};

describe('reading one client', () => {
  it('answers the whole client, and 404 for an id nobody has', async () => {
    const { call } = await _as();
    const found = await call('GET', '/clients/3');
    expect(found.status).toBe(200);
    // The space after Kefi belongs to the stored name, so the service must answer it untrimmed.
    // toMatchObject lets the other keys of the client through unchecked.
    expect(found.body).toMatchObject({ id: 3, full_name: 'Nadia Kefi ', notes: [] });
    const missing = await call('GET', '/clients/999');
    expect([missing.status, missing.body]).toEqual([404, { detail: 'Not found.' }]);
  });
});

describe('creating a client', () => {
  it('keeps the new client with its note, written by the signed-in user', async () => {
    const { call } = await _as();
    // The e-mail and the note go in with outer spaces, and the e-mail in mixed case. The read
    // further down expects both trimmed and only the e-mail lowered.
    const created = await call('POST', '/clients', {
      ...valid,
      email: ' Olfa.Mansour@Example.TN ',
      note: ' First visit. ',
    });
    // The second argument prints the response text when the status differs, which shows the field
    // errors at once.
    expect(created.status, created.text).toBe(201);
    const { message, client } = created.body as { message: string; client: { id: number } };
    expect(message).toBe('Client created successfully.');
    // The reply carries a five-key summary, compared whole, so the e-mail and the notes have to be
    // checked through a separate GET.
    expect(client).toEqual({
      id: 37,
      full_name: 'Olfa Mansour',
      cin: '87654321',
      passport: null,
      status: 'G',
    });
    // The note was sent as bare text. The service adds the time from its own clock and the name of
    // the signed-in user, so neither comes from the request.
    const read = await call('GET', '/clients/37');
    expect(read.body).toMatchObject({
      email: 'olfa.mansour@example.tn',
      notes: [
        {
          message: 'First visit.',
          timestamp: '2026-03-01T09:00:00.000Z',
          written_by: 'Amira Ben Salah',
        },
      ],
    });
    expect(((await call('GET', '/clients?page_size=100')).body as { count: number }).count).toBe(
      37,
    );
  });

  // Each row breaks one rule of an otherwise valid client. The passport rows bring an issue date
  // as well, so that the passport itself is what gets refused.
  it.each([
    ['a blank name', { full_name: '  ' }, { full_name: ['This field may not be blank.'] }],
    [
      'a name of 256 characters',
      { full_name: 'é'.repeat(256) },
      { full_name: ['Ensure this field has no more than 255 characters.'] },
    ],
    ['an unknown status', { status: 'X' }, { status: ['"X" is not a valid choice.'] }],
    ['an address without a dot', { email: 'a@b' }, { email: ['Enter a valid email address.'] }],
    [
      'an address taken in another case',
      { email: 'SONIA.HADDAD@example.tn' },
      { email: ['client with this email already exists.'] },
    ],
    [
      'a phone of 7 digits',
      { phone_number: '2234567' },
      { phone_number: ['Phone number must contain exactly 8 digits.'] },
    ],
    ['a CIN of letters', { cin: '1234567a' }, { cin: ['Ensure the CIN has exactly 8 digits.'] }],
    ['a taken CIN', { cin: '12345678' }, { cin: ['client with this cin already exists.'] }],
    [
      'a passport of 5 characters',
      { passport: 'AB123', passport_issue_date: '2024-01-01' },
      { passport: ['Ensure the passport has 6 to 9 letters or digits.'] },
    ],
    [
      'a taken passport, in lower case',
      { passport: 'k5213870', passport_issue_date: '2024-01-01' },
      { passport: ['client with this passport already exists.'] },
    ],
    [
      'a CIN without its date',
      { cin_issue_date: null },
      { cin_issue_date: ['This field is required.'] },
    ],
    [
      'a date after today',
      { cin_issue_date: '2026-03-02' },
      { cin_issue_date: ['Issue date cannot be in the future.'] },
    ],
    [
      'neither document',
      { cin: null, cin_issue_date: null },
      { non_field_errors: ['A CIN or a passport is required.'] },
    ],
    ['a blank note', { note: '   ' }, { note: ['This field may not be blank.'] }],
  ])('refuses %s with its field error', async (_case, change, errors) => {
    const { call } = await _as();
    // The change is spread last, so it wins over the valid values, and a null takes a value away.
    // With cin and cin_issue_date both null, and no passport in the valid client, no document is
    // left and the error falls under non_field_errors.
    const refused = await call('POST', '/clients', { ...valid, ...change });
    // The whole body is compared, so an extra error on another key fails the row too.
    expect([refused.status, refused.body]).toEqual([400, errors]);
    // A refused request must leave nothing behind: the count is still the seeded 36.
    expect(((await call('GET', '/clients?page_size=100')).body as { count: number }).count).toBe(
      36,
    );
  });

  // This is the edge of the future-date rule: 2026-03-01 passes, while 2026-03-02 is refused in
  // the table above.
  it('takes a date of today', async () => {
    const { call } = await _as();
    const created = await call('POST', '/clients', { ...valid, cin_issue_date: '2026-03-01' });
    expect(created.status, created.text).toBe(201);
  });
});

describe('changing a client', () => {
  it('changes only the keys sent, clears on null, and appends a note', async () => {
    const { call } = await _as('reservations@torvan.test');
    // This has to be read before the PATCH, because the expected result is built from it.
    const before = (await call('GET', '/clients/2')).body as Record<string, unknown>;
    const changed = await call('PATCH', '/clients/2', {
      phone_number: null,
      status: 'F',
      note: 'Damaged the car.',
    });
    expect(changed.status, changed.text).toBe(200);
    expect((changed.body as { message: string }).message).toBe('Client updated successfully.');
    const after = (await call('GET', '/clients/2')).body as Record<string, unknown>;
    // Spreading the earlier answer first means a key that was not sent must come back unchanged.
    // The old notes stay in front and the new one goes last, so a replaced or reordered list
    // fails.
    expect(after).toEqual({
      ...before,
      phone_number: null,
      status: 'F',
      notes: [
        ...(before['notes'] as unknown[]),
        {
          message: 'Damaged the car.',
          timestamp: '2026-03-01T09:00:00.000Z',
          written_by: 'Leila Haddad',
        },
      ],
    });
  });

  // The uniqueness checks must leave out the client being changed. This CIN is the one a new
  // client is refused for as taken, and the e-mail differs from the usual spelling only in case.
  it('lets a client keep its own documents and address', async () => {
    const { call } = await _as();
    const same = await call('PATCH', '/clients/1', {
      cin: '12345678',
      email: 'MOHAMED.ben.ali@example.tn',
    });
    expect(same.status, same.text).toBe(200);
  });

  it('answers 404 for an id nobody has', async () => {
    const { call } = await _as();
    // The body is acceptable in itself, so the 404 can only come from the id.
    expect((await call('PATCH', '/clients/999', { status: 'G' })).status).toBe(404);
  });
});

describe('who may write', () => {
  // Both bodies are ones the other tests see accepted from users who may write, so the permission
  // alone decides here.
  it.each([
    ['POST', '/clients', valid],
    ['PATCH', '/clients/2', { status: 'G' }],
  ])(
    'refuses %s %s to a reader of reservations, who may still read',
    async (method, path, body) => {
      const { call } = await _as('reservations.viewer@torvan.test');
      const refused = await call(method, path, body);
      expect(refused.status).toBe(403);
      expect(refused.body).toMatchObject({ error: true, permissions: ['reservations.manage'] });
      // The same token still reads after the refusal, which shows that the session survived and
      // only writing was denied.
      expect((await call('GET', '/clients/2')).status).toBe(200);
    },
  );
});
