/*
 * Holds the login form and the progress of its submission as one frozen snapshot. A change goes
 * through copyWith, which merges the given values over the current ones and builds a new object,
 * so a state already handed out does not alter. Validity is computed from the email and the
 * password on each read rather than stored, so it cannot disagree with them.
 */
import type { AppFailure } from '@/core/error/failures';
import type { AuthSession } from '@/features/auth/domain/entities/auth_session';
import { isValidEmail } from '@/features/auth/domain/validation/auth_validators';

export const LoginSubmissionStatus = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
/**
 * The union of the values above, under the same name: the constant serves at run time, the type at
 * compile time.
 */
export type LoginSubmissionStatus =
  (typeof LoginSubmissionStatus)[keyof typeof LoginSubmissionStatus];

export type LoginStateFields = {
  /** Lower case; trimmed once submitted. */
  readonly email: string;
  /** As typed, never trimmed. */
  readonly password: string;
  readonly rememberMe: boolean;
  readonly isPasswordVisible: boolean;
  /** Set by the first submission and never cleared. */
  readonly showValidationErrors: boolean;
  readonly status: LoginSubmissionStatus;
  readonly failure: AppFailure | undefined;
  readonly session: AuthSession | undefined;
};

export type LoginStateChanges = Partial<LoginStateFields> & {
  /** Drops the failure, even one given beside it. */
  readonly clearFailure?: boolean;
  /**
   * Needed because copyWith reads an undefined session as "keep the current one".
   */
  readonly clearSession?: boolean;
};

/** Compared by identity: every emitted state is new and rebuilds the screen. */
export class LoginState implements LoginStateFields {
  static readonly typeName = 'LoginState';

  static readonly initial = new LoginState({
    email: '',
    password: '',
    rememberMe: false,
    isPasswordVisible: false,
    showValidationErrors: false,
    status: LoginSubmissionStatus.idle,
    failure: undefined,
    session: undefined,
  });

  readonly email: string;
  readonly password: string;
  readonly rememberMe: boolean;
  readonly isPasswordVisible: boolean;
  readonly showValidationErrors: boolean;
  readonly status: LoginSubmissionStatus;
  readonly failure: AppFailure | undefined;
  readonly session: AuthSession | undefined;

  constructor(fields: LoginStateFields) {
    this.email = fields.email;
    this.password = fields.password;
    this.rememberMe = fields.rememberMe;
    this.isPasswordVisible = fields.isPasswordVisible;
    this.showValidationErrors = fields.showValidationErrors;
    this.status = fields.status;
    this.failure = fields.failure;
    this.session = fields.session;
    // Must stay the last step: module code is strict, so an assignment after the freeze throws.
    // The freeze is shallow and does not reach into failure or session.
    Object.freeze(this);
  }

  get hasValidEmail(): boolean {
    return isValidEmail(this.email);
  }

  /** The login checks no password rules: any non-empty password is sent. */
  get isValid(): boolean {
    return this.hasValidEmail && this.password !== '';
  }

  /**
   * Only null and undefined fall back to the current value, so an empty string or false is a real
   * change: copyWith({ email: '' }) empties the email, while copyWith({ failure: undefined })
   * keeps the old failure.
   */
  copyWith(changes: LoginStateChanges): LoginState {
    return new LoginState({
      email: changes.email ?? this.email,
      password: changes.password ?? this.password,
      rememberMe: changes.rememberMe ?? this.rememberMe,
      isPasswordVisible: changes.isPasswordVisible ?? this.isPasswordVisible,
      showValidationErrors: changes.showValidationErrors ?? this.showValidationErrors,
      status: changes.status ?? this.status,
      failure: changes.clearFailure === true ? undefined : (changes.failure ?? this.failure),
      session: changes.clearSession === true ? undefined : (changes.session ?? this.session),
    });
  }
}
