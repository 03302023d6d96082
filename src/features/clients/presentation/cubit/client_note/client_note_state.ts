import type { AppFailure } from '@/core/error/failures';

/** The note sheet's send: whether one runs, and how the last one failed. */
export class ClientNoteState {
  static readonly typeName = 'ClientNoteState';

  /** Not saving, no failure: the initial state and the state after a saved note. */
  static readonly idle = new ClientNoteState(false);
  /** A send in flight; it never carries a failure. */
  static readonly saving = new ClientNoteState(true);

  private constructor(
    readonly isSaving: boolean,
    /** The last send's failure, until the next send, `clearFailure` or a saved note. */
    readonly failure?: AppFailure,
  ) {
    Object.freeze(this);
  }

  static failed(failure: AppFailure): ClientNoteState {
    return new ClientNoteState(false, failure);
  }
}
