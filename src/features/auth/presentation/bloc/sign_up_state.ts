/*
 * Holds everything the three sign-up steps share: the current step, the typed fields, the token,
 * the running and the completed request, and its outcome. An instance is frozen, and copyWith is
 * the way to the next one. The hasValid getters pass the raw fields to the validation rules on
 * each read, and hasValidDetails combines those of the last step into the condition SignUpBloc
 * tests before it creates the account. The show flags are kept apart from validity, so a field can
 * be invalid without its error being displayed yet.
 */
import type { AppFailure } from '@/core/error/failures';
import type { AuthSession } from '@/features/auth/domain/entities/auth_session';
import { isValidEmail } from '@/features/auth/domain/validation/auth_validators';
import { PasswordRules } from '@/features/auth/domain/validation/password_rules';
import {
  companyNameError,
  personNameError,
  phoneNumberError,
} from '@/features/auth/domain/validation/sign_up_details_rules';
import { resendCooldownSeconds } from '@/features/auth/domain/validation/verification_code_rules';
import { isValidVerificationCode } from '@/features/auth/domain/validation/verification_code_rules';
import { EmailCodeSubmissionStatus } from '@/features/auth/presentation/bloc/email_code_state';

/**
 * Listed in the order a sign-up passes through them. SignUpBloc returns to email when the token is
 * missing at the last step.
 */
export const SignUpStep = {
  email: 'email',
  verification: 'verification',
  details: 'details',
} as const;
export type SignUpStep = (typeof SignUpStep)[keyof typeof SignUpStep];

/**
 * One set of values for two fields: action names the running request and completedAction the one
 * that has just succeeded. A successful creation therefore has action 'none' beside
 * completedAction 'createAccount'.
 */
export const SignUpAction = {
  none: 'none',
  sendCode: 'sendCode',
  verifyCode: 'verifyCode',
  resendCode: 'resendCode',
  createAccount: 'createAccount',
} as const;
export type SignUpAction = (typeof SignUpAction)[keyof typeof SignUpAction];

/** The same four as the code steps', which both flows share. */
export const SignUpSubmissionStatus = EmailCodeSubmissionStatus;
export type SignUpSubmissionStatus = EmailCodeSubmissionStatus;

export type SignUpStateFields = {
  readonly step: SignUpStep;
  /** The request in flight; `none` when no request runs. */
  readonly action: SignUpAction;
  /** The request that has just succeeded; `none` after any other change. */
  readonly completedAction: SignUpAction;
  /**
   * Tells how the request stands, while action tells which one it is; the bloc changes the two
   * together.
   */
  readonly status: SignUpSubmissionStatus;
  /** Lower case while typed; trimmed as well once a code was requested. */
  readonly email: string;
  /**
   * Emptied whenever the email changes, since a code belongs to one address.
   */
  readonly otp: string;
  /** What the accepted code was exchanged for; it authorises the completion. */
  readonly confirmationToken: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  /** The business name. */
  readonly companyName: string;
  /**
   * Sent as held, without the trimming that the names get.
   */
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  readonly hasAcceptedTerms: boolean;
  /** Set by the first attempt to leave the step; each step's errors show from then on. */
  readonly showEmailValidation: boolean;
  readonly showOtpValidation: boolean;
  readonly showDetailsValidation: boolean;
  /**
   * Whole state, countdown included, lives here: each tick produces a new state, and zero opens
   * the resend.
   */
  readonly resendSecondsRemaining: number;
  readonly failure: AppFailure | undefined;
  /**
   * Filled only by a completed sign-up; the bloc's idle and failure states clear it.
   */
  readonly session: AuthSession | undefined;
};

export type SignUpStateChanges = Partial<SignUpStateFields> & {
  /** Each flag empties its field, even when a value is given beside it. */
  readonly clearConfirmationToken?: boolean;
  /**
   * Passing failure: undefined does not remove a failure, because copyWith reads undefined as "no
   * change"; this flag does.
   */
  readonly clearFailure?: boolean;
  readonly clearSession?: boolean;
};

/** Compared by identity: every emitted state is new and rebuilds the screen. */
export class SignUpState implements SignUpStateFields {
  static readonly typeName = 'SignUpState';

  /**
   * One shared object for every new bloc, which works because it is frozen. The countdown begins
   * at the full cooldown, so canResend is false at first.
   */
  static readonly initial = new SignUpState({
    step: SignUpStep.email,
    action: SignUpAction.none,
    completedAction: SignUpAction.none,
    status: SignUpSubmissionStatus.idle,
    email: '',
    otp: '',
    confirmationToken: undefined,
    firstName: '',
    lastName: '',
    companyName: '',
    phoneNumber: '',
    password: '',
    confirmPassword: '',
    isPasswordVisible: false,
    isConfirmPasswordVisible: false,
    hasAcceptedTerms: false,
    showEmailValidation: false,
    showOtpValidation: false,
    showDetailsValidation: false,
    resendSecondsRemaining: resendCooldownSeconds,
    failure: undefined,
    session: undefined,
  });

  readonly step: SignUpStep;
  readonly action: SignUpAction;
  readonly completedAction: SignUpAction;
  readonly status: SignUpSubmissionStatus;
  readonly email: string;
  readonly otp: string;
  readonly confirmationToken: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly companyName: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
  readonly hasAcceptedTerms: boolean;
  readonly showEmailValidation: boolean;
  readonly showOtpValidation: boolean;
  readonly showDetailsValidation: boolean;
  readonly resendSecondsRemaining: number;
  readonly failure: AppFailure | undefined;
  readonly session: AuthSession | undefined;

  constructor(fields: SignUpStateFields) {
    this.step = fields.step;
    this.action = fields.action;
    this.completedAction = fields.completedAction;
    this.status = fields.status;
    this.email = fields.email;
    this.otp = fields.otp;
    this.confirmationToken = fields.confirmationToken;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.companyName = fields.companyName;
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
    this.isPasswordVisible = fields.isPasswordVisible;
    this.isConfirmPasswordVisible = fields.isConfirmPasswordVisible;
    this.hasAcceptedTerms = fields.hasAcceptedTerms;
    this.showEmailValidation = fields.showEmailValidation;
    this.showOtpValidation = fields.showOtpValidation;
    this.showDetailsValidation = fields.showDetailsValidation;
    this.resendSecondsRemaining = fields.resendSecondsRemaining;
    this.failure = fields.failure;
    this.session = fields.session;
    // Has to come after all assignments, which would throw on a frozen object. It also stops a
    // subclass from adding fields of its own after super().
    Object.freeze(this);
  }

  get hasValidEmail(): boolean {
    return isValidEmail(this.email);
  }

  get hasValidOtp(): boolean {
    return isValidVerificationCode(this.otp);
  }

  /**
   * The rule functions return an error or undefined, so undefined means valid; the same holds for
   * the three getters that follow.
   */
  get hasValidFirstName(): boolean {
    return personNameError(this.firstName) === undefined;
  }

  get hasValidLastName(): boolean {
    return personNameError(this.lastName) === undefined;
  }

  get hasValidCompanyName(): boolean {
    return companyNameError(this.companyName) === undefined;
  }

  get hasValidPhoneNumber(): boolean {
    return phoneNumberError(this.phoneNumber) === undefined;
  }

  /**
   * Judges the password alone; the comparison with its confirmation is left to
   * hasMatchingPasswords.
   */
  get hasValidPassword(): boolean {
    return PasswordRules.isValid(this.password);
  }

  /** An empty confirmation never matches, not even an empty password. */
  get hasMatchingPasswords(): boolean {
    return this.confirmPassword !== '' && this.confirmPassword === this.password;
  }

  /**
   * Covers the last step only. It says nothing about the email, the code or the token, which is
   * why _createAccount checks the token separately. One false part is enough: with every field
   * filled in correctly but the terms not accepted, the result is false.
   */
  get hasValidDetails(): boolean {
    return (
      this.hasValidFirstName &&
      this.hasValidLastName &&
      this.hasValidCompanyName &&
      this.hasValidPhoneNumber &&
      this.hasValidPassword &&
      this.hasMatchingPasswords &&
      this.hasAcceptedTerms
    );
  }

  /**
   * Both conditions are needed: at 1 second left it is false even when idle, and at 0 it is still
   * false while a request is loading. The comparison is exact, so the countdown has to end on 0.
   */
  get canResend(): boolean {
    return this.status !== SignUpSubmissionStatus.loading && this.resendSecondsRemaining === 0;
  }

  /**
   * The ?? operator replaces only null and undefined, so 0, false and '' count as changes. That
   * matters for the countdown: going from 1 with resendSecondsRemaining: 0 gives 0, where || would
   * keep 1 and the resend would stay closed. The three fields that can be undefined need their
   * clear flags, which are tested first and so beat a value given beside them.
   */
  copyWith(changes: SignUpStateChanges): SignUpState {
    return new SignUpState({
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
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      companyName: changes.companyName ?? this.companyName,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      password: changes.password ?? this.password,
      confirmPassword: changes.confirmPassword ?? this.confirmPassword,
      isPasswordVisible: changes.isPasswordVisible ?? this.isPasswordVisible,
      isConfirmPasswordVisible: changes.isConfirmPasswordVisible ?? this.isConfirmPasswordVisible,
      hasAcceptedTerms: changes.hasAcceptedTerms ?? this.hasAcceptedTerms,
      showEmailValidation: changes.showEmailValidation ?? this.showEmailValidation,
      showOtpValidation: changes.showOtpValidation ?? this.showOtpValidation,
      showDetailsValidation: changes.showDetailsValidation ?? this.showDetailsValidation,
      resendSecondsRemaining: changes.resendSecondsRemaining ?? this.resendSecondsRemaining,
      failure: changes.clearFailure === true ? undefined : (changes.failure ?? this.failure),
      session: changes.clearSession === true ? undefined : (changes.session ?? this.session),
    });
  }
}
