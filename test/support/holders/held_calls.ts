import type { AppFailure } from '@/core/error/failures';
import type { Result } from '@/core/result/result';
import { Failure, Success } from '@/core/result/result';

import { settle } from './record_states';

/**
 * One call that waits until the test answers it. Every answer lets the
 * caller's continuation run before the test looks again.
 */
export class HeldCall<P, T> {
  #resolve!: (result: Result<T>) => void;
  readonly result: Promise<Result<T>>;

  constructor(readonly params: P) {
    this.result = new Promise((resolve) => (this.#resolve = resolve));
  }

  /** The params, for tests of a query-taking call. */
  get query(): P {
    return this.params;
  }

  /** The params, for tests of a use case's one argument. */
  get arg(): P {
    return this.params;
  }

  /** Answers with a result as it is, or with anything else as a success's value. */
  answer(outcome: Result<T> | T): Promise<void> {
    this.#resolve(
      outcome instanceof Success || outcome instanceof Failure ? outcome : new Success(outcome),
    );
    return settle();
  }

  succeed(value: T): Promise<void> {
    return this.answer(new Success(value));
  }

  fail(failure: AppFailure): Promise<void> {
    return this.answer(new Failure(failure));
  }
}

/** Anything with the one method a use case has. */
type _CallTaking<P, T> = { call(params: P): Promise<Result<T>> };

/**
 * A use case (or any one method) whose every call is held until the test
 * answers it, so a test can act while a request is in flight. The answers
 * go to the latest call unless an index says otherwise. `U` is the use case
 * type `useCase` is handed out as.
 */
export class HeldCalls<P, T, U extends _CallTaking<P, T> = _CallTaking<P, T>> {
  readonly calls: HeldCall<P, T>[] = [];

  readonly call = (params: P): Promise<Result<T>> => {
    const call = new HeldCall<P, T>(params);
    this.calls.push(call);
    return call.result;
  };

  /** Stands in for the use case. */
  readonly useCase = { call: this.call } as unknown as U;

  get last(): HeldCall<P, T> {
    return lastCall(this.calls);
  }

  answer(outcome: Result<T> | T, index = this.calls.length - 1): Promise<void> {
    return this._at(index).answer(outcome);
  }

  succeed(value: T, index = this.calls.length - 1): Promise<void> {
    return this._at(index).succeed(value);
  }

  fail(failure: AppFailure, index = this.calls.length - 1): Promise<void> {
    return this._at(index).fail(failure);
  }

  private _at(index: number): HeldCall<P, T> {
    const call = this.calls[index];
    if (call === undefined) throw new Error(`No call ${index} was made.`);
    return call;
  }
}

/** The last call of a list; fails the test when there is none. */
export function lastCall<C>(calls: readonly C[]): C {
  const call = calls.at(-1);
  if (call === undefined) throw new Error('No call was made.');
  return call;
}
