/*
 * Reads the permission catalogue from JSON and converts it to the domain catalogue, each level
 * delegating to the one below: catalogue, section, definition.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap, readOptionalList } from '@/core/json/json_readers';
import { PermissionSectionModel } from '@/features/groups_and_permissions/data/models/permission_section_model';
import { PermissionCatalog } from '@/features/groups_and_permissions/domain/entities/permission_catalog';

/** The answer of GET "/accounts/users/permissions". */
export class PermissionCatalogModel {
  static readonly typeName = 'PermissionCatalogModel';

  readonly sections: readonly PermissionSectionModel[];

  constructor(sections: readonly PermissionSectionModel[]) {
    this.sections = Object.freeze([...sections]);
    Object.freeze(this);
  }

  /**
   * Without "sections" the catalogue is empty, not an error; but one section that cannot be read
   * fails the whole catalogue.
   */
  static fromJson(json: JsonMap): PermissionCatalogModel {
    return new PermissionCatalogModel(
      (readOptionalList(json, 'sections') ?? []).map((item) =>
        PermissionSectionModel.fromJson(asJsonMap(item)),
      ),
    );
  }

  /**
   * Keeps the order of the sections, on which `allPermissionKeys` depends.
   */
  toEntity(): PermissionCatalog {
    return new PermissionCatalog(this.sections.map((section) => section.toEntity()));
  }
}
