import type { AppFailure } from '@/core/error/failures';

/** Not submitting, submitting, or not submitting with the failure of the last change. */
export class ProfilePasswordState {
  static readonly typeName = 'ProfilePasswordState';

  static readonly idle = new ProfilePasswordState(false, undefined);
  static readonly submitting = new ProfilePasswordState(true, undefined);

  private constructor(
    readonly isSubmitting: boolean,
    readonly failure: AppFailure | undefined,
  ) {
    Object.freeze(this);
  }

  static failed(failure: AppFailure): ProfilePasswordState {
    return new ProfilePasswordState(false, failure);
  }
}
