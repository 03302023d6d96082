/*
 * Pins down the held-call helper that other tests lean on: how an answer becomes a result, which
 * call it reaches, and that the caller has run once the answer is awaited.
 */
import { describe, expect, it } from 'vitest';

import { NetworkFailure, ServerFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';

import { HeldCalls } from './held_calls';

const network = new NetworkFailure();

describe('held calls', () => {
  // The rows mix answers given through `held` with ones through `held.last`, so both routes are
  // covered. Only the bare 4 gets wrapped in a success.
  it.each<[string, (held: HeldCalls<string, number>) => Promise<void>, Result<number>]>([
    ['a bare value, as a success', (held) => held.last.answer(4), new Success(4)],
    ['a success, as it is', (held) => held.answer(new Success(5)), new Success(5)],
    ['a failure, as it is', (held) => held.last.answer(new Failure(network)), new Failure(network)],
    ['succeed', (held) => held.succeed(6), new Success(6)],
    ['fail', (held) => held.last.fail(network), new Failure(network)],
  ])('answer %s', async (_, answer, expected) => {
    const held = new HeldCalls<string, number>();
    const result = held.useCase.call('page 1');
    await answer(held);
    expect(await result).toEqual(expected);
  });

  it('keeps each call with its params, answers the latest by default, and lets the caller run', async () => {
    const held = new HeldCalls<string, number>();
    const seen: string[] = [];
    // The promise is dropped on purpose: `seen` fills only when the caller's continuation runs.
    const ask = (params: string) =>
      void held.call(params).then((result) => seen.push(`${params}: ${String(result.ok)}`));
    ask('first');
    ask('second');
    expect(held.calls.map((call) => [call.params, call.query, call.arg])).toEqual([
      ['first', 'first', 'first'],
      ['second', 'second', 'second'],
    ]);
    expect(seen).toEqual([]);

    await held.succeed(2);
    expect(seen).toEqual(['second: true']);
    // Index 0 reaches the older call, so `seen` follows the order of answers, not of calls.
    await held.fail(new ServerFailure(), 0);
    expect(seen).toEqual(['second: true', 'first: false']);
  });

  it('says so when a test answers a call that was never made', () => {
    const held = new HeldCalls<void, number>();
    // Both throw at once instead of returning a rejected promise, hence the wrapping functions.
    expect(() => held.last).toThrow('No call was made.');
    expect(() => held.succeed(1, 3)).toThrow('No call 3 was made.');
  });
});
