import type { AppFailure } from '@/core/error/failures';

export const RecordDetailStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type RecordDetailStatus = (typeof RecordDetailStatus)[keyof typeof RecordDetailStatus];

export type RecordDetailStateInit<R> = {
  readonly status: RecordDetailStatus;
  /** Kept while a reload runs and after a failed reload. */
  readonly record?: R;
  /** Why the last load failed. */
  readonly failure?: AppFailure;
  /** A cancel request is running. */
  readonly isCancelling?: boolean;
  /** Why the last cancel failed. */
  readonly cancelFailure?: AppFailure;
  /** Set only in the state emitted right after a successful cancel. */
  readonly cancelSucceeded?: boolean;
};

/**
 * One record read in full, with its cancellation. Built whole: what an
 * emission does not name is absent. No equality of its own, so every
 * emitted state is a new state.
 */
export abstract class RecordDetailState<R> {
  readonly status: RecordDetailStatus;
  readonly record: R | undefined;
  readonly failure: AppFailure | undefined;
  readonly isCancelling: boolean;
  readonly cancelFailure: AppFailure | undefined;
  readonly cancelSucceeded: boolean;

  protected constructor(init: RecordDetailStateInit<R>) {
    this.status = init.status;
    this.record = init.record;
    this.failure = init.failure;
    this.isCancelling = init.isCancelling ?? false;
    this.cancelFailure = init.cancelFailure;
    this.cancelSucceeded = init.cancelSucceeded ?? false;
  }
}
