/*
 * Checks a promise that is completed from outside: it settles once, with a value or an error, and
 * later attempts throw.
 */
import { describe, expect, it } from 'vitest';

import { Completer } from '@/core/async/completer';
import { StateError } from '@/core/error/state_error';

describe('Completer', () => {
  it('resolves its promise once, with the value, and refuses a second completion', async () => {
    const completer = new Completer<number>();
    expect(completer.isCompleted).toBe(false);
    completer.complete(7);
    expect(completer.isCompleted).toBe(true);
    await expect(completer.promise).resolves.toBe(7);
    // Both ways of completing are refused after the first, and the promise keeps its 7.
    expect(() => completer.complete(8)).toThrow(StateError);
    expect(() => completer.completeError(new Error('late'))).toThrow(StateError);
    await expect(completer.promise).resolves.toBe(7);
  });

  it('rejects with the error it is completed with', async () => {
    const completer = new Completer();
    const failure = new RangeError('no');
    completer.completeError(failure);
    // The very same error object must come out, not a wrapped copy.
    await expect(completer.promise).rejects.toBe(failure);
  });
});
