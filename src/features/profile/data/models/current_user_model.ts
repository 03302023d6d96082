import { TorvanPermission } from '@/core/access/torvan_permission';
import { JsonFormatError } from '@/core/json/json_format_error';
import type { JsonMap } from '@/core/json/json_readers';
import {
  asJsonMap,
  readOptionalList,
  readOptionalString,
  readRequiredBool,
  readRequiredString,
} from '@/core/json/json_readers';
import { CurrentUser } from '@/core/session/current_user';

/** The profile as GET and PATCH "/accounts/profile" answer it. */
export class CurrentUserModel {
  static readonly typeName = 'CurrentUserModel';

  constructor(
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly isOwner: boolean,
    readonly managerGroup: string | undefined,
    /** As the service sent them, unknown keys included. */
    readonly permissions: readonly string[],
    readonly accountName: string,
  ) {
    Object.freeze(this);
  }

  /** Throws a `JsonFormatError` for a body that is not a profile. */
  static fromJson(value: unknown): CurrentUserModel {
    const json = asJsonMap(value);
    return new CurrentUserModel(
      readRequiredString(json, 'email'),
      readRequiredString(json, 'first_name'),
      readRequiredString(json, 'last_name'),
      // Users created by a manager may have no phone number; refusing the
      // profile for that would keep them out of the whole app.
      readOptionalString(json, 'phone_number') ?? '',
      readRequiredBool(json, 'is_owner'),
      readOptionalString(json, 'manager_group'),
      _readPermissions(json),
      readRequiredString(json, 'account_name'),
    );
  }

  /** Keys this client does not know are dropped; repeated keys count once. */
  toEntity(): CurrentUser {
    const permissions = new Set<TorvanPermission>();
    for (const text of this.permissions) {
      const permission = TorvanPermission.fromWireValue(text);
      if (permission !== undefined) permissions.add(permission);
    }
    return new CurrentUser({
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      accountName: this.accountName,
      isOwner: this.isOwner,
      managerGroup: this.managerGroup,
      permissions,
    });
  }
}

function _readPermissions(json: JsonMap): string[] {
  const list = readOptionalList(json, 'permissions') ?? [];
  return list.map((item, index) => {
    if (typeof item !== 'string') {
      throw new JsonFormatError(`Expected a string for permissions[${index}].`, {
        key: 'permissions',
      });
    }
    return item;
  });
}
