// What the password-reset screens and the resend countdown tell the holder.

export abstract class ForgotPasswordEvent {
  /**
   * Typed as string on purpose: a bare literal type here would forbid subclasses to override it
   * with their own names.
   */
  static readonly typeName: string = 'ForgotPasswordEvent';
}

/**
 * Sent with the raw text; the handler lowers its case.
 */
export class ForgotPasswordEmailChanged extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordEmailChanged';

  constructor(readonly email: string) {
    super();
  }
}

/**
 * Carries no address: the handler takes the one in the state.
 */
export class ForgotPasswordVerificationCodeRequested extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordVerificationCodeRequested';
}

/**
 * Also invalidates a token obtained with the former code.
 */
export class ForgotPasswordOtpChanged extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordOtpChanged';

  constructor(readonly otp: string) {
    super();
  }
}

/**
 * Moves straight to the password step when the state still holds a token.
 */
export class ForgotPasswordOtpSubmitted extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordOtpSubmitted';
}

/**
 * Has no effect while a request runs or the count is above 0.
 */
export class ForgotPasswordVerificationCodeResendRequested extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordVerificationCodeResendRequested';
}

export class ForgotPasswordResendCountdownTicked extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordResendCountdownTicked';

  /**
   * Seconds left; at 0 another code may be asked for.
   */
  constructor(readonly secondsRemaining: number) {
    super();
  }
}

/**
 * Does nothing on the first step.
 */
export class ForgotPasswordPreviousStepRequested extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordPreviousStepRequested';
}

export class ForgotPasswordPasswordChanged extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordPasswordChanged';

  constructor(readonly password: string) {
    super();
  }
}

/**
 * The repetition, compared with the password only in the state's getters.
 */
export class ForgotPasswordConfirmPasswordChanged extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordConfirmPasswordChanged';

  constructor(readonly confirmPassword: string) {
    super();
  }
}

/**
 * Flips the current value, so it needs no payload.
 */
export class ForgotPasswordPasswordVisibilityToggled extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordPasswordVisibilityToggled';
}

export class ForgotPasswordConfirmVisibilityToggled extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordConfirmVisibilityToggled';
}

/**
 * Asks for the reset itself, the last request of the flow.
 */
export class ForgotPasswordSubmitted extends ForgotPasswordEvent {
  static override readonly typeName = 'ForgotPasswordSubmitted';
}
