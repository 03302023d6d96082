/*
 * Carries one group from the service's JSON to the domain: `fromJson` reads and checks the fields,
 * the constructor freezes them, and `toEntity` hands them to the immutable entity.
 */
import type { JsonMap, JsonReadContext } from '@/core/json/json_readers';
import {
  readOptionalInt,
  readOptionalString,
  readRequiredInt,
  readRequiredString,
} from '@/core/json/json_readers';
import { readOptionalStringList } from '@/core/json/read_optional_string_list';
import { ManagerGroup } from '@/features/groups_and_permissions/domain/entities/manager_group';

// The service may write an id or a count as 7.0; it means the whole part.
const _whole: JsonReadContext = { fractions: 'truncate' };

/** A group object of GET, POST and PATCH "/accounts/users/manager_groups". */
export class ManagerGroupModel {
  static readonly typeName = 'ManagerGroupModel';

  readonly permissions: readonly string[];

  constructor(
    readonly id: number,
    readonly name: string,
    permissions: readonly string[],
    readonly managersCount: number,
    readonly createdBy: string | undefined,
  ) {
    // Copied before freezing, so the caller's own array stays changeable. `this` is frozen last,
    // because assigning a field afterwards would throw.
    this.permissions = Object.freeze([...permissions]);
    Object.freeze(this);
  }

  /**
   * `id` and `name` are required; a group without "managers_count" counts as having 0 managers.
   */
  static fromJson(json: JsonMap): ManagerGroupModel {
    return new ManagerGroupModel(
      readRequiredInt(json, 'id', _whole),
      readRequiredString(json, 'name'),
      readOptionalStringList(json, 'permissions'),
      readOptionalInt(json, 'managers_count', _whole) ?? 0,
      readOptionalString(json, 'created_by'),
    );
  }

  /**
   * The entity makes its own frozen copy of the keys, so model and entity share no array.
   */
  toEntity(): ManagerGroup {
    return new ManagerGroup({
      id: this.id,
      name: this.name,
      permissions: this.permissions,
      managersCount: this.managersCount,
      createdBy: this.createdBy,
    });
  }
}
