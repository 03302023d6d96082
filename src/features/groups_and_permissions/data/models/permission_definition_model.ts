/*
 * Reads one permission with the keys it requires and converts it to the domain definition, the
 * innermost step of reading the catalogue.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { readRequiredString } from '@/core/json/json_readers';
import { readOptionalStringList } from '@/core/json/read_optional_string_list';
import { PermissionDefinition } from '@/features/groups_and_permissions/domain/entities/permission_definition';

/** One permission object of the catalogue. */
export class PermissionDefinitionModel {
  static readonly typeName = 'PermissionDefinitionModel';

  readonly requires: readonly string[];

  constructor(
    readonly key: string,
    requires: readonly string[],
  ) {
    this.requires = Object.freeze([...requires]);
    Object.freeze(this);
  }

  /**
   * Only `key` is required by name. The keys in "requires" are not checked against the catalogue,
   * as a single definition cannot see the others.
   */
  static fromJson(json: JsonMap): PermissionDefinitionModel {
    return new PermissionDefinitionModel(
      readRequiredString(json, 'key'),
      readOptionalStringList(json, 'requires'),
    );
  }

  toEntity(): PermissionDefinition {
    return new PermissionDefinition(this.key, this.requires);
  }
}
