import type { AppFailure } from '@/core/error/failures';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';

export enum ClientEditorLoadStatus {
  initial = 'initial',
  loading = 'loading',
  ready = 'ready',
  failure = 'failure',
}

export enum ClientEditorSubmissionStatus {
  idle = 'idle',
  saving = 'saving',
  success = 'success',
  failure = 'failure',
}

export type ClientEditorStateInit = {
  readonly clientId?: number;
  readonly initialClient?: ClientDetail;
  readonly loadStatus: ClientEditorLoadStatus;
  readonly submissionStatus: ClientEditorSubmissionStatus;
  readonly loadFailure?: AppFailure;
  readonly submissionFailure?: AppFailure;
};

/**
 * Built whole at every transition and compared by identity, so every
 * emission reaches the screen.
 */
export class ClientEditorState {
  static readonly typeName = 'ClientEditorState';

  static readonly initial = new ClientEditorState({
    loadStatus: ClientEditorLoadStatus.initial,
    submissionStatus: ClientEditorSubmissionStatus.idle,
  });

  /** Absent when creating. */
  readonly clientId: number | undefined;
  /** The client as loaded; absent when creating, while loading and after a failed load. */
  readonly initialClient: ClientDetail | undefined;
  readonly loadStatus: ClientEditorLoadStatus;
  readonly submissionStatus: ClientEditorSubmissionStatus;
  /** Set only in the load status failure. */
  readonly loadFailure: AppFailure | undefined;
  /** Set only in the submission status failure. */
  readonly submissionFailure: AppFailure | undefined;

  constructor(init: ClientEditorStateInit) {
    this.clientId = init.clientId;
    this.initialClient = init.initialClient;
    this.loadStatus = init.loadStatus;
    this.submissionStatus = init.submissionStatus;
    this.loadFailure = init.loadFailure;
    this.submissionFailure = init.submissionFailure;
    Object.freeze(this);
  }

  get isSaving(): boolean {
    return this.submissionStatus === ClientEditorSubmissionStatus.saving;
  }
}
