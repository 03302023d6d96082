/*
 * Reads a manager group from untyped JSON with fromJson and converts it to the domain entity with
 * toEntity.
 */
import { asJsonMap, readRequiredInt, readRequiredString } from '@/core/json/json_readers';
import { readOptionalStringList } from '@/core/json/read_optional_string_list';
import { AuthManagerGroup } from '@/features/auth/domain/entities/auth_manager_group';

/** "manager_group" of a sign-in answer's user. */
export class AuthManagerGroupModel {
  static readonly typeName = 'AuthManagerGroupModel';

  constructor(
    readonly id: number,
    readonly name: string,
    readonly permissions: readonly string[],
  ) {
    // The freeze is shallow: it fixes the fields, not the contents of the permissions array, which
    // toEntity hands on as the same array.
    Object.freeze(this);
  }

  static fromJson(value: unknown): AuthManagerGroupModel {
    const json = asJsonMap(value);
    // The id is read with fractions set to "truncate", unlike the plain reads of the other keys.
    return new AuthManagerGroupModel(
      readRequiredInt(json, 'id', { fractions: 'truncate' }),
      readRequiredString(json, 'name'),
      readOptionalStringList(json, 'permissions'),
    );
  }

  toEntity(): AuthManagerGroup {
    return new AuthManagerGroup(this.id, this.name, this.permissions);
  }
}
