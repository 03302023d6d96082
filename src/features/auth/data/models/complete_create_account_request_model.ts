/**
 * Carries the sign-up details from named init fields into a frozen request model, whose toJson
 * produces the body that the API client posts. Values are copied as given, with no trimming,
 * format check or comparison of the two passwords, so any such check has to happen before the
 * model is built.
 */
export type CompleteCreateAccountRequestModelInit = {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly companyName: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
};

/** The body of POST "/accounts/complete_create_account/mobile"; the token travels in a header. */
export class CompleteCreateAccountRequestModel {
  static readonly typeName = 'CompleteCreateAccountRequestModel';

  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly companyName: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;

  constructor(init: CompleteCreateAccountRequestModelInit) {
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.companyName = init.companyName;
    this.phoneNumber = init.phoneNumber;
    this.password = init.password;
    this.confirmPassword = init.confirmPassword;
    // Stays after the assignments, because a write to a frozen object throws in module code.
    Object.freeze(this);
  }

  /**
   * Renames the camelCase fields to snake_case keys, for example firstName to "first_name".
   */
  toJson(): Record<string, string> {
    return {
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      company_name: this.companyName,
      phone_number: this.phoneNumber,
      password: this.password,
      confirm_password: this.confirmPassword,
    };
  }
}
