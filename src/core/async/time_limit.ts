export class TimeoutError extends Error {
  static readonly typeName = 'TimeoutError';

  constructor(readonly limitMs: number) {
    super(`No result within ${limitMs} ms.`);
    this.name = TimeoutError.typeName;
  }
}

/**
 * Stops waiting for `work` after `limitMs` with a TimeoutError. The work
 * itself goes on; its late result or error is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
