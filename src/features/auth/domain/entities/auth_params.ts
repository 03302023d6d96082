// The inputs of the account operations. They are sent exactly as given: the
// screens trim and lower-case what needs it.

export class LoginParams {
  static readonly typeName = 'LoginParams';

  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    // Freezing makes the instance immutable at run time too, where readonly is no longer checked.
    // The fields are strings, so this shallow freeze covers everything; the same holds for the
    // other parameter classes here.
    Object.freeze(this);
  }
}

export class InitCreateAccountParams {
  static readonly typeName = 'InitCreateAccountParams';

  constructor(readonly email: string) {
    Object.freeze(this);
  }
}

/**
 * The address is given again along with the code, because the repository keeps nothing from the
 * earlier request.
 */
export class ConfirmCreateAccountParams {
  static readonly typeName = 'ConfirmCreateAccountParams';

  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    Object.freeze(this);
  }
}

/**
 * Eight strings in a row would be easy to mix up by position, so the constructor takes them by
 * name.
 */
export type CompleteCreateAccountParamsInit = {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly companyName: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  /** The token of the confirmed code. */
  readonly confirmationToken: string;
};

/**
 * Nothing here compares password with confirmPassword; both are carried on to the service.
 */
export class CompleteCreateAccountParams {
  static readonly typeName = 'CompleteCreateAccountParams';

  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly companyName: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  /**
   * Comes from confirmCreateAccount. The repository passes it to the data source as a separate
   * argument, outside the request model with the form fields.
   */
  readonly confirmationToken: string;

  constructor(init: CompleteCreateAccountParamsInit) {
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.companyName = init.companyName;
    this.phoneNumber = init.phoneNumber;
    this.password = init.password;
    this.confirmPassword = init.confirmPassword;
    this.confirmationToken = init.confirmationToken;
    Object.freeze(this);
  }
}

export class InitPasswordResetParams {
  static readonly typeName = 'InitPasswordResetParams';

  constructor(readonly email: string) {
    Object.freeze(this);
  }
}

/**
 * Has the same shape as the sign-up confirmation, but its successful result is a reset token.
 */
export class ConfirmPasswordResetParams {
  static readonly typeName = 'ConfirmPasswordResetParams';

  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    Object.freeze(this);
  }
}

export type CompletePasswordResetParamsInit = {
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  /** The token of the confirmed code. */
  readonly resetToken: string;
};

export class CompletePasswordResetParams {
  static readonly typeName = 'CompletePasswordResetParams';

  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  /**
   * Comes from confirmPasswordReset and, like the sign-up token, travels beside the request model
   * and not in it.
   */
  readonly resetToken: string;

  constructor(init: CompletePasswordResetParamsInit) {
    this.email = init.email;
    this.password = init.password;
    this.confirmPassword = init.confirmPassword;
    this.resetToken = init.resetToken;
    Object.freeze(this);
  }
}

/**
 * Carries neither an address nor a token, unlike the reset completion, so the user has to be
 * identified by other means than these params.
 */
export class ChangeTemporaryPasswordParams {
  static readonly typeName = 'ChangeTemporaryPasswordParams';

  constructor(
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    Object.freeze(this);
  }
}
