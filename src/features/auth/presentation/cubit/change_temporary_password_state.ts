/*
 * Keeps the temporary-password form and the status of its submission in one frozen object. The
 * cubit derives each new state with copyWith and asks isValid before it sends anything; isValid
 * joins the password rules with the comparison of the two entries. Both checks are computed on
 * read, so they always reflect the fields of that instance.
 */
import type { AppFailure } from '@/core/error/failures';
import { PasswordRules } from '@/features/auth/domain/validation/password_rules';

/**
 * The cubit moves from idle to submitting and then to success or failure; an edit leads back to
 * idle.
 */
export const ChangeTemporaryPasswordStatus = {
  idle: 'idle',
  submitting: 'submitting',
  success: 'success',
  failure: 'failure',
} as const;
export type ChangeTemporaryPasswordStatus =
  (typeof ChangeTemporaryPasswordStatus)[keyof typeof ChangeTemporaryPasswordStatus];

export type ChangeTemporaryPasswordStateFields = {
  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  /** Set at the first submission; the form's own errors show from then on. */
  readonly showValidationErrors: boolean;
  readonly status: ChangeTemporaryPasswordStatus;
  /**
   * Set together with the failure status and removed by the next edit or submission.
   */
  readonly failure: AppFailure | undefined;
};

export type ChangeTemporaryPasswordStateChanges = Partial<ChangeTemporaryPasswordStateFields> & {
  /** Drops the failure, even one given beside it. */
  readonly clearFailure?: boolean;
};

export class ChangeTemporaryPasswordState implements ChangeTemporaryPasswordStateFields {
  static readonly typeName = 'ChangeTemporaryPasswordState';

  /**
   * Can be shared between cubits because it is frozen. It is not valid: the empty confirmation
   * alone rules that out.
   */
  static readonly initial = new ChangeTemporaryPasswordState({
    password: '',
    confirmPassword: '',
    isPasswordVisible: false,
    isConfirmPasswordVisible: false,
    showValidationErrors: false,
    status: ChangeTemporaryPasswordStatus.idle,
    failure: undefined,
  });

  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  readonly showValidationErrors: boolean;
  readonly status: ChangeTemporaryPasswordStatus;
  readonly failure: AppFailure | undefined;

  constructor(fields: ChangeTemporaryPasswordStateFields) {
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
    this.isPasswordVisible = fields.isPasswordVisible;
    this.isConfirmPasswordVisible = fields.isConfirmPasswordVisible;
    this.showValidationErrors = fields.showValidationErrors;
    this.status = fields.status;
    this.failure = fields.failure;
    // Last on purpose, as the assignments above would throw on a frozen object.
    Object.freeze(this);
  }

  get hasValidPassword(): boolean {
    return PasswordRules.isValid(this.password);
  }

  /**
   * Two empty entries do not match, although they are equal: the first condition is already false.
   * Otherwise the comparison is exact, so 'Abc' and 'abc' or a trailing space make it false.
   */
  get hasMatchingPasswords(): boolean {
    return this.confirmPassword !== '' && this.confirmPassword === this.password;
  }

  get isValid(): boolean {
    return this.hasValidPassword && this.hasMatchingPasswords;
  }

  /**
   * Omitted and undefined fields keep their value, while false and '' are taken over: {
   * isPasswordVisible: false } hides the password. Since undefined means "keep", only clearFailure
   * can remove a failure.
   */
  copyWith(changes: ChangeTemporaryPasswordStateChanges): ChangeTemporaryPasswordState {
    return new ChangeTemporaryPasswordState({
      password: changes.password ?? this.password,
      confirmPassword: changes.confirmPassword ?? this.confirmPassword,
      isPasswordVisible: changes.isPasswordVisible ?? this.isPasswordVisible,
      isConfirmPasswordVisible: changes.isConfirmPasswordVisible ?? this.isConfirmPasswordVisible,
      showValidationErrors: changes.showValidationErrors ?? this.showValidationErrors,
      status: changes.status ?? this.status,
      failure: changes.clearFailure === true ? undefined : (changes.failure ?? this.failure),
    });
  }
}
