/*
 * Checks the developer log and the two helpers that describe a thrown value for it. Log calls go
 * to a replaceable sink, which a test swaps for an array and then puts back. The helpers must cope
 * with whatever JavaScript can throw, including texts, `null` and `undefined`.
 */
import { describe, expect, it } from 'vitest';

import { TimeoutError } from '@/core/async/time_limit';
import { NetworkFailure } from '@/core/error/failures';
import { StateError } from '@/core/error/state_error';
import type { LogEntry } from '@/core/log/developer_log';
import {
  logDeveloper,
  LogName,
  setLogSink,
  stackTraceOf,
  typeNameOf,
} from '@/core/log/developer_log';

describe('logDeveloper', () => {
  it('hands the sink the name, the message and the stack trace only', () => {
    const entries: LogEntry[] = [];
    const restore = setLogSink((e) => entries.push(e));
    logDeveloper(LogName.bootstrap, 'Session restoration failed (StateError).', 'at x');
    // The sink is shared by whoever logs, so it is put back before the assertion; a failing
    // `expect` then cannot leave this one in place.
    restore();
    expect(entries).toEqual([
      {
        name: 'torvan.bootstrap',
        message: 'Session restoration failed (StateError).',
        stackTrace: 'at x',
      },
    ]);
  });
});

describe('typeNameOf', () => {
  // Values that are not objects have no class of their own to name, so they need fixed names such
  // as `Null`.
  it.each<[unknown, string]>([
    [new StateError('x'), 'StateError'],
    [new TimeoutError(5), 'TimeoutError'],
    [new NetworkFailure(), 'NetworkFailure'],
    [new TypeError('x'), 'TypeError'],
    [new Error('x'), 'Error'],
    ['text', 'String'],
    [null, 'Null'],
    [undefined, 'Undefined'],
    [{}, 'Object'],
  ])('%o → %s', (value, name) => {
    expect(typeNameOf(value)).toBe(name);
  });

  it('prefers typeName over a mangled constructor name', () => {
    class Failure extends Error {
      static readonly typeName = 'ThrownFailure';
    }
    // A class's `name` is read-only but configurable, so a plain assignment would not change it.
    // With the name now `t`, only the static `typeName` can give the expected text.
    Object.defineProperty(Failure, 'name', { value: 't' });
    expect(typeNameOf(new Failure())).toBe('ThrownFailure');
  });

  it('takes the stack of an error, else of the caller', () => {
    const error = new Error('x');
    expect(stackTraceOf(error)).toBe(error.stack);
    // A thrown text carries no stack, so one is captured on the spot, and the helper's own frame
    // shows up in it.
    expect(stackTraceOf('thrown text')).toContain('stackTraceOf');
  });
});
