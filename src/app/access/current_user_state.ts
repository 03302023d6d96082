import type { AppFailure } from '@/core/error/failures';
import type { CurrentUser } from '@/core/session/current_user';

export const CurrentUserStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  failure: 'failure',
} as const;
export type CurrentUserStatus = (typeof CurrentUserStatus)[keyof typeof CurrentUserStatus];

/**
 * Compared by identity only, so every state emitted reaches the listeners.
 * `user` stays through a reload and after a failed one; `failure` is set
 * only in the failure state.
 */
export class CurrentUserState {
  static readonly typeName = 'CurrentUserState';

  static readonly initial = new CurrentUserState(CurrentUserStatus.initial, undefined, undefined);

  constructor(
    readonly status: CurrentUserStatus,
    readonly user: CurrentUser | undefined,
    readonly failure: AppFailure | undefined,
  ) {
    Object.freeze(this);
  }
}
