/*
 * Pins how the expense models turn wire JSON into entities, and where they are strict or lenient.
 * Test data is written out as JSON text, read back through the `wire` or `withRawAmount` fixture,
 * and given to a model's `fromJson`, so numbers reach the model as the wire has them. Missing
 * required fields and wrongly typed values mostly throw `JsonFormatError`. Non-object list entries
 * are dropped instead, and unreadable reservation dates become undefined.
 */
import { describe, expect, it } from 'vitest';

import { JsonFormatError } from '@/core/json/json_format_error';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  ExpenseCarAvailabilityModel,
  ExpenseModel,
  ExpenseMutationResponseModel,
  lenientExpenseInt,
  PaginatedExpensesModel,
} from '@/features/expenses/data/models/expenses_models';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

import { expenseJson, wire, withRawAmount } from '../expense_fixtures';

/**
 * `JSON.stringify` drops keys whose value is undefined, so an override such as `{ id: undefined }`
 * tests an absent key and not a null one.
 */
const read = (overrides: Record<string, unknown>) =>
  ExpenseModel.fromJson(wire(JSON.stringify(expenseJson(overrides)))).toEntity();

describe('an expense object', () => {
  it('reads every key of a full object, instants in UTC', () => {
    const expense = read({});
    // Dates and notes are left out of this match and checked below, dates through their own
    // `equals`.
    expect(expense).toMatchObject({
      id: 7,
      type: ExpenseType.maintenance,
      description: 'Oil change',
      amount: '350.500',
      carId: 8,
      carName: 'Kairouan Aghlab 2024',
      reservationId: 101,
      isCancelled: false,
      createdBy: 'Amira Ben Salah',
    });
    expect(expense.paymentDate.equals(DateTimeValue.utc(2025, 3, 7, 9))).toBe(true);
    expect(expense.reservationEndDate?.equals(DateTimeValue.utc(2025, 3, 7, 16))).toBe(true);
    expect(expense.notes.map((note) => [note.message, note.writtenBy])).toEqual([
      ['Booked', 'Amira Ben Salah'],
    ]);
  });

  // The amount is kept as text, so no digit passes through a double: 350.500 keeps its zeros and
  // the seventeen-digit value its fraction. An exponent only moves the point, two places right for
  // 1.25e2 and three left for 15e-3. The last three cases mark the edge of masking: four asterisks
  // or a leading blank do not count.
  it.each<[string, string, string, boolean]>([
    ['a text unchanged', '"120.50"', '120.50', false],
    ['a number with its own digits', '120.5', '120.5', false],
    ['trailing zeros kept', '350.500', '350.500', false],
    ['every digit past double precision', '12345678901234567.125', '12345678901234567.125', false],
    ['an exponent expanded by moving the point', '1.25e2', '125', false],
    ['a negative exponent', '15e-3', '0.015', false],
    ['null as the empty text', 'null', '', false],
    ['five asterisks, masked', '"*****"', '*****', true],
    ['four asterisks, not masked', '"****"', '****', false],
    ['a blank before five asterisks, not masked', '" *****"', ' *****', false],
  ])('keeps an amount: %s', (_case, raw, amount, masked) => {
    // The raw text is put into the JSON as it stands, since a JavaScript number would already have
    // lost the zeros of 350.500.
    const expense = ExpenseModel.fromJson(withRawAmount(raw)).toEntity();
    expect(expense.amount).toBe(amount);
    expect(expense.isAmountMasked).toBe(masked);
  });

  it('reads an absent amount as the empty text', () => {
    // Destructuring removes the key altogether, so this covers absence, while the table above
    // covers null. Both read as the empty text.
    const { amount: _amount, ...rest } = expenseJson();
    expect(ExpenseModel.fromJson(wire(JSON.stringify(rest))).toEntity().amount).toBe('');
  });

  // 1e99999 is valid JSON, but written out in full it would have 100,000 digits. It is refused and
  // not expanded.
  it.each(['true', '[1]', '{"value": 1}', '1e99999'])('fails on an amount of %s', (raw) => {
    expect(() => ExpenseModel.fromJson(withRawAmount(raw))).toThrow(JsonFormatError);
  });

  // The one note counted in the last case has no message, so only its time is required. A note
  // object without a time fails the whole expense, as a later case shows.
  it.each<[string, Record<string, unknown>, number]>([
    ['absent notes', { notes: undefined }, 0],
    ['notes that are not a list', { notes: { message: 'x' } }, 0],
    ['non-object notes skipped', { notes: ['x', 3, { timestamp: '2025-03-06T10:00:00Z' }] }, 1],
  ])('reads %s', (_case, overrides, count) => {
    expect(read(overrides).notes).toHaveLength(count);
  });

  // Codes match by exact case, and an unfamiliar or absent one gives `unknown`, so a new code does
  // not break the reading of an expense. A type that is not text still throws.
  it.each<[string, unknown, ExpenseType]>([
    ['no type', undefined, ExpenseType.unknown],
    ['an unknown code', 'X', ExpenseType.unknown],
    ['a lower-case code', 'm', ExpenseType.unknown],
    ['the leasing code', 'L', ExpenseType.leasing],
  ])('maps %s', (_case, type, expected) => {
    expect(read({ type }).type).toBe(expected);
  });

  // Both reservation dates are optional, so any unreadable value, even a number, counts as absent.
  // The payment date has no such fallback and throws.
  it.each<[string, unknown]>([
    ['empty', ''],
    ['unparsable', 'next week'],
    ['a number', 20250307],
    ['null', null],
  ])('leaves out a reservation date that is %s', (_case, value) => {
    const expense = read({ reservation_start_date: value, reservation_end_date: value });
    expect(expense.reservationStartDate).toBeUndefined();
    expect(expense.reservationEndDate).toBeUndefined();
  });

  it('reads a zone-less date as local time', () => {
    const expense = read({ payment_date: '2025-03-07T23:30:00' });
    expect(expense.paymentDate.equals(DateTimeValue.local(2025, 3, 7, 23, 30))).toBe(true);
  });

  // Each override breaks one field of an otherwise valid expense. Nothing is converted: the text
  // "7" is no id, the text "false" no flag and the number 12 no description.
  it.each<[string, Record<string, unknown>]>([
    ['an unparsable payment date', { payment_date: 'yesterday' }],
    ['no payment date', { payment_date: undefined }],
    ['no id', { id: undefined }],
    ['a text id', { id: '7' }],
    ['a note without its time', { notes: [{ message: 'x' }] }],
    ['a numeric type', { type: 5 }],
    ['a text car', { car: '8' }],
    ['a text cancelled flag', { is_cancelled: 'false' }],
    ['a numeric description', { description: 12 }],
    ['no creation time', { created_at: undefined }],
  ])('fails the answer on %s', (_case, overrides) => {
    expect(() => read(overrides)).toThrow(JsonFormatError);
  });
});

describe('a page of expenses', () => {
  it('keeps only the object results, and "next": null is no next page', () => {
    const page = PaginatedExpensesModel.fromJson(
      wire(
        JSON.stringify({
          count: 42,
          next: null,
          previous: 'https://api.torvan.test/finances/expenses?page=1',
          results: [expenseJson({ id: 1 }), 3, 'x', null, expenseJson({ id: 2 })],
        }),
      ),
    ).toEntity();
    // Three of the five results are not objects and are dropped, yet the count stays 42: it is the
    // total from the answer, not the length of the list.
    expect(page.items.map((item) => item.id)).toEqual([1, 2]);
    expect([page.count, page.hasNextPage, page.hasPreviousPage]).toEqual([42, false, true]);
  });

  // Unlike single bad entries, a missing or non-list `results` fails the page, so a malformed
  // answer does not pass for an empty one.
  it.each<[string, Record<string, unknown>]>([
    ['no results', { count: 0 }],
    ['results that are not a list', { count: 0, results: {} }],
    ['no count', { results: [] }],
    ['a numeric next', { count: 0, results: [], next: 2 }],
  ])('fails on %s', (_case, json) => {
    expect(() => PaginatedExpensesModel.fromJson(wire(JSON.stringify(json)))).toThrow(
      JsonFormatError,
    );
  });
});

describe('a save answer', () => {
  // The expense must be an object under its own key. A list holding one valid expense is not
  // unwrapped.
  it.each<[string, unknown]>([
    ['without "expense"', { message: 'Saved.' }],
    ['with a list under "expense"', { expense: [expenseJson()] }],
  ])('fails %s', (_case, json) => {
    expect(() => ExpenseMutationResponseModel.fromJson(wire(JSON.stringify(json)))).toThrow(
      JsonFormatError,
    );
  });
});

describe('an availability answer', () => {
  const slot = { start: '2025-03-07T07:00:00Z', end: '2025-03-07T16:00:00Z' };
  const conflict = {
    id: 104,
    start_date: '2025-03-07T08:00:00Z',
    end_date: '2025-03-09T17:00:00Z',
  };
  const availability = (json: Record<string, unknown>) =>
    ExpenseCarAvailabilityModel.fromJson(wire(JSON.stringify(json))).toEntity();

  it('reads slots, conflicts and warnings, skipping non-objects', () => {
    // Equal slots are both kept, so three entries with one text among them give two. The text id
    // in related_expense_id is accepted, although the conflict's own id must be a number.
    const answer = availability({
      is_available: false,
      available_slots: [slot, 'x', slot],
      conflicting_reservations: [{ ...conflict, type: 'R', related_expense_id: '12' }, 5],
      warnings: [{ due_date: '2025-03-10T00:00:00' }, null],
    });
    expect(answer.isAvailable).toBe(false);
    expect(answer.reason).toBeUndefined();
    expect(answer.availableSlots).toHaveLength(2);
    expect(answer.conflictingReservations.map((item) => item.id)).toEqual([104]);
    // A warning without a type is kept with an empty type, so its due date is not lost.
    expect(answer.warnings.map((warning) => warning.type)).toEqual(['']);
    expect(answer.warnings[0]?.dueDate?.equals(DateTimeValue.local(2025, 3, 10))).toBe(true);
  });

  it('means not available when "is_available" is absent, with empty lists for non-lists', () => {
    // `conflicting_reservations` is absent here while the other two lists have the wrong kind of
    // value. All three read as empty.
    const answer = availability({ reason: 'out_of_service', available_slots: {}, warnings: 'x' });
    expect(answer).toMatchObject({ isAvailable: false, reason: 'out_of_service' });
    expect([answer.availableSlots, answer.conflictingReservations, answer.warnings]).toEqual([
      [],
      [],
      [],
    ]);
  });

  // Skipping covers only entries that are not objects. A slot, conflict or warning that is an
  // object with a missing or badly typed field fails the whole answer.
  it.each<[string, Record<string, unknown>]>([
    ['a slot without its end', { available_slots: [{ start: slot.start }] }],
    ['a conflict with a text id', { conflicting_reservations: [{ ...conflict, id: '104' }] }],
    [
      'a conflict with a broken date',
      { conflicting_reservations: [{ ...conflict, end_date: 'x' }] },
    ],
    ['a conflict with a numeric type', { conflicting_reservations: [{ ...conflict, type: 1 }] }],
    ['a text flag', { is_available: 'true' }],
    ['a numeric reason', { reason: 3 }],
    ['a numeric warning type', { warnings: [{ type: 3 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => availability(json)).toThrow(JsonFormatError);
  });
});

describe('a lenient integer', () => {
  // The written form decides, not the value: 42.0 and 4e1 are whole numbers but are refused for
  // their point or exponent. Text may carry a sign. The last number is 2^53 + 1, which a double
  // would round to 9007199254740992, so it gives undefined and not a neighbouring id.
  it.each<[string, number | undefined]>([
    ['42', 42],
    ['-3', -3],
    ['"42"', 42],
    ['"+7"', 7],
    ['42.5', undefined],
    ['42.0', undefined],
    ['4e1', undefined],
    ['"42.5"', undefined],
    ['""', undefined],
    ['true', undefined],
    ['9007199254740993', undefined],
  ])('reads %s as %s', (raw, expected) => {
    // `JSON.parse` would turn 42.0 into 42 and hide the difference these cases test, so the value
    // goes through `wire`.
    expect(lenientExpenseInt(wire(`{"v": ${raw}}`)['v'])).toBe(expected);
  });
});
