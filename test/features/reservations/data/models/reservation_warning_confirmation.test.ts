/*
 * Pins how an error body of unknown shape is searched for the warning confirmation code and the
 * warnings that come with it. Bodies are given both as plain values and as parsed JSON, decoded,
 * and flattened to simple fields for comparison. The result has three meanings: undefined when the
 * code is not found, an empty list when it stands without warnings, and otherwise the warnings in
 * the order they are met.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import { DateTimeValue } from '@/core/time/date_time_value';
import { decodeReservationWarningConfirmation } from '@/features/reservations/data/models/reservation_creation_models';

const code = 'reservation_warning_confirmation_required';

/**
 * Matches overlapRead once decoded; several cases spread it and spoil one field of its existing
 * reservation.
 */
const overlap = {
  type: 'overlapping_reservation',
  start_date: '2026-06-01T09:00:00Z',
  existing_reservation: {
    id: 12,
    type: 'R',
    start_date: '2026-06-01T08:00:00Z',
    end_date: '2026-06-02T08:00:00Z',
  },
};
const due = { type: 'technical_inspection_due', due_date: '2026-07-01' };

/** Each warning as plain fields, dates as ISO texts with their zone flag. */
function decoded(body: unknown) {
  // The optional chaining keeps undefined apart from an empty list, a difference the cases below
  // depend on: "not a confirmation" against "a confirmation with nothing listed".
  const warnings = decodeReservationWarningConfirmation(body);
  return warnings?.map((warning) => ({
    type: warning.type,
    startDate: warning.startDate?.toIsoString(),
    dueDate: warning.dueDate?.toIsoString(),
    existing:
      warning.existingReservation === undefined
        ? undefined
        : [
            warning.existingReservation.startDate.toIsoString(),
            warning.existingReservation.endDate.toIsoString(),
          ],
  }));
}

/**
 * The trailing Z shows that dates sent with a zone stay in UTC; a value turned into local time
 * would not compare equal as text.
 */
const overlapRead = {
  type: 'overlapping_reservation',
  startDate: '2026-06-01T09:00:00.000Z',
  dueDate: undefined,
  existing: ['2026-06-01T08:00:00.000Z', '2026-06-02T08:00:00.000Z'],
};
// A date alone is local midnight.
const dueRead = {
  type: 'technical_inspection_due',
  startDate: undefined,
  dueDate: DateTimeValue.local(2026, 7, 1).toIsoString(),
  existing: undefined,
};

describe('decodeReservationWarningConfirmation', () => {
  // The code counts only as an exact string value, at any depth: a leading blank or its use as a
  // key is not enough. An object is taken as a warning when its type is text and it has a warning
  // key such as due_date, even one set to null; a numeric type or a lone type of 'summary' just
  // gets walked into. A warning is not searched further, so the one under "related" is not
  // collected. An existing reservation lacking an id or a readable end is dropped, while its
  // warning stays.
  it.each<[string, unknown, unknown]>([
    ['the bare code as text', code, []],
    ['the code as a JSON string', parseJsonBody(`"${code}"`), []],
    ['other text', 'Bad request', undefined],
    ['the code with blanks around it', ` ${code}`, undefined],
    ['no body', undefined, undefined],
    ['null', null, undefined],
    ['the code only as a key', { [code]: true, warnings: [due] }, undefined],
    ['the code deep in a list', { errors: [{ codes: ['other', code] }] }, []],
    [
      'the code with two warnings, in order',
      { code, detail: 'Confirm the reservation warnings.', warnings: [overlap, due] },
      [overlapRead, dueRead],
    ],
    [
      'a warning inside a warning, collected once',
      { code, warnings: [{ ...overlap, related: due }] },
      [overlapRead],
    ],
    [
      'warnings under an object of another type, walked into',
      { code, group: { type: 'summary', items: [due], more: { inner: overlap } } },
      [dueRead, overlapRead],
    ],
    [
      'an object with a due date and a numeric type, walked into',
      parseJsonBody(
        `{"code":"${code}","w":{"type":3,"due_date":null,"inner":${JSON.stringify(due)}}}`,
      ),
      [dueRead],
    ],
    [
      'a warning with a due date of null',
      { code, w: { type: 'anything', due_date: null } },
      [{ type: 'anything', startDate: undefined, dueDate: undefined, existing: undefined }],
    ],
    [
      'an existing reservation without id, dropped',
      {
        code,
        w: { ...overlap, existing_reservation: { ...overlap.existing_reservation, id: undefined } },
      },
      [{ ...overlapRead, existing: undefined }],
    ],
    [
      'an existing reservation whose end does not parse, dropped',
      {
        code,
        w: {
          ...overlap,
          existing_reservation: { ...overlap.existing_reservation, end_date: 'later' },
        },
      },
      [{ ...overlapRead, existing: undefined }],
    ],
    [
      'an existing reservation with its id as digits or a fraction, kept',
      parseJsonBody(
        JSON.stringify({
          code,
          w: [
            { ...overlap, existing_reservation: { ...overlap.existing_reservation, id: '12' } },
            { ...overlap, existing_reservation: { ...overlap.existing_reservation, id: 12.5 } },
          ],
        }),
      ),
      [overlapRead, overlapRead],
    ],
  ])('reads %s', (_name, body, expected) => {
    expect(decoded(body)).toEqual(expected);
  });

  it('gives a list nobody can change', () => {
    const warnings = decodeReservationWarningConfirmation({ code, warnings: [due] });
    expect(Object.isFrozen(warnings)).toBe(true);
  });

  // The nesting is built in a loop, alternating lists and objects, so that both kinds of container
  // are walked at depth. A walk that calls itself for each level could exhaust the call stack on
  // such a body.
  it('walks a body nested 10,000 deep without overflowing the stack', () => {
    const nested = (inner: unknown): unknown => {
      let body = inner;
      for (let depth = 0; depth < 10_000; depth += 1) {
        body = depth % 2 === 0 ? [body] : { inner: body };
      }
      return body;
    };
    // The warning stands before the code in the list, so a warning met first must not be lost.
    // Without the code, the same warning yields undefined and not a list.
    expect(decoded(nested({ list: [due, code] }))).toEqual([dueRead]);
    expect(decoded(nested({ list: [due, 'no code'] }))).toBeUndefined();
  });
});
