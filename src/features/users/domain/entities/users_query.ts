/** Users are always asked ten at a time. */
export const usersPageSize = 10;

export type UsersQueryInit = {
  /** From 1. */
  readonly page: number;
  /** As the holder keeps it; the data source trims it and drops it when blank. */
  readonly search?: string;
  /** Only the users of this group. */
  readonly managerGroupId?: number;
};

/** A page of the account's users, with the filters in force. */
export class UsersQuery {
  static readonly typeName = 'UsersQuery';

  static readonly initial = new UsersQuery({ page: 1 });

  readonly page: number;
  readonly pageSize = usersPageSize;
  readonly search: string | undefined;
  readonly managerGroupId: number | undefined;

  constructor(init: UsersQueryInit) {
    this.page = init.page;
    this.search = init.search;
    this.managerGroupId = init.managerGroupId;
    Object.freeze(this);
  }

  /** The same filters on another page. */
  copyWith(changes: { readonly page: number }): UsersQuery {
    return new UsersQuery({
      page: changes.page,
      search: this.search,
      managerGroupId: this.managerGroupId,
    });
  }
}
