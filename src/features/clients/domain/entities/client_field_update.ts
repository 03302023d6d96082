/**
 * One field of a partial update: unset leaves the field alone; set replaces
 * it with `value`, and set without a value clears it on the service.
 */
export class ClientFieldUpdate<T> {
  static readonly typeName = 'ClientFieldUpdate';

  /** The one unset update; it serves every value type. */
  static readonly unset: ClientFieldUpdate<never> = new ClientFieldUpdate<never>(false, undefined);

  private constructor(
    readonly isSet: boolean,
    readonly value: T | undefined,
  ) {
    Object.freeze(this);
  }

  /** Replaces the field; no value clears it. */
  static set<T>(value?: T): ClientFieldUpdate<T> {
    return new ClientFieldUpdate<T>(true, value);
  }
}
