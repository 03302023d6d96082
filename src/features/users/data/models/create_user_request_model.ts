/*
 * Copies the creation parameters into a frozen object and writes them out under the service's
 * snake_case keys, so the camelCase names of the domain stay out of the JSON.
 */
import type { CreateUserParams } from '@/features/users/domain/entities/create_user_params';

export type CreateUserRequestJson = {
  email: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  manager_group: number;
};

/** The body of POST "/accounts/users". */
export class CreateUserRequestModel {
  static readonly typeName = 'CreateUserRequestModel';

  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly managerGroup: number;

  constructor(params: CreateUserParams) {
    this.email = params.email;
    this.firstName = params.firstName;
    this.lastName = params.lastName;
    this.phoneNumber = params.phoneNumber;
    // The group's id alone travels, under manager_group; when a user is read back, the same key
    // holds a whole group object.
    this.managerGroup = params.managerGroupId;
    Object.freeze(this);
  }

  /** Every key always present, in the service's order. */
  toJson(): CreateUserRequestJson {
    return {
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
      manager_group: this.managerGroup,
    };
  }
}
