/** The body of POST "/accounts/profile/confirm_update_email/mobile". */
export class ConfirmEmailUpdateRequestModel {
  static readonly typeName = 'ConfirmEmailUpdateRequestModel';

  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    // Frozen, so the address and code cannot change between construction and sending.
    Object.freeze(this);
  }

  toJson(): Record<string, string> {
    return { email: this.email, otp: this.otp };
  }
}
