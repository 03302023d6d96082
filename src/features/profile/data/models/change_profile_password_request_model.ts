/** The body of POST "/accounts/profile/change_password/mobile". */
export class ChangeProfilePasswordRequestModel {
  static readonly typeName = 'ChangeProfilePasswordRequestModel';

  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The keys differ from the field names: currentPassword is sent as old_password and newPassword
   * as plain password.
   */
  toJson(): Record<string, string> {
    return {
      old_password: this.currentPassword,
      password: this.newPassword,
      confirm_password: this.confirmPassword,
    };
  }
}
