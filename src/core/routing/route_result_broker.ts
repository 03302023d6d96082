type _Pending = (value: unknown) => void;

/**
 * Results of pushed screens. The caller awaits the entry's promise; the
 * screen completes it when it closes with a result, and the stack dismisses
 * it with nothing when the entry goes away without one (back, a redirect,
 * the end of the session).
 */
export class RouteResultBroker {
  static readonly typeName = 'RouteResultBroker';

  private readonly _pending = new Map<string, _Pending>();

  expect<T>(entryId: string): Promise<T | undefined> {
    // A second wait for one entry would leave the first caller hanging.
    this.dismiss(entryId);
    return new Promise<T | undefined>((resolve) => {
      this._pending.set(entryId, resolve as _Pending);
    });
  }

  /** Delivers the result; later completions and dismissals change nothing. */
  complete(entryId: string, result: unknown): void {
    const resolve = this._pending.get(entryId);
    if (resolve === undefined) return;
    this._pending.delete(entryId);
    resolve(result);
  }

  dismiss(entryId: string): void {
    this.complete(entryId, undefined);
  }

  /** Every wait ends with nothing: the screens it was waiting for are gone. */
  dismissAll(): void {
    for (const entryId of [...this._pending.keys()]) this.dismiss(entryId);
  }

  isPending(entryId: string): boolean {
    return this._pending.has(entryId);
  }
}
