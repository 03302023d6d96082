/** Rows of a per-car list loaded so far; not the route page of the same name. */
export class AnalyticsPage<T> {
  static readonly typeName = 'AnalyticsPage';

  readonly items: readonly T[];

  constructor(
    /** The service's total number of rows. */
    readonly count: number,
    items: readonly T[],
    /** The service gave a next-page link. */
    readonly hasNext: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
