/*
 * Checks how a warning confirmation is recognised in a response body and how its warnings are
 * collected. `read` hands the decoder a callback that turns each warning into its type and its
 * keys, so a row shows which objects were picked, in what order and with what content. Undefined
 * means the body is no confirmation; an empty list means the code was found without any warning.
 */
import { describe, expect, it } from 'vitest';

import { parseJsonBody } from '@/core/json/json_body';
import type { JsonMap } from '@/core/json/json_readers';
import {
  decodeWarningConfirmation,
  reservationWarningConfirmationCode as code,
} from '@/core/json/warning_confirmation';

/** Each warning as its type and the keys of the object it was read from. */
const read = (body: unknown) =>
  decodeWarningConfirmation(body, (json: JsonMap, type) => `${type}:${Object.keys(json).join()}`);

// The code must be a whole text value, at any depth; as a key, in capitals or after a blank it
// doesn't count. An object is a warning when its `type` is a text and either is a known type or
// stands beside a `due_date` or `existing_reservation` key, even a null one: `a` with a null
// `due_date` is taken, `summary` alone is not.
describe('decodeWarningConfirmation', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['no body', undefined, undefined],
    ['null', null, undefined],
    ['a plain text', 'Bad gateway', undefined],
    ['the bare code', code, []],
    ['the code with a blank before it', ` ${code}`, undefined],
    ['the code in capitals', code.toUpperCase(), undefined],
    ['the code only as a key', { [code]: true, w: { type: 'a', due_date: '' } }, undefined],
    ['the code deep in lists and objects', [{ a: [[{ b: code }]] }], []],
    ['the code as a JSON text', parseJsonBody(`{"n": 1.5, "c": "${code}"}`), []],
    [
      'warnings in document order, lists and objects alike',
      {
        code,
        list: [{ type: 'a', due_date: null }, { x: { type: 'b', existing_reservation: null } }],
        last: { type: 'technical_inspection_due' },
      },
      ['a:type,due_date', 'b:type,existing_reservation', 'technical_inspection_due:type'],
    ],
    [
      'a warning inside a warning is read once, as part of the outer one',
      { code, w: { type: 'overlapping_reservation', inner: { type: 'inspection_reservation' } } },
      ['overlapping_reservation:type,inner'],
    ],
    [
      'an object of another type, or with a type that is no text, is walked into',
      {
        code,
        a: { type: 'summary', inner: { type: 'inspection_reservation' } },
        b: { type: 5, due_date: '2026-01-01', inner: { type: 'c', due_date: '2026-01-02' } },
      },
      ['inspection_reservation:type', 'c:type,due_date'],
    ],
  ])('%s', (_case, body, expected) => {
    expect(read(body)).toEqual(expected);
  });

  it('gives a list nobody can change', () => {
    expect(Object.isFrozen(read({ code, w: { type: 'technical_inspection_due' } }))).toBe(true);
  });
});
