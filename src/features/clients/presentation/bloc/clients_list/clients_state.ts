import type { AppFailure } from '@/core/error/failures';
import { ClientsQuery } from '@/features/clients/domain/entities/clients_query';
import type { PaginatedClients } from '@/features/clients/domain/entities/paginated_clients';

export enum ClientsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export type ClientsStateInit = {
  readonly status: ClientsStatus;
  readonly query: ClientsQuery;
  readonly page?: PaginatedClients;
  readonly isLoadingMore?: boolean;
  readonly failure?: AppFailure;
  readonly paginationFailure?: AppFailure;
};

/** The clients list's page size. */
export const clientsPageSize = 10;

/**
 * Built whole at every transition and compared by identity, so every
 * emission reaches the screen.
 */
export class ClientsState {
  static readonly typeName = 'ClientsState';

  readonly status: ClientsStatus;
  /** Its page number is the last page fetched successfully. */
  readonly query: ClientsQuery;
  /** Every page fetched so far, merged, with the count and links of the last one. */
  readonly page: PaginatedClients | undefined;
  readonly isLoadingMore: boolean;
  readonly failure: AppFailure | undefined;
  readonly paginationFailure: AppFailure | undefined;

  constructor(init: ClientsStateInit) {
    this.status = init.status;
    this.query = init.query;
    this.page = init.page;
    this.isLoadingMore = init.isLoadingMore ?? false;
    this.failure = init.failure;
    this.paginationFailure = init.paginationFailure;
    Object.freeze(this);
  }

  static initial(): ClientsState {
    return new ClientsState({
      status: ClientsStatus.initial,
      query: new ClientsQuery({ page: 1, pageSize: clientsPageSize }),
    });
  }

  /** A load or a next page is in flight. */
  get isBusy(): boolean {
    return this.status === ClientsStatus.loading || this.isLoadingMore;
  }

  get hasAppliedFilters(): boolean {
    return (
      (this.query.search !== undefined && this.query.search !== '') ||
      this.query.status !== undefined
    );
  }
}
