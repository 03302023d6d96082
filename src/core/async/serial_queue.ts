import { withTimeLimit } from '@/core/async/time_limit';

/** Runs tasks one at a time, in the order they were handed in. */
export class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  /**
   * Queues `task`. With `limitMs`, the queue waits at most that long for it:
   * the caller then gets a TimeoutError and the next task starts, while the
   * late one is left to finish on its own.
   */
  run<T>(task: () => T | Promise<T>, limitMs?: number): Promise<T> {
    const result = this.#tail.then(() => {
      const work = task();
      return limitMs === undefined ? work : withTimeLimit(Promise.resolve(work), limitMs);
    });
    // A failed task must not stop the ones queued behind it.
    this.#tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
