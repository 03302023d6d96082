import { Bloc } from '@/core/bloc/bloc';
import { nextPageFollows } from '@/core/bloc/paged_list_state';
import { mergeById } from '@/core/collections/merge_by_id';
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
import {
  ClientsState,
  ClientsStatus,
} from '@/features/clients/presentation/bloc/clients_list/clients_state';

/**
 * The clients list: the first page of the query, further pages merged by
 * client id, and reloads that keep the list on screen. One fetch at a time:
 * an event that finds a fetch in flight is dropped (a refresh still
 * completes its signal).
 */
export class ClientsBloc extends Bloc<ClientsEvent, ClientsState> {
  static readonly typeName = 'ClientsBloc';

  constructor(private readonly getClients: GetClientsUseCase) {
    super(ClientsState.initial());
    this.on(ClientsLoadRequested, () => this._load());
    this.on(ClientsFiltersApplied, (event) => this._onFiltersApplied(event));
    this.on(ClientsFiltersCleared, () => this._onFiltersCleared());
    this.on(ClientsRefreshRequested, (event) => this._onRefresh(event));
    this.on(ClientsNextPageRequested, () => this._onNextPage());
  }

  private async _load(): Promise<void> {
    if (this.state.isBusy) return;
    const { query, page } = this.state;
    this.emit(new ClientsState({ status: ClientsStatus.loading, query, page }));
    const result = await this.getClients.call(query);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new ClientsState({ status: ClientsStatus.loaded, query, page: result.value })
        : new ClientsState({ status: ClientsStatus.failure, query, page, failure: result.failure }),
    );
  }

  private _replaceQuery(query: ClientsQuery, options: { readonly preservePage: boolean }): void {
    this.emit(
      new ClientsState({
        status: ClientsStatus.initial,
        query,
        page: options.preservePage ? this.state.page : undefined,
      }),
    );
  }

  private async _onFiltersApplied(event: ClientsFiltersApplied): Promise<void> {
    if (this.state.isBusy) return;
    const search = event.search.trim();
    if (search === '' && event.status === undefined) return;
    this._replaceQuery(
      new ClientsQuery({
        page: 1,
        pageSize: this.state.query.pageSize,
        search: search === '' ? undefined : search,
        status: event.status,
      }),
      { preservePage: false },
    );
    await this._load();
  }

  private async _onFiltersCleared(): Promise<void> {
    if (this.state.isBusy) return;
    this._replaceQuery(new ClientsQuery({ page: 1, pageSize: this.state.query.pageSize }), {
      preservePage: false,
    });
    await this._load();
  }

  private async _onRefresh(event: ClientsRefreshRequested): Promise<void> {
    if (this.state.isBusy) {
      event.completer.complete();
      return;
    }
    try {
      this._replaceQuery(this.state.query.copyWith({ page: 1 }), { preservePage: true });
      await this._load();
    } finally {
      event.completer.complete();
    }
  }

  private async _onNextPage(): Promise<void> {
    const current = this.state;
    if (current.isBusy || current.page === undefined || !current.page.hasNextPage) return;
    const page = current.page;
    const nextQuery = current.query.copyWith({ page: current.query.page + 1 });
    this.emit(
      new ClientsState({
        status: current.status,
        query: current.query,
        page,
        isLoadingMore: true,
      }),
    );
    const result = await this.getClients.call(nextQuery);
    if (this.isClosed) return;
    if (result.ok) {
      const received = result.value;
      const items = mergeById(page.items, received.items, (client) => client.id);
      const merged = new PaginatedClients(
        received.count,
        items,
        nextPageFollows(received.hasNextPage, page.items.length, items.length),
        received.hasPreviousPage,
      );
      this.emit(new ClientsState({ status: ClientsStatus.loaded, query: nextQuery, page: merged }));
    } else {
      this.emit(
        new ClientsState({
          status: ClientsStatus.loaded,
          query: current.query,
          page,
          paginationFailure: result.failure,
        }),
      );
    }
  }
}
