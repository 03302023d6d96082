import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';

/** One page of clients, or every page the list has loaded so far. */
export class PaginatedClients {
  static readonly typeName = 'PaginatedClients';

  readonly items: readonly ClientSummary[];

  constructor(
    /** The clients matching the query over all pages. */
    readonly count: number,
    items: readonly ClientSummary[],
    readonly hasNextPage: boolean,
    readonly hasPreviousPage: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
