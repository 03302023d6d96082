/**
 * Holds the account's name as an immutable part of a session.
 */
export class AuthAccount {
  static readonly typeName = 'AuthAccount';

  constructor(readonly name: string) {
    Object.freeze(this);
  }
}
