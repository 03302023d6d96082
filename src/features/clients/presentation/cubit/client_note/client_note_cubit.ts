import { Cubit } from '@/core/bloc/cubit';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import type { UpdateClientUseCase } from '@/features/clients/domain/usecases/update_client_use_case';
import { ClientNoteState } from '@/features/clients/presentation/cubit/client_note/client_note_state';

/** Sends one note at a time; lives as long as its sheet. */
export class ClientNoteCubit extends Cubit<ClientNoteState> {
  static readonly typeName = 'ClientNoteCubit';

  constructor(private readonly _updateClient: UpdateClientUseCase) {
    super(ClientNoteState.idle);
  }

  /** True once the service took the note; false at once, sending nothing, while a send runs. */
  async save(params: UpdateClientParams): Promise<boolean> {
    if (this.state.isSaving) return false;
    this.emit(ClientNoteState.saving);
    const result = await this._updateClient.call(params);
    if (this.isClosed) return false;
    if (result.ok) {
      this.emit(ClientNoteState.idle);
      return true;
    }
    this.emit(ClientNoteState.failed(result.failure));
    return false;
  }

  /** Ignored while saving or when there is nothing to drop. */
  clearFailure(): void {
    if (this.state.isSaving || this.state.failure === undefined) return;
    this.emit(ClientNoteState.idle);
  }
}
