import type { PagedListFields } from '@/core/bloc/paged_list_state';
import { PagedListStatus } from '@/core/bloc/paged_list_state';
import type { AppFailure } from '@/core/error/failures';
import type { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';
import type { UserManagerGroup } from '@/features/users/domain/entities/user_manager_group';
import { UsersQuery } from '@/features/users/domain/entities/users_query';

/** How far the first page of the query in force has come. */
export const UsersStatus = PagedListStatus;
export type UsersStatus = PagedListStatus;

/**
 * Every field of a state. Each step builds its state whole: a field it does
 * not name is absent (false for a flag), so no failure is carried over by
 * accident.
 */
export type UsersStateInit = {
  readonly status: UsersStatus;
  readonly query: UsersQuery;
  /** Every user loaded so far, with the count and next-page flag of the last page. */
  readonly page?: PaginatedUsers;
  readonly managerGroups?: readonly UserManagerGroup[];
  /** The groups have been received once. */
  readonly managerGroupsLoaded?: boolean;
  readonly isLoadingMore?: boolean;
  /** Why the last first-page load failed. */
  readonly failure?: AppFailure;
  /** Why the last request for the groups failed. */
  readonly managerGroupsFailure?: AppFailure;
  /** Why the last next-page load failed. */
  readonly loadMoreFailure?: AppFailure;
};

const _noGroups: readonly UserManagerGroup[] = Object.freeze([]);

export class UsersState implements PagedListFields<UsersQuery, PaginatedUsers> {
  static readonly typeName = 'UsersState';

  static readonly initial = new UsersState({
    status: UsersStatus.initial,
    query: UsersQuery.initial,
  });

  readonly status: UsersStatus;
  readonly query: UsersQuery;
  readonly page: PaginatedUsers | undefined;
  readonly managerGroups: readonly UserManagerGroup[];
  readonly managerGroupsLoaded: boolean;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
  readonly managerGroupsFailure: AppFailure | undefined;
  readonly loadMoreFailure: AppFailure | undefined;

  constructor(init: UsersStateInit) {
    this.status = init.status;
    this.query = init.query;
    this.page = init.page;
    this.managerGroups = init.managerGroups ?? _noGroups;
    this.managerGroupsLoaded = init.managerGroupsLoaded ?? false;
    this.isLoadingMore = init.isLoadingMore ?? false;
    this.failure = init.failure;
    this.managerGroupsFailure = init.managerGroupsFailure;
    this.loadMoreFailure = init.loadMoreFailure;
    Object.freeze(this);
  }

  /** A first page or a next page is on its way. */
  get isBusy(): boolean {
    return this.status === UsersStatus.loading || this.isLoadingMore;
  }

  /** The next-page failure under the name the paged lists share. */
  get paginationFailure(): AppFailure | undefined {
    return this.loadMoreFailure;
  }

  /** A search or a group is in force; the page number does not count. */
  get hasAppliedFilters(): boolean {
    return (this.query.search ?? '') !== '' || this.query.managerGroupId !== undefined;
  }
}
