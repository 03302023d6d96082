// The e-mail address cannot be changed, so it is not here.

export type UpdateUserParamsInit = {
  /** The user to change. */
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly managerGroupId: number;
};

export class UpdateUserParams {
  static readonly typeName = 'UpdateUserParams';

  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly managerGroupId: number;

  constructor(init: UpdateUserParamsInit) {
    this.id = init.id;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.phoneNumber = init.phoneNumber;
    this.managerGroupId = init.managerGroupId;
    Object.freeze(this);
  }
}
