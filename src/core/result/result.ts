import type { AppFailure } from '@/core/error/failures';

/**
 * The outcome of every repository operation and use case: exactly one of the
 * two classes below. Callers narrow with `instanceof` (or `ok`) and read the field.
 */
export type Result<T> = Success<T> | Failure;

export class Success<T> {
  readonly ok = true as const;
  readonly value: T;

  constructor(value: T) {
    this.value = value;
  }
}

export class Failure {
  readonly ok = false as const;
  readonly failure: AppFailure;

  constructor(failure: AppFailure) {
    this.failure = failure;
  }
}

/** The one value-less success, for operations that return nothing. */
export const success: Success<void> = Object.freeze(new Success<void>(undefined));
