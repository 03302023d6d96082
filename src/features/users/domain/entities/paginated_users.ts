import type { ManagedUser } from '@/features/users/domain/entities/managed_user';

/** One page of the users list, or the pages merged so far. */
export class PaginatedUsers {
  static readonly typeName = 'PaginatedUsers';

  readonly users: readonly ManagedUser[];

  constructor(
    /** The service's total of users matching the query, not the number loaded. */
    readonly count: number,
    users: readonly ManagedUser[],
    readonly hasNextPage: boolean,
  ) {
    this.users = Object.freeze([...users]);
    Object.freeze(this);
  }
}
