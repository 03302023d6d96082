/** The body of POST "/accounts/init_reset_password/mobile". */
export class InitPasswordResetRequestModel {
  static readonly typeName = 'InitPasswordResetRequestModel';

  constructor(readonly email: string) {
    Object.freeze(this);
  }

  /**
   * Sends the address as given; nothing is normalized here.
   */
  toJson(): Record<string, string> {
    return { email: this.email };
  }
}
