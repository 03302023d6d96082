/**
 * One field of a partial update: unset leaves the field alone; set replaces
 * it with `value`, and set without a value clears it on the service.
 */
export class CarFieldUpdate<T> {
  static readonly typeName = 'CarFieldUpdate';

  /** The one unset update; it serves every value type. */
  static readonly unset: CarFieldUpdate<never> = new CarFieldUpdate<never>(false, undefined);

  private constructor(
    readonly isSet: boolean,
    readonly value: T | undefined,
  ) {
    Object.freeze(this);
  }

  /** Replaces the field; no value (or `undefined`) clears it. */
  static set<T>(value?: T): CarFieldUpdate<T> {
    return new CarFieldUpdate<T>(true, value);
  }
}
