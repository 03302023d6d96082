/*
 * Reads a manager group from JSON and converts it to the domain group, with the permission list
 * copied and frozen on the way. The same reader serves the group nested in a user and the items of
 * the group list, so a change to the required keys affects both.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { readRequiredString } from '@/core/json/json_readers';
import { readOptionalStringList } from '@/core/json/read_optional_string_list';
import { requiredWholeNumber } from '@/features/users/data/models/users_json_readers';
import { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';

/** A group object: in a user, and in GET "/accounts/users/manager_groups". */
export class UserManagerGroupModel {
  static readonly typeName = 'UserManagerGroupModel';

  readonly permissions: readonly string[];

  constructor(
    readonly id: number,
    readonly name: string,
    permissions: readonly string[],
  ) {
    // Copied before freezing, so the array passed in stays writable and later changes to it do not
    // show here.
    this.permissions = Object.freeze([...permissions]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): UserManagerGroupModel {
    return new UserManagerGroupModel(
      requiredWholeNumber(json, 'id'),
      readRequiredString(json, 'name'),
      readOptionalStringList(json, 'permissions'),
    );
  }

  toEntity(): UserManagerGroup {
    return new UserManagerGroup(this.id, this.name, this.permissions);
  }
}
