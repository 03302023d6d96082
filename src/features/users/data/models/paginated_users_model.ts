/*
 * Reads one page of users and converts it to the domain page, item by item and in the order
 * received. An item that throws while being read makes the whole page fail; none is skipped.
 */
import type { JsonMap } from '@/core/json/json_readers';
import { asJsonMap, readOptionalString, readRequiredList } from '@/core/json/json_readers';
import { ManagedUserModel } from '@/features/users/data/models/managed_user_model';
import { requiredWholeNumber } from '@/features/users/data/models/users_json_readers';
import { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';

/** A page of GET "/accounts/users". */
export class PaginatedUsersModel {
  static readonly typeName = 'PaginatedUsersModel';

  readonly results: readonly ManagedUserModel[];

  constructor(
    readonly count: number,
    readonly next: string | undefined,
    readonly previous: string | undefined,
    results: readonly ManagedUserModel[],
  ) {
    this.results = Object.freeze([...results]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PaginatedUsersModel {
    return new PaginatedUsersModel(
      requiredWholeNumber(json, 'count'),
      readOptionalString(json, 'next'),
      readOptionalString(json, 'previous'),
      readRequiredList(json, 'results').map((item) => ManagedUserModel.fromJson(asJsonMap(item))),
    );
  }

  /** Only whether a next link came is kept, not the link. */
  toEntity(): PaginatedUsers {
    // With count 23, ten results and a next link, the entity holds 23, ten users and true; on the
    // last page next is undefined and the flag is false. The previous link is not passed on.
    return new PaginatedUsers(
      this.count,
      this.results.map((user) => user.toEntity()),
      this.next !== undefined,
    );
  }
}
