/**
 * The identity of the current session, compared only by reference. Work that
 * began under one identity drops its result when it finds another.
 */
export class AuthSessionMarker {
  static readonly typeName = 'AuthSessionMarker';

  private _identity: object = Object.freeze({});
  private _tokenGeneration: object = Object.freeze({});

  get identity(): object {
    return this._identity;
  }

  /** Changes whenever the session's tokens are replaced, so a refresh begun earlier drops its result. */
  get tokenGeneration(): object {
    return this._tokenGeneration;
  }

  beginNewSession(): void {
    this._identity = Object.freeze({});
    this.beginNewTokenGeneration();
  }

  beginNewTokenGeneration(): void {
    this._tokenGeneration = Object.freeze({});
  }
}
