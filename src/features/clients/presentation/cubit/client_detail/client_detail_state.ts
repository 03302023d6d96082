import type { AppFailure } from '@/core/error/failures';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';

export enum ClientDetailStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export type ClientDetailStateInit = {
  readonly status: ClientDetailStatus;
  readonly client?: ClientDetail;
  readonly failure?: AppFailure;
};

/** Built whole at every transition and compared by identity, so every emission reaches the screen. */
export class ClientDetailState {
  static readonly typeName = 'ClientDetailState';

  static readonly initial = new ClientDetailState({ status: ClientDetailStatus.initial });

  readonly status: ClientDetailStatus;
  /** The client of the last successful load, kept while a new load runs and after it fails. */
  readonly client: ClientDetail | undefined;
  /** Set only in the failure status. */
  readonly failure: AppFailure | undefined;

  constructor(init: ClientDetailStateInit) {
    this.status = init.status;
    this.client = init.client;
    this.failure = init.failure;
    Object.freeze(this);
  }

  get isLoading(): boolean {
    return this.status === ClientDetailStatus.loading;
  }
}
