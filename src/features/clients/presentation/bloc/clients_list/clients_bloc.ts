import { PagedListBloc, pagesOf } from '@/core/bloc/paged_list_bloc';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';
import type { GetClientsUseCase } from '@/features/clients/domain/usecases/get_clients_use_case';
import type { ClientsEvent } from '@/features/clients/presentation/bloc/clients_list/clients_event';
import {
  ClientsFiltersApplied,
  ClientsFiltersCleared,
  ClientsLoadRequested,
  ClientsNextPageRequested,
  ClientsRefreshRequested,
} from '@/features/clients/presentation/bloc/clients_list/clients_event';
import { ClientsState } from '@/features/clients/presentation/bloc/clients_list/clients_state';

/**
 * The clients list: the first page of the query, further pages merged by
 * client id, and reloads that keep the list on screen. One fetch at a time:
 * an event that finds a fetch in flight is dropped (a refresh still
 * completes its signal).
 */
export class ClientsBloc extends PagedListBloc<
  ClientsEvent,
  ClientsQuery,
  PaginatedClients,
  ClientsState
> {
  static readonly typeName = 'ClientsBloc';

  constructor(private readonly getClients: GetClientsUseCase) {
    super(ClientsState.initial(), {
      state: (init) => new ClientsState(init),
      withPage: (query, page) => query.copyWith({ page }),
      ...pagesOf(
        (count, items: readonly ClientSummary[], hasNext, hasPrevious) =>
          new PaginatedClients(count, items, hasNext, hasPrevious),
        (client) => client.id,
      ),
      // The footer's Retry and the scroll checks send the same event.
      failedPageWaitsForRetry: false,
    });
    this.on(ClientsLoadRequested, () => this.loadFirstPage());
    this.on(ClientsFiltersApplied, (event) => this._onFiltersApplied(event));
    this.on(ClientsFiltersCleared, () =>
      this.applyQuery(new ClientsQuery({ page: 1, pageSize: this.state.query.pageSize })),
    );
    this.on(ClientsRefreshRequested, (event) => this.refresh(event.completer));
    this.on(ClientsNextPageRequested, () => this.loadNextPage());
  }

  protected fetchPage(query: ClientsQuery) {
    return this.getClients.call(query);
  }

  private async _onFiltersApplied(event: ClientsFiltersApplied): Promise<void> {
    if (this.state.isBusy) return;
    const search = event.search.trim();
    if (search === '' && event.status === undefined) return;
    await this.applyQuery(
      new ClientsQuery({
        page: 1,
        pageSize: this.state.query.pageSize,
        search: search === '' ? undefined : search,
        status: event.status,
      }),
    );
  }
}
