/*
 * Checks three async helpers: a time limit around a promise, a queue that runs tasks one after
 * another, and an emitter that delivers to its listeners later. The tests of limits use fake
 * timers, so a limit can be checked one millisecond before it and exactly on it. The ordering
 * tests hold work back with promises and let microtasks run by awaiting resolved ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BroadcastEmitter } from '@/core/async/broadcast_emitter';
import { SerialQueue } from '@/core/async/serial_queue';
import { TimeoutError, withTimeLimit } from '@/core/async/time_limit';

describe('withTimeLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('rejects at the limit, and a late failure of the work is dropped, not unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // Fails at 8,000 ms, which is 3,000 ms after the limit has already rejected the caller's
    // promise.
    const work = new Promise<string>((_, reject) =>
      setTimeout(() => reject(new RangeError('late')), 8_000),
    );
    const limited = withTimeLimit(work, 5_000);
    // Attached before the clock moves, so the time-out has a handler when it happens and is not
    // itself reported as unhandled.
    const outcome = expect(limited).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void limited.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    // 5,000 and 3,000 make 8,000 ms, the moment the work itself fails.
    await vi.advanceTimersByTimeAsync(3_000);
    // The wait below needs a real timer, as a fake one would not fire without being advanced. It
    // gives Node time to report an unhandled rejection before the listener is removed.
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });

  it('passes the result or error through and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.resolve(1), 100)).resolves.toBe(1);
    await expect(withTimeLimit(Promise.reject(new RangeError('x')), 100)).rejects.toBeInstanceOf(
      RangeError,
    );
    // Both promises settled before their 100 ms were over, so their timers must have been cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SerialQueue', () => {
  it('runs one task at a time in order, and a failure does not stop the rest', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    let release!: () => void;
    const first = queue.run(async () => {
      log.push('first:start');
      // `release` is set only once the first task runs, so it may be called only after the task
      // has started.
      await new Promise<void>((r) => (release = r));
      log.push('first:end');
      throw new Error('boom');
    });
    const second = queue.run(() => {
      log.push('second');
      return 2;
    });
    await Promise.resolve();
    // The second task is queued but must not start while the first is held.
    expect(log).toEqual(['first:start']);
    release();
    // The failure reaches the caller of the first task only; the second still gives its result.
    await expect(first).rejects.toThrow('boom');
    await expect(second).resolves.toBe(2);
    expect(log).toEqual(['first:start', 'first:end', 'second']);
  });

  it('moves on after a task that outlives its limit, which fails with a time-out', async () => {
    vi.useFakeTimers();
    try {
      const queue = new SerialQueue();
      // Turns the time-out into a value at once, so the rejection is handled while the clock is
      // moved.
      const hung = queue.run(() => new Promise<never>(() => {}), 2_000).catch((e: unknown) => e);
      const next = queue.run(() => 'next');
      await vi.advanceTimersByTimeAsync(1_999);
      // `next` stands first in the race and would win if it had settled, so `waiting` proves it is
      // still pending at 1,999 ms.
      expect(await Promise.race([next, Promise.resolve('waiting')])).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(await hung).toBeInstanceOf(TimeoutError);
      expect(await next).toBe('next');
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('BroadcastEmitter', () => {
  it('delivers later, in order, to the listeners subscribed at emit time', async () => {
    const emitter = new BroadcastEmitter<number>();
    const early: number[] = [];
    const late: number[] = [];
    emitter.subscribe((v) => early.push(v));
    emitter.emit(1);
    // Subscribed between the two emits, so this listener gets 2 but not 1.
    emitter.subscribe((v) => late.push(v));
    emitter.emit(2);
    expect(early).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('skips a listener that unsubscribed before delivery, and everything after close', async () => {
    const emitter = new BroadcastEmitter<number>();
    const seen: number[] = [];
    const off = emitter.subscribe((v) => seen.push(v));
    emitter.emit(1);
    off();
    // Joined after 1 was emitted, and 2 comes after the close, so it gets neither. The factor of
    // ten would show which listener had been called.
    emitter.subscribe((v) => seen.push(v * 10));
    emitter.close();
    emitter.emit(2);
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
