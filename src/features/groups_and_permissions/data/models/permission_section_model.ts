/*
 * Reads one catalogue section, its key and its permission definitions, and converts both to the
 * domain; the catalogue model calls it once for each section.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap, readOptionalList, readRequiredString } from '@/core/json/json_readers';
import { PermissionDefinitionModel } from '@/features/groups_and_permissions/data/models/permission_definition_model';
import { PermissionSection } from '@/features/groups_and_permissions/domain/entities/permission_section';

/** One section object of the catalogue. */
export class PermissionSectionModel {
  static readonly typeName = 'PermissionSectionModel';

  readonly permissions: readonly PermissionDefinitionModel[];

  constructor(
    readonly key: string,
    permissions: readonly PermissionDefinitionModel[],
  ) {
    this.permissions = Object.freeze([...permissions]);
    Object.freeze(this);
  }

  /**
   * A section without "permissions" is kept with an empty list, while a definition that cannot be
   * read makes the whole section throw.
   */
  static fromJson(json: JsonMap): PermissionSectionModel {
    return new PermissionSectionModel(
      readRequiredString(json, 'key'),
      (readOptionalList(json, 'permissions') ?? []).map((item) =>
        PermissionDefinitionModel.fromJson(asJsonMap(item)),
      ),
    );
  }

  /**
   * Definitions are converted in order, which decides the winner when a key is defined twice.
   */
  toEntity(): PermissionSection {
    return new PermissionSection(
      this.key,
      this.permissions.map((permission) => permission.toEntity()),
    );
  }
}
