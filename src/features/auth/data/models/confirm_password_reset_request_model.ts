/** The body of POST "/accounts/confirm_reset_password/mobile". */
export class ConfirmPasswordResetRequestModel {
  static readonly typeName = 'ConfirmPasswordResetRequestModel';

  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The code stays a string, so one such as "004210" keeps its zeros.
   */
  toJson(): Record<string, string> {
    return { email: this.email, otp: this.otp };
  }
}
