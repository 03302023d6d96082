import type { AppFailure } from '@/core/error/failures';

/** What the user form is doing. */
export const UserFormOperation = {
  /** A create or an update. */
  saving: 'saving',
  togglingStatus: 'togglingStatus',
} as const;
export type UserFormOperation = (typeof UserFormOperation)[keyof typeof UserFormOperation];

/** The operation that runs (none when idle) and why the last one failed. */
export class UserFormState {
  static readonly typeName = 'UserFormState';

  static readonly idle = new UserFormState(undefined, undefined);

  constructor(
    readonly operation: UserFormOperation | undefined,
    readonly failure: AppFailure | undefined,
  ) {
    Object.freeze(this);
  }

  get isBusy(): boolean {
    return this.operation !== undefined;
  }
}
