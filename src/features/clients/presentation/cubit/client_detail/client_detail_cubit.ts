import { Cubit } from '@/core/bloc/cubit';
import type { GetClientUseCase } from '@/features/clients/domain/usecases/get_client_use_case';
import {
  ClientDetailState,
  ClientDetailStatus,
} from '@/features/clients/presentation/cubit/client_detail/client_detail_state';

/** Loads one client; a load asked for while one runs is dropped. */
export class ClientDetailCubit extends Cubit<ClientDetailState> {
  static readonly typeName = 'ClientDetailCubit';

  constructor(private readonly _getClient: GetClientUseCase) {
    super(ClientDetailState.initial);
  }

  /** Completes once the outcome's state is out, or at once when a load already runs. */
  async load(clientId: number): Promise<void> {
    if (this.state.isLoading) return;
    const shown = this.state.client;
    this.emit(new ClientDetailState({ status: ClientDetailStatus.loading, client: shown }));
    const result = await this._getClient.call(clientId);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new ClientDetailState({ status: ClientDetailStatus.loaded, client: result.value })
        : new ClientDetailState({
            status: ClientDetailStatus.failure,
            client: shown,
            failure: result.failure,
          }),
    );
  }
}
