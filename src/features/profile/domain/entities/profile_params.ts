// The inputs of the profile operations, sent as given: choosing which fields
// changed, trimming and comparing are the screens' work.

export type UpdateProfileParamsInit = {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
};

/** A field left undefined is not sent. */
export class UpdateProfileParams {
  static readonly typeName = 'UpdateProfileParams';

  readonly email: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly phoneNumber: string | undefined;

  constructor(init: UpdateProfileParamsInit = {}) {
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.phoneNumber = init.phoneNumber;
    Object.freeze(this);
  }

  /** Nothing to send. */
  get isEmpty(): boolean {
    return (
      this.email === undefined &&
      this.firstName === undefined &&
      this.lastName === undefined &&
      this.phoneNumber === undefined
    );
  }
}

export class UpdateCompanyParams {
  static readonly typeName = 'UpdateCompanyParams';

  constructor(readonly name: string) {
    Object.freeze(this);
  }
}

export type ChangeProfilePasswordParamsInit = {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
};

export class ChangeProfilePasswordParams {
  static readonly typeName = 'ChangeProfilePasswordParams';

  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;

  constructor(init: ChangeProfilePasswordParamsInit) {
    this.currentPassword = init.currentPassword;
    this.newPassword = init.newPassword;
    this.confirmPassword = init.confirmPassword;
    Object.freeze(this);
  }
}

export class ConfirmEmailUpdateParams {
  static readonly typeName = 'ConfirmEmailUpdateParams';

  constructor(
    /** The new address. */
    readonly email: string,
    /** The e-mailed code as typed. */
    readonly code: string,
  ) {
    Object.freeze(this);
  }
}
