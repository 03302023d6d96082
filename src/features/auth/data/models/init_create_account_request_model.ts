/** The body of POST "/accounts/init_create_account/mobile". */
export class InitCreateAccountRequestModel {
  static readonly typeName = 'InitCreateAccountRequestModel';

  constructor(readonly email: string) {
    Object.freeze(this);
  }

  /**
   * Sends the address exactly as given, without trimming or changing case.
   */
  toJson(): Record<string, string> {
    return { email: this.email };
  }
}
