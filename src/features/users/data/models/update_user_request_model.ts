import type { UpdateUserParams } from '@/features/users/domain/entities/update_user_params';

export type UpdateUserRequestJson = {
  first_name: string;
  last_name: string;
  phone_number: string;
  manager_group: number;
};

/** The body of PATCH "/accounts/users/{id}": never the e-mail. */
export class UpdateUserRequestModel {
  static readonly typeName = 'UpdateUserRequestModel';

  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly managerGroup: number;

  constructor(params: UpdateUserParams) {
    this.firstName = params.firstName;
    this.lastName = params.lastName;
    this.phoneNumber = params.phoneNumber;
    this.managerGroup = params.managerGroupId;
    Object.freeze(this);
  }

  /** Every key always present, in the service's order, empty texts included. */
  toJson(): UpdateUserRequestJson {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
      manager_group: this.managerGroup,
    };
  }
}
