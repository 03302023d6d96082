import type { Completer } from '@/core/async/completer';
import type { ClientStatus } from '@/features/clients/domain/entities/client_status';

export abstract class ClientsEvent {}

/** The page opened, or "Retry" after a failed load. */
export class ClientsLoadRequested extends ClientsEvent {
  static readonly instance = new ClientsLoadRequested();
}

/** The user searches; the text as typed, the status selected or none. */
export class ClientsFiltersApplied extends ClientsEvent {
  constructor(
    readonly search: string,
    readonly status: ClientStatus | undefined,
  ) {
    super();
  }
}

export class ClientsFiltersCleared extends ClientsEvent {
  static readonly instance = new ClientsFiltersCleared();
}

/** Pull to refresh, or a return from a client's detail or a create; completed exactly once. */
export class ClientsRefreshRequested extends ClientsEvent {
  constructor(readonly completer: Completer) {
    super();
  }
}

/** The list nears its end, or "Retry" after a failed next page. */
export class ClientsNextPageRequested extends ClientsEvent {
  static readonly instance = new ClientsNextPageRequested();
}
