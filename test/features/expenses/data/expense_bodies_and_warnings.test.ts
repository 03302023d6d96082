/*
 * Pins the JSON bodies that expense writes send and the reader that finds reservation warnings in
 * an answer. The body tests build a params object, pass it through the request function and mostly
 * compare the serialized text, so key order counts as well as values. The reader tests hand a body
 * to the decoder and flatten its warnings through `summary` into plain objects. A property test at
 * the end plants the confirmation code at random places in random trees, to show that its position
 * does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { reservationWarningConfirmationCode as code } from '@/core/json/warning_confirmation';
import { DateTimeValue } from '@/core/time/date_time_value';
import {
  cancelExpenseRequest,
  createExpenseRequest,
  decodeExpenseWarningConfirmation,
  updateExpenseRequest,
} from '@/features/expenses/data/models/expenses_models';
import {
  CancelExpenseParams,
  CreateExpenseParams,
  UpdateExpenseParams,
} from '@/features/expenses/domain/entities/expense_form_params';
import { ExpenseType } from '@/features/expenses/domain/entities/expense_type';

/**
 * Local values serialize without a zone, so 9:30 becomes "2025-03-01T09:30:00.000" in whatever
 * zone the tests run. A UTC value would end in Z.
 */
const paid = DateTimeValue.local(2025, 3, 1, 9, 30);
const start = DateTimeValue.local(2025, 3, 2, 8);
const end = DateTimeValue.local(2025, 3, 2, 17);

describe('request bodies', () => {
  // The expected body is text and not an object, because `toEqual` would accept keys in another
  // order and keys holding undefined.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a bare other expense',
      { type: ExpenseType.other },
      '{"type":"O","payment_date":"2025-03-01T09:30:00.000"}',
    ],
    [
      'a blank description and an empty note, left out',
      { type: ExpenseType.other, description: '  ', note: '', amount: ' 12.50 ' },
      '{"type":"O","payment_date":"2025-03-01T09:30:00.000","amount":"12.50"}',
    ],
    [
      'a maintenance with its period and accepted warnings, keys in order',
      {
        type: ExpenseType.maintenance,
        note: ' booked ',
        serviceEnd: end,
        serviceStart: start,
        carId: 8,
        amount: '350.5',
        description: ' Oil ',
        allowReservationWarnings: true,
      },
      '{"type":"M","payment_date":"2025-03-01T09:30:00.000","description":"Oil","amount":"350.5","car":8,' +
        '"start_date":"2025-03-02T08:00:00.000","end_date":"2025-03-02T17:00:00.000","note":"booked",' +
        '"allow_reservation_warnings":true}',
    ],
    [
      'a leasing without amount, a UTC date with its Z',
      { type: ExpenseType.leasing, carId: 1, paymentDate: DateTimeValue.utc(2025, 3, 1, 8) },
      '{"type":"L","payment_date":"2025-03-01T08:00:00.000Z","car":1}',
    ],
  ])('create: %s', (_case, init, json) => {
    // `init` is spread last, so a case can replace the default payment date, as the leasing case
    // does. The cast to `never` turns off type checking here: a misspelt key in a case shows up
    // only as a wrong body.
    const params = new CreateExpenseParams({ paymentDate: paid, ...init } as never);
    expect(JSON.stringify(createExpenseRequest(params))).toBe(json);
  });

  it('repeats a create with the flag and nothing else changed', () => {
    const params = new CreateExpenseParams({
      type: ExpenseType.inspection,
      paymentDate: paid,
      carId: 9,
    });
    const first = createExpenseRequest(params);
    // Spreading `first` ties the second body to the first one: a field lost or altered while
    // copying the params would break the equality.
    expect(createExpenseRequest(params.acceptingReservationWarnings())).toEqual({
      ...first,
      allow_reservation_warnings: true,
    });
  });

  // A create leaves a blank note out, while an update sends it as an empty string. The amount
  // differs too: a create turns " 12.50 " into "12.50", an update passes " 10 " on as it is.
  it.each<[string, Record<string, unknown>, string]>([
    ['a note of blanks, sent empty', { note: '  ' }, '{"note":""}'],
    [
      'the changes in order, the amount untrimmed',
      { note: ' moved ', serviceStart: start, amount: ' 10 ', paymentDate: paid },
      '{"payment_date":"2025-03-01T09:30:00.000","amount":" 10 ","start_date":"2025-03-02T08:00:00.000","note":"moved"}',
    ],
    [
      'accepted warnings',
      { note: 'x', serviceEnd: end, allowReservationWarnings: true },
      '{"end_date":"2025-03-02T17:00:00.000","note":"x","allow_reservation_warnings":true}',
    ],
  ])('update: %s', (_case, init, json) => {
    // The expense id is needed to build the params but must not appear in the body, as the
    // expected texts show.
    const params = new UpdateExpenseParams({ expenseId: 3, ...init } as never);
    expect(JSON.stringify(updateExpenseRequest(params))).toBe(json);
  });

  it('cancel: always the trimmed note', () => {
    expect(JSON.stringify(cancelExpenseRequest(new CancelExpenseParams(3, '  dup  ')))).toBe(
      '{"note":"dup"}',
    );
    // A blank note still yields the key, with an empty string, so the body keeps its shape.
    expect(JSON.stringify(cancelExpenseRequest(new CancelExpenseParams(3, ' ')))).toBe(
      '{"note":""}',
    );
  });
});

type Found = { type: string; id?: number; start?: string; due?: string };

/**
 * An undefined result means the code was not found, an empty list that it was found without
 * warnings. The optional call keeps the two apart. Dates become ISO text, where a final Z tells
 * UTC from local time.
 */
const summary = (body: unknown): Found[] | undefined =>
  decodeExpenseWarningConfirmation(body)?.map((warning) => ({
    type: warning.type,
    ...(warning.existingReservationId === undefined ? {} : { id: warning.existingReservationId }),
    ...(warning.startDate === undefined ? {} : { start: warning.startDate.toIsoString() }),
    ...(warning.dueDate === undefined ? {} : { due: warning.dueDate.toIsoString() }),
  }));

/**
 * Uses the app's parser and not `JSON.parse`, so the reader meets numbers in the form that parser
 * gives them. The case with 12.5 and 42.0 depends on this.
 */
const parsed = (text: string): unknown => parseJsonBody(text);

describe('the reservation-warning reader', () => {
  // The code counts only as a whole string value in its exact case. A map is taken as a warning
  // when its type is text and it either has a known type or holds a due_date or
  // existing_reservation key, even a null one. So "y" with a null due_date is taken, while "note"
  // has neither and is only searched. A warning whose id is unreadable, such as 42.0, is kept
  // without the id.
  it.each<[string, unknown, Found[] | undefined]>([
    [
      'the code under any key, with a warning holding a text id',
      parsed(
        `{"status": "${code}", "warnings": [{"type": "overlapping_reservation", "start_date": "2025-03-03T08:00:00Z", "existing_reservation": {"id": "42"}}]}`,
      ),
      [{ type: 'overlapping_reservation', id: 42, start: '2025-03-03T08:00:00.000Z' }],
    ],
    ['the code as a key only', parsed(`{"${code}": true}`), undefined],
    ['the code inside a longer text', parsed(`{"code": "${code}!"}`), undefined],
    ['the code in another case', parsed(`{"code": "${code.toUpperCase()}"}`), undefined],
    ['the code without warnings', parsed(`{"code": "${code}", "detail": "Confirm."}`), []],
    ['the bare text of the code', code, []],
    ['the code deep in a list', parsed(`[[{"errors": ["${code}"]}]]`), []],
    ['no body', undefined, undefined],
    ['a plain text', 'Bad gateway', undefined],
    [
      'a warning nested in a warning: only the outer one',
      parsed(
        `{"code": "${code}", "w": {"type": "technical_inspection_due", "inner": {"type": "overlapping_reservation", "existing_reservation": {"id": 1}}}}`,
      ),
      [{ type: 'technical_inspection_due' }],
    ],
    [
      'sibling warnings in document order',
      parsed(
        `{"code": "${code}", "warnings": [{"type": "a", "due_date": "2025-03-10"}, {"type": "b", "existing_reservation": null}]}`,
      ),
      [{ type: 'a', due: '2025-03-10T00:00:00.000' }, { type: 'b' }],
    ],
    [
      'a numeric type is no warning, but its values are searched',
      parsed(
        `{"code": "${code}", "w": {"type": 5, "due_date": "2025-03-10", "inner": {"type": "inspection_reservation"}}}`,
      ),
      [{ type: 'inspection_reservation' }],
    ],
    [
      'a map without a warning key or known type is searched, not taken',
      parsed(`{"code": "${code}", "w": {"type": "note", "x": {"type": "y", "due_date": null}}}`),
      [{ type: 'y' }],
    ],
    [
      'numbers stay numbers: a lenient id and no map',
      parsed(
        `{"code": "${code}", "n": 12.5, "w": {"type": "overlapping_reservation", "existing_reservation": {"id": 42.0}}}`,
      ),
      [{ type: 'overlapping_reservation' }],
    ],
  ])('%s', (_case, body, expected) => {
    expect(summary(body)).toEqual(expected);
  });

  // A search that called itself once per level would exhaust the call stack at this depth.
  it('reads a body nested 200,000 deep without overflowing the stack', () => {
    const nested = (inner: unknown): unknown => {
      // The nesting is built in a loop, as a recursive helper would overflow before the reader
      // ran. Even depths wrap in a list and odd ones in a map, so both kinds of container are
      // walked.
      let body = inner;
      for (let depth = 0; depth < 200_000; depth += 1)
        body = depth % 2 === 0 ? [body] : { a: body };
      return body;
    };
    const due = { type: 'technical_inspection_due', due_date: '2025-03-10' };
    expect(summary(nested([due, code]))).toEqual([
      { type: 'technical_inspection_due', due: '2025-03-10T00:00:00.000' },
    ]);
    // Without the code the warning alone gives nothing, and the reader can know that only after
    // searching the whole tree.
    expect(summary(nested([due, 'no code']))).toBeUndefined();
  });

  it('finds the code anywhere in a JSON tree, and never where it is absent', () => {
    // Integers pass through the parser so that the trees contain its form of a number.
    const leaf = fc.oneof(
      fc.string(),
      fc.integer().map((value) => parsed(String(value))),
      fc.boolean(),
      fc.constant(null),
    );
    // fast-check leans towards the first choice as the depth grows, so `leaf` comes first to let
    // the trees end.
    const tree = fc.letrec<{ node: unknown }>((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.array(tie('node'), { maxLength: 4 }),
        fc.dictionary(fc.string({ maxLength: 6 }), tie('node'), { maxKeys: 4 }),
      ),
    })).node;
    // Looks at values only. A key equal to the code does not count, in line with the case above
    // that has it as a key.
    const withoutCode = (value: unknown): boolean =>
      value !== code &&
      (Array.isArray(value)
        ? value.every(withoutCode)
        : typeof value === 'object' && value !== null
          ? Object.values(value).every(withoutCode)
          : true);
    // Puts the code at the end of a path of list indexes and keys chosen by `path`.
    const plant = (value: unknown, path: number[]): unknown => {
      const [step, ...rest] = path;
      // A used-up path ends in the code, so an empty path replaces the whole body with the bare
      // text.
      if (step === undefined) return code;
      if (Array.isArray(value) && value.length > 0) {
        // Works on a copy because the property searches the original body again after planting.
        const copy = [...value];
        // The remainder turns any natural number into a valid index: step 7 in a list of 4 picks
        // index 3.
        copy[step % copy.length] = plant(copy[step % copy.length], rest);
        return copy;
      }
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        const keys = Object.keys(value);
        // An empty map has no key to pick and a remainder by zero would be NaN, so a new key is
        // made.
        const key = keys.length === 0 ? 'k' : (keys[step % keys.length] as string);
        return { ...value, [key]: plant((value as Record<string, unknown>)[key], rest) };
      }
      // A leaf or an empty list cannot be entered, so it is wrapped in a list and the path goes on
      // beside it. Two steps on a leaf x give [x, [undefined, code]].
      return [value, plant(undefined, rest)];
    };
    fc.assert(
      fc.property(tree, fc.array(fc.nat(), { maxLength: 5 }), (body, path) => {
        expect(decodeExpenseWarningConfirmation(plant(body, path))).toBeDefined();
        // The guard skips a random body that happens to hold the code itself, where undefined
        // would be the wrong expectation.
        if (withoutCode(body)) expect(decodeExpenseWarningConfirmation(body)).toBeUndefined();
      }),
    );
  });
});
