/**
 * The identity of the current session, compared only by reference. Work that
 * began under one identity drops its result when it finds another.
 */
export class AuthSessionMarker {
  static readonly typeName = 'AuthSessionMarker';

  private _identity: object = Object.freeze({});

  get identity(): object {
    return this._identity;
  }

  beginNewSession(): void {
    this._identity = Object.freeze({});
  }
}
