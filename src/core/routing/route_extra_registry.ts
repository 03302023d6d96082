/**
 * Objects handed to the next screen with a push. History state is cloned,
 * which would lose class identity and refuse functions, so only an entry id
 * travels in the location and the object itself stays here until its entry
 * leaves the stack.
 */
export class RouteExtraRegistry {
  static readonly typeName = 'RouteExtraRegistry';

  private readonly _extras = new Map<string, unknown>();

  put(entryId: string, extra: unknown): void {
    this._extras.set(entryId, extra);
  }

  /** The object pushed with the entry, or undefined (none, or lost with a reload). */
  get(entryId: string): unknown {
    return this._extras.get(entryId);
  }

  release(entryId: string): void {
    this._extras.delete(entryId);
  }

  clear(): void {
    this._extras.clear();
  }

  get size(): number {
    return this._extras.size;
  }
}

type _Class<T> = abstract new (...args: never) => T;

/**
 * The extra when it is of the expected class and, for an entity, `accept`
 * agrees (typically: the same id as the path); else undefined, and the page
 * loads by id.
 */
export function extraOfType<T>(
  extra: unknown,
  type: _Class<T>,
  accept: (value: T) => boolean = () => true,
): T | undefined {
  return extra instanceof type && accept(extra) ? extra : undefined;
}
