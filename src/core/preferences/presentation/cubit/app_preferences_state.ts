/*
 * Describes the preferences holder at one moment as a frozen object: the choices to show, the
 * status of the work and the failure, if any. The constructor does not tie status and failure
 * together, so whoever builds a state must pass a matching pair.
 */
import type { AppFailure } from '@/core/error/failures';
import { AppPreferences } from '@/core/preferences/domain/entities/app_preferences';

export const AppPreferencesStatus = {
  idle: 'idle',
  saving: 'saving',
  failure: 'failure',
} as const;
export type AppPreferencesStatus = (typeof AppPreferencesStatus)[keyof typeof AppPreferencesStatus];

export class AppPreferencesState {
  /**
   * Stands until stored choices are restored: the defaults, with no failure.
   */
  static readonly initial = new AppPreferencesState(
    AppPreferences.defaults,
    AppPreferencesStatus.idle,
    undefined,
  );

  constructor(
    readonly preferences: AppPreferences,
    readonly status: AppPreferencesStatus,
    readonly failure: AppFailure | undefined,
  ) {
    Object.freeze(this);
  }

  /** `undefined` keeps a value; `clearFailure` drops the held failure. */
  copyWith({
    preferences,
    status,
    failure,
    clearFailure = false,
  }: {
    preferences?: AppPreferences;
    status?: AppPreferencesStatus;
    failure?: AppFailure;
    clearFailure?: boolean;
  }): AppPreferencesState {
    // `clearFailure` wins even over a `failure` passed in the same call; changing only the status
    // leaves the held failure in place.
    return new AppPreferencesState(
      preferences ?? this.preferences,
      status ?? this.status,
      clearFailure ? undefined : (failure ?? this.failure),
    );
  }
}
