/** The body of POST "/accounts/login/mobile". */
export class LoginRequestModel {
  static readonly typeName = 'LoginRequestModel';

  constructor(
    readonly email: string,
    readonly password: string,
    readonly recaptcha: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The recaptcha value comes from the caller; the model sets no default for it.
   */
  toJson(): Record<string, string> {
    return { email: this.email, password: this.password, recaptcha: this.recaptcha };
  }
}
