/** The body of POST "/accounts/users/change_temporary_password". */
export class ChangeTemporaryPasswordRequestModel {
  static readonly typeName = 'ChangeTemporaryPasswordRequestModel';

  constructor(
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Maps confirmPassword to the key "confirm_password"; the two passwords are not compared here.
   */
  toJson(): Record<string, string> {
    return { password: this.password, confirm_password: this.confirmPassword };
  }
}
