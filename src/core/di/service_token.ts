/**
 * A key for a value that has no class of its own to look it up by (an axios
 * instance, a function, a platform store). Two tokens are different keys even
 * when their descriptions match.
 */
export class ServiceToken<T> {
  static readonly typeName = 'ServiceToken';

  /** Carries `T` for the type checker only; there is no such field at run time. */
  declare readonly _type: T;

  constructor(readonly description: string) {}

  toString(): string {
    return `ServiceToken(${this.description})`;
  }
}

export function createToken<T>(description: string): ServiceToken<T> {
  return new ServiceToken<T>(description);
}
