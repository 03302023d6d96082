/*
 * Reads a user object from the service's JSON and turns it into the domain entity. fromJson reads
 * the fields by key, the constructor copies them into a frozen instance, and toEntity later
 * renames pk to id, converts the nested group and interprets the status code. The status stays raw
 * text until that last step, so a code this client does not know does not stop the user from being
 * read.
 */
import type { JsonMap } from '@/core/json/json_readers';
import {
  readOptionalMap,
  readOptionalString,
  readRequiredBool,
  readRequiredString,
} from '@/core/json/json_readers';
import { readOptionalStringList } from '@/core/json/read_optional_string_list';
import { UserManagerGroupModel } from '@/features/users/data/models/user_manager_group_model';
import { requiredWholeNumber } from '@/features/users/data/models/users_json_readers';
import { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { ManagedUserStatus } from '@/features/users/domain/entities/managed_user_status';

export type ManagedUserModelInit = {
  readonly pk: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly isOwner: boolean;
  readonly permissions: readonly string[];
  /** The wire code, as sent. */
  readonly status: string;
  readonly phoneNumber?: string;
  readonly managerGroup?: UserManagerGroupModel;
};

/** One user object of the service. */
export class ManagedUserModel {
  static readonly typeName = 'ManagedUserModel';

  readonly pk: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly isOwner: boolean;
  readonly permissions: readonly string[];
  readonly status: string;
  readonly phoneNumber: string | undefined;
  readonly managerGroup: UserManagerGroupModel | undefined;

  constructor(init: ManagedUserModelInit) {
    this.pk = init.pk;
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.isOwner = init.isOwner;
    // Object.freeze on the instance is shallow, so the list is frozen separately; freezing a copy
    // leaves the caller's own array writable.
    this.permissions = Object.freeze([...init.permissions]);
    this.status = init.status;
    this.phoneNumber = init.phoneNumber;
    this.managerGroup = init.managerGroup;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ManagedUserModel {
    // Read first because the group is optional: without one the field stays undefined and
    // UserManagerGroupModel.fromJson is not called.
    const group = readOptionalMap(json, 'manager_group');
    return new ManagedUserModel({
      pk: requiredWholeNumber(json, 'pk'),
      email: readRequiredString(json, 'email'),
      firstName: readRequiredString(json, 'first_name'),
      lastName: readRequiredString(json, 'last_name'),
      isOwner: readRequiredBool(json, 'is_owner'),
      permissions: readOptionalStringList(json, 'permissions'),
      status: readRequiredString(json, 'status'),
      phoneNumber: readOptionalString(json, 'phone_number'),
      managerGroup: group === undefined ? undefined : UserManagerGroupModel.fromJson(group),
    });
  }

  /** The user's own permission keys stay here: the list has no use for them. */
  toEntity(): ManagedUser {
    // The status code is compared exactly: "D" gives deactivated, while "d" or a new letter gives
    // unknown instead of throwing.
    return new ManagedUser({
      id: this.pk,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      isOwner: this.isOwner,
      managerGroup: this.managerGroup?.toEntity(),
      status: ManagedUserStatus.fromWireCode(this.status),
    });
  }
}
