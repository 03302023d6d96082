import { Bloc } from '@/core/bloc/bloc';
import { nextPageFollows } from '@/core/bloc/paged_list_state';
import { mergeById } from '@/core/collections/merge_by_id';
import type { ManagedUser } from '@/features/users/domain/entities/managed_user';
import { PaginatedUsers } from '@/features/users/domain/entities/paginated_users';
import { UsersQuery } from '@/features/users/domain/entities/users_query';
import type { GetUserManagerGroupsUseCase } from '@/features/users/domain/usecases/get_user_manager_groups_use_case';
import type { GetUsersUseCase } from '@/features/users/domain/usecases/get_users_use_case';
import type { UsersEvent } from '@/features/users/presentation/bloc/users_event';
import {
  UsersFiltersApplied,
  UsersFiltersCleared,
  UsersLoadRequested,
  UsersNextPageRequested,
  UsersRefreshRequested,
} from '@/features/users/presentation/bloc/users_event';
import { UsersState, UsersStatus } from '@/features/users/presentation/bloc/users_state';

/**
 * The users list: one growing page of the query in force, and beside it the
 * manager groups for the filter and the form. While a first page or a next
 * page loads, every further event is dropped.
 */
export class UsersBloc extends Bloc<UsersEvent, UsersState> {
  static readonly typeName = 'UsersBloc';

  constructor(
    private readonly _getUsers: GetUsersUseCase,
    private readonly _getManagerGroups: GetUserManagerGroupsUseCase,
  ) {
    super(UsersState.initial);
    this.on(UsersLoadRequested, () => this._onLoadRequested());
    this.on(UsersFiltersApplied, (event) => this._onFiltersApplied(event));
    this.on(UsersFiltersCleared, () => this._onFiltersCleared());
    this.on(UsersRefreshRequested, (event) => this._onRefreshRequested(event));
    this.on(UsersNextPageRequested, () => this._onNextPageRequested());
  }

  private get _isBusy(): boolean {
    return this.state.status === UsersStatus.loading || this.state.isLoadingMore;
  }

  private _onLoadRequested(): Promise<void> {
    return this._load();
  }

  private async _onFiltersApplied(event: UsersFiltersApplied): Promise<void> {
    if (this._isBusy) return;
    const search = event.search.trim();
    // Code points, not UTF-16 units: one emoji is one character.
    const length = [...search].length;
    if (length === 1) return;
    if (length === 0 && event.managerGroupId === undefined) return;
    this._replaceQuery(
      new UsersQuery({
        page: 1,
        search: length === 0 ? undefined : search,
        managerGroupId: event.managerGroupId,
      }),
    );
    await this._load();
  }

  private async _onFiltersCleared(): Promise<void> {
    if (this._isBusy) return;
    this._replaceQuery(UsersQuery.initial);
    await this._load();
  }

  private async _onRefreshRequested(event: UsersRefreshRequested): Promise<void> {
    try {
      if (this._isBusy) return;
      const query = this.state.query;
      this._replaceQuery(
        new UsersQuery({ page: 1, search: query.search, managerGroupId: query.managerGroupId }),
        { preservePage: true },
      );
      await this._load();
    } finally {
      if (!event.completer.isCompleted) event.completer.complete();
    }
  }

  private async _onNextPageRequested(): Promise<void> {
    const held = this.state;
    const heldPage = held.page;
    if (this._isBusy || heldPage === undefined || !heldPage.hasNextPage) return;
    const nextQuery = held.query.copyWith({ page: held.query.page + 1 });
    this.emit(
      new UsersState({
        status: held.status,
        query: held.query,
        page: heldPage,
        managerGroups: held.managerGroups,
        managerGroupsLoaded: held.managerGroupsLoaded,
        managerGroupsFailure: held.managerGroupsFailure,
        isLoadingMore: true,
      }),
    );
    const result = await this._getUsers.call(nextQuery);
    if (this.isClosed) return;
    const now = this.state;
    const groups = {
      managerGroups: now.managerGroups,
      managerGroupsLoaded: now.managerGroupsLoaded,
      managerGroupsFailure: now.managerGroupsFailure,
    };
    if (result.ok) {
      const received = result.value;
      const users = this._mergeUsers(heldPage.users, received.users);
      this.emit(
        new UsersState({
          status: UsersStatus.loaded,
          query: nextQuery,
          page: new PaginatedUsers(
            received.count,
            users,
            nextPageFollows(received.hasNextPage, heldPage.users.length, users.length),
          ),
          ...groups,
        }),
      );
    } else {
      // The query stays, so the next attempt asks for the same page.
      this.emit(
        new UsersState({
          status: UsersStatus.loaded,
          query: held.query,
          page: heldPage,
          ...groups,
          loadMoreFailure: result.failure,
        }),
      );
    }
  }

  /** The first page of the query in force, with the groups beside when they are wanted. */
  private async _load(options: { reloadManagerGroups?: boolean } = {}): Promise<void> {
    if (this._isBusy) return;
    const before = this.state;
    const fetchGroups = (options.reloadManagerGroups ?? false) || !before.managerGroupsLoaded;
    // Both requests are on their way before either answer is awaited, the groups first.
    const groupsRequest = fetchGroups ? this._getManagerGroups.call() : undefined;
    this.emit(
      new UsersState({
        status: UsersStatus.loading,
        query: before.query,
        page: before.page,
        managerGroups: before.managerGroups,
        managerGroupsLoaded: before.managerGroupsLoaded,
        managerGroupsFailure: fetchGroups ? undefined : before.managerGroupsFailure,
      }),
    );
    const usersResult = await this._getUsers.call(before.query);
    const groupsResult = groupsRequest === undefined ? undefined : await groupsRequest;
    if (this.isClosed) return;

    const now = this.state;
    const groups =
      groupsResult === undefined
        ? { managerGroups: now.managerGroups, managerGroupsLoaded: now.managerGroupsLoaded }
        : groupsResult.ok
          ? { managerGroups: groupsResult.value, managerGroupsLoaded: true }
          : {
              managerGroups: now.managerGroups,
              managerGroupsLoaded: now.managerGroupsLoaded,
              managerGroupsFailure: groupsResult.failure,
            };
    this.emit(
      usersResult.ok
        ? new UsersState({
            status: UsersStatus.loaded,
            query: before.query,
            page: usersResult.value,
            ...groups,
          })
        : new UsersState({
            status: UsersStatus.failure,
            query: before.query,
            // A failed refresh keeps the list on screen.
            page: before.page,
            ...groups,
            failure: usersResult.failure,
          }),
    );
  }

  /** Installs a query; the shown page goes unless it is to stay on screen. */
  private _replaceQuery(query: UsersQuery, options: { preservePage?: boolean } = {}): void {
    const held = this.state;
    this.emit(
      new UsersState({
        status: UsersStatus.initial,
        query,
        page: (options.preservePage ?? false) ? held.page : undefined,
        managerGroups: held.managerGroups,
        managerGroupsLoaded: held.managerGroupsLoaded,
        managerGroupsFailure: held.managerGroupsFailure,
      }),
    );
  }

  /** Each id keeps the place of its first appearance and the data of its last. */
  private _mergeUsers(
    held: readonly ManagedUser[],
    received: readonly ManagedUser[],
  ): readonly ManagedUser[] {
    return mergeById(held, received, (user) => user.id);
  }
}
