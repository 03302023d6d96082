/*
 * Feeds JSON text to the models' fromJson factories and checks the entities they yield, above all
 * what a missing or ill-typed value turns into. Each text passes through parseJsonBody, then a
 * model, then the getter that holds the entity or page. A bad field does not throw here: it falls
 * back to 0, an empty text, '0.00', null, false or a date in 1900. The last block leaves JSON
 * aside and checks the wire lookup and log text of the enumerations.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import type { JsonMap } from '@/core/json/json_readers';
import {
  PaginatedSubcontractorGroupsModel,
  PaginatedSubcontractorTransactionsModel,
  SubcontractorModel,
  SubcontractorTransactionModel,
  SubcontractorTransactionMutationModel,
} from '@/features/subcontractors/data/models/subcontractors_models';
import { SubcontractorGroupBy } from '@/features/subcontractors/domain/entities/subcontractor_group_by';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

// Bodies are parsed as the HTTP client parses them, so 12.0 stays a fraction.
const json = (text: string) => parseJsonBody(text) as JsonMap;
const subcontractor = (text: string) => SubcontractorModel.fromJson(json(text)).subcontractor;

describe('SubcontractorModel', () => {
  // The form of the number decides, not its value: 12.0 and 1e2 are whole in value, yet both give
  // 0. Text is accepted when it is a plain integer with an optional minus, so "-3" passes while "
  // 12" fails on its blank.
  it.each([
    ['{"id": 12}', 12],
    ['{"id": "12"}', 12],
    ['{"id": "-3"}', -3],
    ['{"id": 12.0}', 0],
    ['{"id": 1e2}', 0],
    ['{"id": "12.0"}', 0],
    ['{"id": "twelve"}', 0],
    ['{"id": " 12"}', 0],
    ['{"id": true}', 0],
    ['{}', 0],
  ])('id of %s is %d', (body, id) => {
    expect(subcontractor(body).id).toBe(id);
  });

  // A number is turned into its text, while null, objects and arrays give an empty text. Blanks
  // are kept, unlike in the bank field further down.
  it.each([
    ['{"name": "Sami Jaziri"}', 'Sami Jaziri'],
    ['{"name": 42}', '42'],
    ['{"name": ""}', ''],
    ['{"name": null}', ''],
    ['{"name": "  "}', '  '],
    ['{"name": {"first": "Sami"}}', ''],
    ['{"name": ["Sami"]}', ''],
  ])('name of %s is %j', (body, name) => {
    expect(subcontractor(body).name).toBe(name);
  });

  // Amounts stay text so that their decimals survive: 1500.0 remains '1500.0', where a JavaScript
  // number would print 1500. An empty text counts as missing.
  it.each([
    ['{}', '0.00'],
    ['{"amount_received": 1500}', '1500'],
    ['{"amount_received": 12.5}', '12.5'],
    ['{"amount_received": 1500.0}', '1500.0'],
    ['{"amount_received": "250.500"}', '250.500'],
    ['{"amount_received": ""}', '0.00'],
  ])('amount of %s is %j', (body, amount) => {
    expect(subcontractor(body).amountReceived).toBe(amount);
  });

  // A value with Z or an offset is converted to UTC, so 08:30 at +01:00 becomes 07:30Z; one
  // without an offset stays non-UTC. An impossible day such as 30 February does not roll over into
  // March but gives the 1900 fallback.
  it.each([
    ['"2026-03-01"', '2026-03-01T00:00:00.000', false],
    ['"2026-03-01T08:30:00Z"', '2026-03-01T08:30:00.000Z', true],
    ['"2026-03-01T08:30:00+01:00"', '2026-03-01T07:30:00.000Z', true],
    ['"first of March"', '1900-01-01T00:00:00.000', false],
    ['"2026-02-30"', '1900-01-01T00:00:00.000', false],
    // A number's text is read like any other: the basic form of a date.
    ['20260301', '2026-03-01T00:00:00.000', false],
    ['null', '1900-01-01T00:00:00.000', false],
  ])('next payment date %s reads as %s', (value, iso, isUtc) => {
    // The value is pasted in raw, so the rows carry their own quotes and can also pass null or a
    // bare number.
    const date = subcontractor(`{"next_payment_date": ${value}}`).nextPaymentDate;
    expect(date.toIsoString()).toBe(iso);
    expect(date.isUtc).toBe(isUtc);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['1', false],
    ['null', false],
  ])('is_active %s reads as %s', (value, active) => {
    expect(subcontractor(`{"is_active": ${value}}`).isActive).toBe(active);
  });

  // The {} row sends an object as the bank, not a body without the key. Blanks are trimmed first,
  // so a text of blanks ends up as null.
  it.each([
    ['"  "', null],
    ['"  STB "', 'STB'],
    ['""', null],
    ['null', null],
    ['{}', null],
  ])('bank %s reads as %j', (value, bank) => {
    expect(subcontractor(`{"bank": ${value}}`).bank).toBe(bank);
  });

  it('keeps the blanks around a company code, and an answer of nothing is still an entity', () => {
    expect(subcontractor('{"leasing_name": " TLF "}').leasingName).toBe(' TLF ');
    // Neither an unreadable created_at nor a numeric updated_at may stop the rest of the entity
    // from being built.
    const empty = subcontractor('{"created_at": "later", "updated_at": 3}');
    expect(empty).toMatchObject({
      id: 0,
      name: '',
      licensePlate: '',
      leasingAmount: '0.00',
      insuranceAmount: '0.00',
      leasingPaymentDay: 0,
      bank: null,
      isActive: false,
    });
    // This payment day is a date while leasingPaymentDay is a number, hence a 1900 date here and 0
    // there.
    expect(empty.insurancePaymentDay.toIsoString()).toBe('1900-01-01T00:00:00.000');
  });
});

describe('PaginatedSubcontractorGroupsModel', () => {
  const page = (text: string) => PaginatedSubcontractorGroupsModel.fromJson(json(text)).page;

  // The 7 and the "x" are dropped without disturbing their neighbours. A subcontractors value that
  // is an object, or is absent, gives an empty list. "Bank" fails the case-sensitive lookup and
  // falls back to subcontractorName.
  it('reads the groups in order, skipping elements that are not objects', () => {
    const read = page(`{
      "count": 2, "next": "", "previous": null,
      "results": [
        {"group_by": "leasing_payment_day", "group_value": 5,
         "subcontractors": [{"id": 1}, "x", {"id": 2}]},
        7,
        {"group_by": "bank", "group_value": null, "subcontractors": {"id": 3}},
        {"group_by": "Bank", "group_value": ""}
      ]}`);
    // The count is taken from the body, not from the list: it stays 2 although three groups are
    // read.
    expect(read.count).toBe(2);
    // "next" present as an empty text still has a next page.
    expect(read.hasNext).toBe(true);
    expect(read.hasPrevious).toBe(false);
    expect(
      read.groups.map((g) => [g.groupBy, g.groupValue, g.subcontractors.map((s) => s.id)]),
    ).toEqual([
      [SubcontractorGroupBy.leasingPaymentDay, '5', [1, 2]],
      [SubcontractorGroupBy.bank, 'Unknown', []],
      [SubcontractorGroupBy.subcontractorName, 'Unknown', []],
    ]);
  });

  it.each(['{"results": {"group_by": "bank"}}', '{}', '{"results": "none"}'])(
    '%s is a page without groups',
    (text) => {
      const read = page(text);
      expect(read.groups).toEqual([]);
      expect(read.hasNext).toBe(false);
    },
  );
});

describe('transactions', () => {
  // Letters match by exact case, so "l" lands on personal just as an unknown letter or null does.
  it.each([
    ['"L"', SubcontractorPaymentType.leasing],
    ['"I"', SubcontractorPaymentType.insurance],
    ['"P"', SubcontractorPaymentType.personal],
    ['"l"', SubcontractorPaymentType.personal],
    ['"X"', SubcontractorPaymentType.personal],
    ['null', SubcontractorPaymentType.personal],
  ])('payment type %s reads as %s', (value, type) => {
    const read = SubcontractorTransactionModel.fromJson(json(`{"payment_type": ${value}}`));
    expect(read.transaction.paymentType).toBe(type);
  });

  it('reads a page of payments with their notes', () => {
    const read = PaginatedSubcontractorTransactionsModel.fromJson(
      json(`{"count": "1", "next": null, "results": [{
        "id": 9, "subcontractor": 4, "paid_amount": "1250.000", "paid_at": "2026-05-02T10:00:00Z",
        "payment_type": "I", "created_by": "Amira", "is_cancelled": true,
        "notes": [{"message": "Paid late", "timestamp": "2026-05-03T09:00:00Z", "written_by": "Amira"}, 3]
      }, {"id": 10}]}`),
    ).page;
    // The text "1" is read as a number and, again, is not corrected to the two results that
    // follow.
    expect(read.count).toBe(1);
    expect(read.hasNext).toBe(false);
    const [first, second] = read.items;
    expect(first).toMatchObject({ id: 9, paidAmount: '1250.000', isCancelled: true });
    expect(first!.notes.map((n) => [n.message, n.writtenBy])).toEqual([['Paid late', 'Amira']]);
    // Absent notes become an empty array, so callers can map over them without a check.
    expect(second!.notes).toEqual([]);
  });

  it.each([
    ['{"success": true}', true],
    ['{"success": "true"}', false],
    ['{}', false],
  ])('a mutation answer %s is success %s', (text, ok) => {
    expect(SubcontractorTransactionMutationModel.fromJson(json(text)).success).toBe(ok);
  });
});

describe('the enumerations', () => {
  // The wire text can differ from the member's name, as insurance_name and insuranceCompany do;
  // anything unmatched becomes subcontractorName.
  it.each([
    ['insurance_name', SubcontractorGroupBy.insuranceCompany],
    ['leasing_name', SubcontractorGroupBy.leasingCompany],
    ['', SubcontractorGroupBy.subcontractorName],
    ['BANK', SubcontractorGroupBy.subcontractorName],
  ])('group_by %j is %s', (wire, member) => {
    expect(SubcontractorGroupBy.fromWireValue(wire)).toBe(member);
  });

  it('write themselves for logs', () => {
    expect(String(SubcontractorGroupBy.bank)).toBe('SubcontractorGroupBy.bank');
    expect(String(SubcontractorGroupBy.subcontractorName)).toBe('SubcontractorGroupBy.name');
    expect(String(SubcontractorPaymentType.leasing)).toBe('SubcontractorPaymentType.leasing');
  });
});
