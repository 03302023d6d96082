/**
 * An e-mail change whose code was sent after the profile page had closed, so
 * its dialog never opened. It outlives the page, and belongs to the user who
 * asked for it: another account signing in on the device never sees it.
 */
export class UnconfirmedEmailChange {
  static readonly typeName = 'UnconfirmedEmailChange';

  private _pending: { readonly userEmail: string; readonly newEmail: string } | undefined;

  remember(userEmail: string, newEmail: string): void {
    this._pending = { userEmail: userEmail.toLowerCase(), newEmail };
  }

  /** The address waiting for its code, for this user; undefined when none. */
  pendingFor(userEmail: string): string | undefined {
    const pending = this._pending;
    return pending?.userEmail === userEmail.toLowerCase() ? pending.newEmail : undefined;
  }

  forget(): void {
    this._pending = undefined;
  }
}
