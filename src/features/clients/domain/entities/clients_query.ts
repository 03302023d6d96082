import type { ClientStatus } from '@/features/clients/domain/entities/client_status';

export type ClientsQueryInit = {
  /** From 1. */
  readonly page: number;
  readonly pageSize: number;
  /** As the user gave it; the data source trims it and drops it when blank. */
  readonly search?: string;
  /** Only clients of this status; unknown is never sent. */
  readonly status?: ClientStatus;
};

/** A page of the clients register: the list, and the reservation wizard's client search. */
export class ClientsQuery {
  static readonly typeName = 'ClientsQuery';

  readonly page: number;
  readonly pageSize: number;
  readonly search: string | undefined;
  readonly status: ClientStatus | undefined;

  constructor(init: ClientsQueryInit) {
    this.page = init.page;
    this.pageSize = init.pageSize;
    this.search = init.search;
    this.status = init.status;
    Object.freeze(this);
  }

  /** The same query for another page. */
  copyWith(changes: { readonly page: number }): ClientsQuery {
    return new ClientsQuery({ ...this, page: changes.page });
  }
}
