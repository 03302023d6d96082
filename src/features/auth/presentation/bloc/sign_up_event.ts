// What the sign-up screens and the resend countdown tell the holder.

export abstract class SignUpEvent {
  /**
   * The wide string type lets each subclass override this with its own literal; an inferred
   * literal type would make those overrides a compile error.
   */
  static readonly typeName: string = 'SignUpEvent';
}

/**
 * May hold mixed case: the handler in SignUpBloc lower-cases the address before it reaches the
 * state.
 */
export class SignUpEmailChanged extends SignUpEvent {
  static override readonly typeName = 'SignUpEmailChanged';

  constructor(readonly email: string) {
    super();
  }
}

/**
 * Events without fields have the same shape for TypeScript, so it accepts one in place of another;
 * only the class tells them apart.
 */
export class SignUpVerificationCodeRequested extends SignUpEvent {
  static override readonly typeName = 'SignUpVerificationCodeRequested';
}

export class SignUpOtpChanged extends SignUpEvent {
  static override readonly typeName = 'SignUpOtpChanged';

  constructor(readonly otp: string) {
    super();
  }
}

/**
 * Carries no code, since the typed one has already reached the state through SignUpOtpChanged.
 */
export class SignUpOtpSubmitted extends SignUpEvent {
  static override readonly typeName = 'SignUpOtpSubmitted';
}

export class SignUpVerificationCodeResendRequested extends SignUpEvent {
  static override readonly typeName = 'SignUpVerificationCodeResendRequested';
}

/**
 * Created by SignUpBloc itself in countdownTicked. Zero is the value that canResend waits for.
 */
export class SignUpResendCountdownTicked extends SignUpEvent {
  static override readonly typeName = 'SignUpResendCountdownTicked';

  constructor(readonly secondsRemaining: number) {
    super();
  }
}

export class SignUpPreviousStepRequested extends SignUpEvent {
  static override readonly typeName = 'SignUpPreviousStepRequested';
}

/**
 * Holds the name as typed; surrounding spaces are removed only when the account request is built.
 */
export class SignUpFirstNameChanged extends SignUpEvent {
  static override readonly typeName = 'SignUpFirstNameChanged';

  constructor(readonly firstName: string) {
    super();
  }
}

export class SignUpLastNameChanged extends SignUpEvent {
  static override readonly typeName = 'SignUpLastNameChanged';

  constructor(readonly lastName: string) {
    super();
  }
}

export class SignUpCompanyNameChanged extends SignUpEvent {
  static override readonly typeName = 'SignUpCompanyNameChanged';

  constructor(readonly companyName: string) {
    super();
  }
}

export class SignUpPhoneNumberChanged extends SignUpEvent {
  static override readonly typeName = 'SignUpPhoneNumberChanged';

  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class SignUpPasswordChanged extends SignUpEvent {
  static override readonly typeName = 'SignUpPasswordChanged';

  constructor(readonly password: string) {
    super();
  }
}

export class SignUpConfirmPasswordChanged extends SignUpEvent {
  static override readonly typeName = 'SignUpConfirmPasswordChanged';

  constructor(readonly confirmPassword: string) {
    super();
  }
}

/**
 * Names no target value: the handler inverts the current one, so two of these events restore the
 * first setting.
 */
export class SignUpPasswordVisibilityToggled extends SignUpEvent {
  static override readonly typeName = 'SignUpPasswordVisibilityToggled';
}

export class SignUpConfirmPasswordVisibilityToggled extends SignUpEvent {
  static override readonly typeName = 'SignUpConfirmPasswordVisibilityToggled';
}

/**
 * Unlike the visibility toggles it carries the wanted value, so sending it twice leaves the
 * acceptance unchanged.
 */
export class SignUpTermsAcceptanceChanged extends SignUpEvent {
  static override readonly typeName = 'SignUpTermsAcceptanceChanged';

  constructor(readonly accepted: boolean) {
    super();
  }
}

/**
 * The details are read from the state, so each field's change event must have been handled before
 * this one.
 */
export class SignUpDetailsSubmitted extends SignUpEvent {
  static override readonly typeName = 'SignUpDetailsSubmitted';
}
