import type { AppFailure } from '@/core/error/failures';

/** The request of the personal section that is running. */
export const PersonalProfileOperation = {
  /** A save, the e-mail change included. */
  updating: 'updating',
  confirmingEmail: 'confirmingEmail',
  resendingEmailCode: 'resendingEmailCode',
} as const;
export type PersonalProfileOperation =
  (typeof PersonalProfileOperation)[keyof typeof PersonalProfileOperation];

/**
 * One of three shapes: idle, one operation running, or idle with the failure
 * of the last request. A running operation never carries a failure.
 */
export class PersonalProfileState {
  static readonly typeName = 'PersonalProfileState';

  static readonly idle = new PersonalProfileState(undefined, undefined);

  private constructor(
    readonly operation: PersonalProfileOperation | undefined,
    readonly failure: AppFailure | undefined,
  ) {
    Object.freeze(this);
  }

  static running(operation: PersonalProfileOperation): PersonalProfileState {
    return new PersonalProfileState(operation, undefined);
  }

  static failed(failure: AppFailure): PersonalProfileState {
    return new PersonalProfileState(undefined, failure);
  }

  get isBusy(): boolean {
    return this.operation !== undefined;
  }
}
