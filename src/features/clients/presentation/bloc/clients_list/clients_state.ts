import type { PagedListStateInit } from '@/core/bloc/paged_list_state';
import { PagedListStateBase, PagedListStatus } from '@/core/bloc/paged_list_state';
import { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import type { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';

export const ClientsStatus = PagedListStatus;
export type ClientsStatus = PagedListStatus;

/** `query`'s page number is the last page fetched successfully; `page` every page so far, merged. */
export type ClientsStateInit = PagedListStateInit<ClientsQuery, PaginatedClients>;

/** The clients list's page size. */
export const clientsPageSize = 10;

/**
 * Built whole at every transition and compared by identity, so every
 * emission reaches the screen.
 */
export class ClientsState extends PagedListStateBase<ClientsQuery, PaginatedClients> {
  static readonly typeName = 'ClientsState';

  constructor(init: ClientsStateInit) {
    super(init);
    Object.freeze(this);
  }

  static initial(): ClientsState {
    return new ClientsState({
      status: ClientsStatus.initial,
      query: new ClientsQuery({ page: 1, pageSize: clientsPageSize }),
    });
  }

  get hasAppliedFilters(): boolean {
    return (
      (this.query.search !== undefined && this.query.search !== '') ||
      this.query.status !== undefined
    );
  }
}
