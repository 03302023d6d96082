/** The body of POST "/accounts/confirm_create_account/mobile". */
export class ConfirmCreateAccountRequestModel {
  static readonly typeName = 'ConfirmCreateAccountRequestModel';

  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The code is sent as a string, so leading zeros survive: "012345" is not shortened to 12345.
   */
  toJson(): Record<string, string> {
    return { email: this.email, otp: this.otp };
  }
}
