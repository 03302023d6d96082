/*
 * Drives the client editor through two separate tracks in one state: loading the client, and
 * saving it. `initialize` comes first and sets the client id, the loaded client and the load
 * status; `create` and `update` then share `_save`, which changes only the submission side.
 * Callers learn the outcome of a save twice, from the returned boolean and from the emitted state,
 * while the failure itself is only in the state.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { Result } from '@/core/result/result';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import type { CreateClientParams } from '@/features/clients/domain/entities/create_client_params';
import type { UpdateClientParams } from '@/features/clients/domain/entities/update_client_params';
import type { CreateClientUseCase } from '@/features/clients/domain/usecases/create_client_use_case';
import type { GetClientUseCase } from '@/features/clients/domain/usecases/get_client_use_case';
import type { UpdateClientUseCase } from '@/features/clients/domain/usecases/update_client_use_case';
import {
  ClientEditorLoadStatus,
  ClientEditorState,
  ClientEditorSubmissionStatus,
} from '@/features/clients/presentation/cubit/client_editor/client_editor_state';

/** Loads the client to edit (unless the opener handed it over) and saves one change at a time. */
export class ClientEditorCubit extends Cubit<ClientEditorState> {
  static readonly typeName = 'ClientEditorCubit';

  constructor(
    private readonly _getClient: GetClientUseCase,
    private readonly _createClient: CreateClientUseCase,
    private readonly _updateClient: UpdateClientUseCase,
  ) {
    super(ClientEditorState.initial);
  }

  /** Ready at once when creating or when `initialClient` is the client of `clientId`; else fetches. */
  async initialize(
    clientId: number | undefined,
    { initialClient }: { readonly initialClient?: ClientDetail } = {},
  ): Promise<void> {
    if (clientId === undefined) {
      this.emit(
        new ClientEditorState({
          loadStatus: ClientEditorLoadStatus.ready,
          submissionStatus: ClientEditorSubmissionStatus.idle,
        }),
      );
      return;
    }
    // The ids must match: with `clientId` 7 and a handed-over client 9, this is skipped and client
    // 7 is fetched.
    if (initialClient !== undefined && initialClient.id === clientId) {
      this.emit(
        new ClientEditorState({
          clientId,
          initialClient,
          loadStatus: ClientEditorLoadStatus.ready,
          submissionStatus: ClientEditorSubmissionStatus.idle,
        }),
      );
      return;
    }
    this.emit(
      new ClientEditorState({
        clientId,
        loadStatus: ClientEditorLoadStatus.loading,
        submissionStatus: ClientEditorSubmissionStatus.idle,
      }),
    );
    const result = await this._getClient.call(clientId);
    // The cubit may have been closed during the fetch; the result is then dropped instead of
    // emitted.
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new ClientEditorState({
            clientId,
            initialClient: result.value,
            loadStatus: ClientEditorLoadStatus.ready,
            submissionStatus: ClientEditorSubmissionStatus.idle,
          })
        : new ClientEditorState({
            clientId,
            loadStatus: ClientEditorLoadStatus.failure,
            submissionStatus: ClientEditorSubmissionStatus.idle,
            loadFailure: result.failure,
          }),
    );
  }

  /** True once the service took the new client. */
  create(params: CreateClientParams): Promise<boolean> {
    return this._save(() => this._createClient.call(params));
  }

  /** True once the service took the change; false at once when nothing is set. */
  update(params: UpdateClientParams): Promise<boolean> {
    // With no save running, an update with no set field ends here, without a request or a new
    // state. While one runs, `_save` gives the false instead.
    if (!this.state.isSaving && !params.hasChanges) return Promise.resolve(false);
    return this._save(() => this._updateClient.call(params));
  }

  /** Drops the last save's failure, as soon as the user changes anything. */
  clearSubmissionFailure(): void {
    if (this.state.isSaving || this.state.submissionFailure === undefined) return;
    this.emit(this._withSubmission(ClientEditorSubmissionStatus.idle));
  }

  /**
   * Takes a function rather than a promise, so a call refused by the `isSaving` check never starts
   * its request.
   */
  private async _save(send: () => Promise<Result<ClientSummary>>): Promise<boolean> {
    if (this.state.isSaving) return false;
    // Comes before `send`, so a second call made during the request finds `isSaving` true. It also
    // drops the failure of the save before.
    this.emit(this._withSubmission(ClientEditorSubmissionStatus.saving));
    const result = await send();
    // False here only means that the cubit closed while waiting; the service may still have taken
    // the change.
    if (this.isClosed) return false;
    if (result.ok) {
      this.emit(this._withSubmission(ClientEditorSubmissionStatus.success));
      return true;
    }
    this.emit(this._withSubmission(ClientEditorSubmissionStatus.failure, result.failure));
    return false;
  }

  /**
   * Rebuilds the state around a new submission status. Leaving out the failure clears it: after a
   * failed save of client 7, passing only `idle` keeps id 7 and its loaded client and drops the
   * error. A success keeps `initialClient` as it was loaded, not as saved.
   */
  private _withSubmission(
    submissionStatus: ClientEditorSubmissionStatus,
    submissionFailure?: ClientEditorState['submissionFailure'],
  ): ClientEditorState {
    const { clientId, initialClient, loadStatus } = this.state;
    return new ClientEditorState({
      clientId,
      initialClient,
      loadStatus,
      submissionStatus,
      submissionFailure,
    });
  }
}
