// Texts are sent as given: trimming and lower-casing are the form's work.

export type CreateUserParamsInit = {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  /**
   * The id of a group, sent as manager_group in the request body.
   */
  readonly managerGroupId: number;
};

export class CreateUserParams {
  static readonly typeName = 'CreateUserParams';

  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly managerGroupId: number;

  /**
   * Copies field by field, so changing the init object afterwards has no effect here.
   */
  constructor(init: CreateUserParamsInit) {
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.phoneNumber = init.phoneNumber;
    this.managerGroupId = init.managerGroupId;
    // All the fields are primitives, so this shallow freeze is enough to make the whole object
    // immutable.
    Object.freeze(this);
  }
}
