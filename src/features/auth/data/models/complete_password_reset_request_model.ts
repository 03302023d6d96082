/** The body of POST "/accounts/complete_reset_password/mobile"; the token travels in a header. */
export class CompletePasswordResetRequestModel {
  static readonly typeName = 'CompletePasswordResetRequestModel';

  constructor(
    readonly email: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, string> {
    return { email: this.email, password: this.password, confirm_password: this.confirmPassword };
  }
}
