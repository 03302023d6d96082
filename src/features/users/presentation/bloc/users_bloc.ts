import type { PageCompanion } from '@/core/bloc/paged_list_bloc';
import { itemPages, PagedListBloc } from '@/core/bloc/paged_list_bloc';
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
import type { UsersStateInit } from '@/features/users/presentation/bloc/users_state';
import { UsersState } from '@/features/users/presentation/bloc/users_state';

/** `state` with its groups fields replaced. */
const _withGroups = (
  state: UsersState,
  groups: Pick<UsersStateInit, 'managerGroups' | 'managerGroupsLoaded' | 'managerGroupsFailure'>,
) => new UsersState({ ...state, loadMoreFailure: state.loadMoreFailure, ...groups });

/**
 * The users list: one growing page of the query in force, and beside it the
 * manager groups for the filter and the form. While a first page or a next
 * page loads, every further event is dropped.
 */
export class UsersBloc extends PagedListBloc<UsersEvent, UsersQuery, PaginatedUsers, UsersState> {
  static readonly typeName = 'UsersBloc';

  constructor(
    private readonly _getUsers: GetUsersUseCase,
    private readonly _getManagerGroups: GetUserManagerGroupsUseCase,
  ) {
    super(UsersState.initial, {
      // The groups stay as they are unless a first page brings them.
      state: (init, held) =>
        new UsersState({
          ...init,
          loadMoreFailure: init.paginationFailure,
          managerGroups: held.managerGroups,
          managerGroupsLoaded: held.managerGroupsLoaded,
          managerGroupsFailure: held.managerGroupsFailure,
        }),
      withPage: (query, page) => query.copyWith({ page }),
      ...itemPages<PaginatedUsers, ManagedUser>({
        itemsOf: (page) => page.users,
        idOf: (user) => user.id,
        hasNextPage: (page) => page.hasNextPage,
        build: (received, users, hasNext) => new PaginatedUsers(received.count, users, hasNext),
      }),
      // The footer's Retry and the scroll checks send the same event.
      failedPageWaitsForRetry: false,
      beside: () => this._groupsBesideFirstPage(),
    });
    this.on(UsersLoadRequested, () => this.loadFirstPage());
    this.on(UsersFiltersApplied, (event) => this._onFiltersApplied(event));
    this.on(UsersFiltersCleared, () => this.applyQuery(UsersQuery.initial));
    this.on(UsersRefreshRequested, (event) => this.refresh(event.completer));
    this.on(UsersNextPageRequested, () => this.loadNextPage());
  }

  protected fetchPage(query: UsersQuery) {
    return this._getUsers.call(query);
  }

  private async _onFiltersApplied(event: UsersFiltersApplied): Promise<void> {
    if (this.state.isBusy) return;
    const search = event.search.trim();
    // Code points, not UTF-16 units: one emoji is one character.
    const length = [...search].length;
    if (length === 1) return;
    if (length === 0 && event.managerGroupId === undefined) return;
    await this.applyQuery(
      new UsersQuery({
        page: 1,
        search: length === 0 ? undefined : search,
        managerGroupId: event.managerGroupId,
      }),
    );
  }

  /**
   * Until the groups have come once, each first page asks for them too; the
   * groups' request goes first and both are out before either is awaited.
   */
  private _groupsBesideFirstPage(): PageCompanion<UsersState> | undefined {
    if (this.state.managerGroupsLoaded) return undefined;
    const request = this._getManagerGroups.call();
    return {
      loading: (state) => _withGroups(state, { managerGroupsFailure: undefined }),
      settled: request.then(
        (result) => (state: UsersState) =>
          result.ok
            ? _withGroups(state, {
                managerGroups: result.value,
                managerGroupsLoaded: true,
                managerGroupsFailure: undefined,
              })
            : _withGroups(state, { managerGroupsFailure: result.failure }),
      ),
    };
  }
}
