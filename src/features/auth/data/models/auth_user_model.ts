/*
 * Turns the untyped user JSON into a frozen model and then into the domain entity. fromJson maps
 * the snake_case keys to named fields and leaves the nested group to AuthManagerGroupModel;
 * toEntity follows the same nesting in the other direction of the layers, towards the domain.
 */
import {
  asJsonMap,
  readOptionalMap,
  readRequiredBool,
  readRequiredString,
} from '@/core/json/json_readers';
import { readOptionalStringList } from '@/core/json/read_optional_string_list';
import { AuthManagerGroupModel } from '@/features/auth/data/models/auth_manager_group_model';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';

/**
 * Named fields keep the many string values from being swapped unnoticed, as could happen with
 * positional arguments.
 */
export type AuthUserModelInit = {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly isOwner: boolean;
  readonly permissions: readonly string[];
  readonly status: string;
  readonly isFirstLogin: boolean;
  readonly managerGroup: AuthManagerGroupModel | undefined;
};

/** "user" of a sign-in answer. Every key but the lists and the group is required. */
export class AuthUserModel {
  static readonly typeName = 'AuthUserModel';

  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly isOwner: boolean;
  readonly permissions: readonly string[];
  readonly status: string;
  /** True while the user still signs in with a temporary password. */
  readonly isFirstLogin: boolean;
  /**
   * The type has no "?", so whoever builds the init object must write undefined explicitly when
   * there is no group.
   */
  readonly managerGroup: AuthManagerGroupModel | undefined;

  constructor(init: AuthUserModelInit) {
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.isOwner = init.isOwner;
    this.permissions = init.permissions;
    this.status = init.status;
    this.isFirstLogin = init.isFirstLogin;
    this.managerGroup = init.managerGroup;
    // Must come last, since assigning a field after the freeze would throw. It is shallow, so the
    // permissions array is not frozen by it.
    Object.freeze(this);
  }

  static fromJson(value: unknown): AuthUserModel {
    const json = asJsonMap(value);
    // Read before the model is built because a missing group must skip
    // AuthManagerGroupModel.fromJson, which expects a map with its own required keys.
    const group = readOptionalMap(json, 'manager_group');
    return new AuthUserModel({
      email: readRequiredString(json, 'email'),
      firstName: readRequiredString(json, 'first_name'),
      lastName: readRequiredString(json, 'last_name'),
      isOwner: readRequiredBool(json, 'is_owner'),
      permissions: readOptionalStringList(json, 'permissions'),
      status: readRequiredString(json, 'status'),
      isFirstLogin: readRequiredBool(json, 'is_first_login'),
      managerGroup: group === undefined ? undefined : AuthManagerGroupModel.fromJson(group),
    });
  }

  /**
   * Without a group, the optional call yields undefined, so the entity is told of the absence the
   * same way as the model.
   */
  toEntity(): AuthUser {
    return new AuthUser({
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      isOwner: this.isOwner,
      permissions: this.permissions,
      status: this.status,
      isFirstLogin: this.isFirstLogin,
      managerGroup: this.managerGroup?.toEntity(),
    });
  }
}
