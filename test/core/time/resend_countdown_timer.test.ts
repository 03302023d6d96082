/*
 * A countdown reports the seconds left to a callback, and these cases drive it with fake time.
 * They move the clock apart from the ticks to show that counts come from a deadline, not from
 * counting ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResendCountdownTimer } from '@/core/time/resend_countdown_timer';

describe('ResendCountdownTimer', () => {
  // Date is faked along with the timers, so advancing time moves both together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads each count from its deadline: clamped when the clock goes back, at once on return', () => {
    const seen: number[] = [];
    const timer = new ResendCountdownTimer();
    const startedAt = Date.now();
    timer.start((left) => seen.push(left), 5);
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([4]);

    // One tick later the deadline is 63 seconds away, so the count is held at the starting 5.
    vi.setSystemTime(Date.now() - 60_000);
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([4, 5]);

    // Back from the mail app after the deadline: no need to wait for a tick.
    vi.setSystemTime(startedAt + 6_000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([4, 5, 0]);
    expect(timer.isRunning).toBe(false);
  });

  it('is silent once cancelled, and a new start replaces the running count', () => {
    const first: number[] = [];
    const second: number[] = [];
    const timer = new ResendCountdownTimer();
    timer.start((left) => first.push(left), 5);
    timer.start((left) => second.push(left), 3);
    vi.advanceTimersByTime(1_000);
    timer.cancel();
    // This passes the second count's deadline, so a surviving timer would have reported.
    vi.advanceTimersByTime(5_000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect([first, second]).toEqual([[], [2]]);
  });
});
