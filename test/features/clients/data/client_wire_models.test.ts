/*
 * Checks how server JSON for clients is read into entities, from one summary up to a detail, a
 * page and the answer to a mutation. Fixtures are serialised and decoded first, so the models see
 * what the HTTP client would give them. Reading is strict about required fields and their types,
 * and a violation throws instead of producing a partly filled client. Unknown status codes are the
 * lenient exception.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeValue } from '@/core/time/date_time_value';
import { ClientDetailModel } from '@/features/clients/data/models/client_detail_model';
import { ClientMutationResponseModel } from '@/features/clients/data/models/client_mutation_response_model';
import { ClientSummaryModel } from '@/features/clients/data/models/client_summary_model';
import { PaginatedClientsModel } from '@/features/clients/data/models/paginated_clients_model';
import { ClientStatus } from '@/features/clients/domain/entities/client_status';

import { clientDetailJson, clientSummaryJson, decode, decodeObject } from '../client_fixtures';

const summary = (overrides: Record<string, unknown>) =>
  ClientSummaryModel.fromJson(decodeObject(clientSummaryJson(overrides))).toEntity();
const detail = (overrides: Record<string, unknown>) =>
  ClientDetailModel.fromJson(decodeObject(clientDetailJson(overrides))).toEntity();

describe('reading a client summary', () => {
  // Codes match exactly: lower case or a leading blank is not repaired but read as unknown. A new
  // code from the server therefore does not make the client unreadable.
  it.each<[string, ClientStatus]>([
    ['G', ClientStatus.good],
    ['W', ClientStatus.warning],
    ['F', ClientStatus.flagged],
    ['w', ClientStatus.unknown],
    ['', ClientStatus.unknown],
    [' W', ClientStatus.unknown],
    ['X', ClientStatus.unknown],
  ])('reads the status "%s" as %s', (code, status) => {
    expect(summary({ status: code }).status).toBe(status);
  });

  // These are raw texts because an object would pass through JSON.stringify, which writes 12.0 as
  // 12 and loses the case. The fraction is cut, not rounded: 12.7 gives 12, not 13.
  it.each([
    ['{"id": 12.0, "full_name": "A", "status": "G"}', 12],
    ['{"id": 12.7, "full_name": "A", "status": "G"}', 12],
    ['{"id": 12, "full_name": "A", "status": "G"}', 12],
  ])('cuts the id of %s to %i', (text, id) => {
    expect(ClientSummaryModel.fromJson(decode(text)).toEntity().id).toBe(id);
  });

  // A null status is refused although an unrecognised code is accepted, and digits in quotes are
  // not converted to an id.
  it.each<[string, Record<string, unknown>]>([
    ['an id written as text', { id: '12' }],
    ['a missing name', { full_name: undefined }],
    ['a null status', { status: null }],
    ['a CIN that is a number', { cin: 8123456 }],
  ])('refuses %s', (_case, overrides) => {
    // The read happens inside the arrow function, since expect can only catch an error thrown by a
    // function it calls itself.
    expect(() => summary(overrides)).toThrow();
  });

  it('keeps the texts as sent and reads a missing or null document as none', () => {
    // The undefined CIN vanishes from the JSON while the passport arrives as null, so both forms
    // of absence are covered at once. The name keeps its trailing blank.
    const read = summary({ full_name: 'Nadia Kefi ', cin: undefined, passport: null });
    expect(read.fullName).toBe('Nadia Kefi ');
    expect(read.cin).toBeUndefined();
    expect(read.passport).toBeUndefined();
  });
});

describe('reading a client detail', () => {
  it('reads a plain issue date as local midnight and a zoned time as that instant', () => {
    const read = detail({});
    // The fixture's date has no time or zone. Reading it as UTC midnight could show the previous
    // day in zones behind UTC.
    expect(read.cinIssueDate?.equals(DateTimeValue.local(2021, 2, 1))).toBe(true);
    expect(read.createdAt.equals(DateTimeValue.utc(2026, 1, 15, 9))).toBe(true);
    expect(read.notes.map((note) => [note.message, note.writtenBy])).toEqual([
      ['First rent.', 'Amira Ben Salah'],
    ]);
    expect(read.notes[0]?.timestamp.isUtc).toBe(true);
  });

  it('reads an empty note list', () => {
    expect(detail({ notes: [] }).notes).toEqual([]);
  });

  // The notes key must be present even when there are none to list. The date 2021-02-30 is
  // refused; JavaScript's own Date constructor, given those parts, would roll over to 2 March. One
  // bad note is enough to reject the whole detail.
  it.each<[string, Record<string, unknown>]>([
    ['no notes', { notes: undefined }],
    ['no creation time', { created_at: undefined }],
    ['a note that is no object', { notes: ['Late.'] }],
    ['a note without its author', { notes: [{ message: 'x', timestamp: '2026-02-10T14:00:00Z' }] }],
    ['an unreadable issue date', { cin_issue_date: '2021-02-30' }],
    [
      'an unreadable note time',
      { notes: [{ message: 'x', timestamp: 'yesterday', written_by: 'A' }] },
    ],
  ])('refuses a detail with %s', (_case, overrides) => {
    expect(() => detail(overrides)).toThrow();
  });
});

describe('reading a page', () => {
  const page = (links: Record<string, unknown>) =>
    PaginatedClientsModel.fromJson(
      decodeObject({ count: 36, results: [clientSummaryJson()], ...links }),
    ).toEntity();

  // Only null or a missing key means there is no further page. The link's content is not examined,
  // so even an empty string counts as a next page.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a null next', { next: null }, false],
    ['no next', {}, false],
    ['an empty next', { next: '' }, true],
    ['a next link', { next: 'https://api.torvan.test/clients?page=2' }, true],
  ])('reads %s as hasNextPage %s', (_case, links, hasNext) => {
    expect(page(links).hasNextPage).toBe(hasNext);
  });

  it('reads the count and the clients in order, and refuses a page without results', () => {
    const read = page({ previous: 'p' });
    // The count is the server's total, 36, and is not derived from the single client on this page.
    // The previous link 'p' is no URL, yet its presence is enough.
    expect([read.count, read.hasPreviousPage, read.items.map((c) => c.id)]).toEqual([
      36,
      true,
      [7],
    ]);
    expect(() => PaginatedClientsModel.fromJson(decodeObject({ count: 1 }))).toThrow();
  });
});

describe('reading a mutation answer', () => {
  // The message is checked but not kept, so an answer with a valid client still fails when the
  // message is missing or a number.
  it('needs its message as text, though it keeps only the client', () => {
    const answer = (message: unknown) =>
      ClientMutationResponseModel.fromJson(decodeObject({ message, client: clientSummaryJson() }));
    expect(answer('Client created successfully.').client.toEntity().fullName).toBe(
      'Yasmine Trabelsi',
    );
    expect(() => answer(undefined)).toThrow();
    expect(() => answer(1)).toThrow();
  });
});
