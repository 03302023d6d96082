/*
 * Holds all that the reset screens show as one frozen object, with the checks derived from it. The
 * bloc starts from the initial instance and replaces it through copyWith, never changing a state
 * in place. The validity getters are computed on each read from the typed text, so they can't fall
 * out of step with it. The class fits the state shape that the shared code steps ask for, which is
 * why they can read and copy it without knowing the password fields.
 */
import type { AppFailure } from '@/core/error/failures';
import { isValidEmail } from '@/features/auth/domain/validation/auth_validators';
import { PasswordRules } from '@/features/auth/domain/validation/password_rules';
import { resendCooldownSeconds } from '@/features/auth/domain/validation/verification_code_rules';
import { isValidVerificationCode } from '@/features/auth/domain/validation/verification_code_rules';
import { EmailCodeSubmissionStatus } from '@/features/auth/presentation/bloc/email_code_state';

/** In the order of the flow: a step's position decides where going back leads. */
export const ForgotPasswordStep = {
  email: 'email',
  verification: 'verification',
  password: 'password',
} as const;
/**
 * Shares its name with the object above: the union of its values, so a new step added there widens
 * the type too.
 */
export type ForgotPasswordStep = (typeof ForgotPasswordStep)[keyof typeof ForgotPasswordStep];

/**
 * Repeats the values of EmailCodeAction and adds the reset, so the actions set by the shared steps
 * are valid here as well.
 */
export const ForgotPasswordAction = {
  none: 'none',
  sendCode: 'sendCode',
  verifyCode: 'verifyCode',
  resendCode: 'resendCode',
  resetPassword: 'resetPassword',
} as const;
export type ForgotPasswordAction = (typeof ForgotPasswordAction)[keyof typeof ForgotPasswordAction];

/** The same four as the code steps', which both flows share. */
export const ForgotPasswordSubmissionStatus = EmailCodeSubmissionStatus;
/**
 * The line above aliases the value, this one the type; both are needed to use the name in either
 * place.
 */
export type ForgotPasswordSubmissionStatus = EmailCodeSubmissionStatus;

export type ForgotPasswordStateFields = {
  readonly step: ForgotPasswordStep;
  /** The request that runs (with status `loading`). */
  readonly action: ForgotPasswordAction;
  /** The request that has just succeeded (with status `success`); the screens react to it once. */
  readonly completedAction: ForgotPasswordAction;
  /**
   * While it is loading, isBusy refuses new requests and canResend is false.
   */
  readonly status: ForgotPasswordSubmissionStatus;
  /** Lower case while typed; trimmed as well once a code was requested. */
  readonly email: string;
  /**
   * Emptied whenever a new code has been sent, since the typed one belonged to the former e-mail.
   */
  readonly otp: string;
  /** The one-time reset token the accepted code was exchanged for. */
  readonly confirmationToken: string | undefined;
  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  /** Set by the first attempt to leave the step, and kept for the rest of the visit. */
  readonly showEmailValidation: boolean;
  /**
   * Turned on by the first submission of a code without a held token, valid or not.
   */
  readonly showOtpValidation: boolean;
  readonly showPasswordValidation: boolean;
  /**
   * Counts down to 0, which opens the resend; going back from the password step sets it to 0
   * directly.
   */
  readonly resendSecondsRemaining: number;
  /**
   * Present after a failed request and emptied by the next edit or request.
   */
  readonly failure: AppFailure | undefined;
};

/**
 * A field that is absent or undefined keeps its value, so emptying the two optional fields takes
 * flags of their own.
 */
export type ForgotPasswordStateChanges = Partial<ForgotPasswordStateFields> & {
  /** Each flag empties its field, even when a value is given beside it. */
  readonly clearConfirmationToken?: boolean;
  readonly clearFailure?: boolean;
};

/** Compared by identity: every emitted state is new and rebuilds the screen. */
export class ForgotPasswordState implements ForgotPasswordStateFields {
  static readonly typeName = 'ForgotPasswordState';

  /**
   * The count starts at the full cooldown, so canResend is false before any code has been sent.
   */
  static readonly initial = new ForgotPasswordState({
    step: ForgotPasswordStep.email,
    action: ForgotPasswordAction.none,
    completedAction: ForgotPasswordAction.none,
    status: ForgotPasswordSubmissionStatus.idle,
    email: '',
    otp: '',
    confirmationToken: undefined,
    password: '',
    confirmPassword: '',
    isPasswordVisible: false,
    isConfirmPasswordVisible: false,
    showEmailValidation: false,
    showOtpValidation: false,
    showPasswordValidation: false,
    resendSecondsRemaining: resendCooldownSeconds,
    failure: undefined,
  });

  readonly step: ForgotPasswordStep;
  readonly action: ForgotPasswordAction;
  readonly completedAction: ForgotPasswordAction;
  readonly status: ForgotPasswordSubmissionStatus;
  readonly email: string;
  readonly otp: string;
  readonly confirmationToken: string | undefined;
  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  readonly showEmailValidation: boolean;
  readonly showOtpValidation: boolean;
  readonly showPasswordValidation: boolean;
  readonly resendSecondsRemaining: number;
  readonly failure: AppFailure | undefined;

  /**
   * Takes every field, so a field added to the type must be given in both initial and copyWith or
   * they don't compile.
   */
  constructor(fields: ForgotPasswordStateFields) {
    this.step = fields.step;
    this.action = fields.action;
    this.completedAction = fields.completedAction;
    this.status = fields.status;
    this.email = fields.email;
    this.otp = fields.otp;
    this.confirmationToken = fields.confirmationToken;
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
    this.isPasswordVisible = fields.isPasswordVisible;
    this.isConfirmPasswordVisible = fields.isConfirmPasswordVisible;
    this.showEmailValidation = fields.showEmailValidation;
    this.showOtpValidation = fields.showOtpValidation;
    this.showPasswordValidation = fields.showPasswordValidation;
    this.resendSecondsRemaining = fields.resendSecondsRemaining;
    this.failure = fields.failure;
    // Must stay last, since no field can be assigned afterwards. The freeze is shallow: the
    // failure object itself isn't frozen.
    Object.freeze(this);
  }

  get hasValidEmail(): boolean {
    return isValidEmail(this.email);
  }

  /**
   * Read by checkCode before it sends anything: "12345" is refused here, "123456" goes to the
   * service.
   */
  get hasValidOtp(): boolean {
    return isValidVerificationCode(this.otp);
  }

  get hasValidPassword(): boolean {
    return PasswordRules.isValid(this.password);
  }

  /** An empty repetition never matches, not even an empty password. */
  get hasMatchingPasswords(): boolean {
    return this.confirmPassword !== '' && this.confirmPassword === this.password;
  }

  /**
   * Both parts are needed: a password that meets the rules with an empty repetition is still
   * refused.
   */
  get hasValidPasswordForm(): boolean {
    return this.hasValidPassword && this.hasMatchingPasswords;
  }

  /**
   * With the count at 0 this is true when idle or after a failure, but false while loading; with 1
   * second left it is false in any status.
   */
  get canResend(): boolean {
    return (
      this.status !== ForgotPasswordSubmissionStatus.loading && this.resendSecondsRemaining === 0
    );
  }

  /**
   * Only null and undefined fall back to the current value, so '', 0 and false are real changes:
   * copyWith({ otp: '', resendSecondsRemaining: 0 }) empties the code and opens the resend. A
   * clear flag is looked at before the value beside it.
   */
  copyWith(changes: ForgotPasswordStateChanges): ForgotPasswordState {
    return new ForgotPasswordState({
      step: changes.step ?? this.step,
      action: changes.action ?? this.action,
      completedAction: changes.completedAction ?? this.completedAction,
      status: changes.status ?? this.status,
      email: changes.email ?? this.email,
      otp: changes.otp ?? this.otp,
      confirmationToken:
        changes.clearConfirmationToken === true
          ? undefined
          : (changes.confirmationToken ?? this.confirmationToken),
      password: changes.password ?? this.password,
      confirmPassword: changes.confirmPassword ?? this.confirmPassword,
      isPasswordVisible: changes.isPasswordVisible ?? this.isPasswordVisible,
      isConfirmPasswordVisible: changes.isConfirmPasswordVisible ?? this.isConfirmPasswordVisible,
      showEmailValidation: changes.showEmailValidation ?? this.showEmailValidation,
      showOtpValidation: changes.showOtpValidation ?? this.showOtpValidation,
      showPasswordValidation: changes.showPasswordValidation ?? this.showPasswordValidation,
      resendSecondsRemaining: changes.resendSecondsRemaining ?? this.resendSecondsRemaining,
      failure: changes.clearFailure === true ? undefined : (changes.failure ?? this.failure),
    });
  }
}
