import type { JsonMap } from '@/core/json/json_readers';
import {
  jsonMapsOf,
  readOptionalString,
  readRequiredInt,
  readRequiredList,
} from '@/core/json/json_readers';

/** How a list screen's page entity is built. */
export type PageEntityConstructor<E, P> = new (
  count: number,
  items: readonly E[],
  hasNextPage: boolean,
  hasPreviousPage: boolean,
) => P;

/**
 * A page envelope: "count", the "next" and "previous" addresses, and the
 * "results" read one by one. A feature's page model extends it.
 */
export abstract class PageEnvelopeModel<M extends { toEntity(): E }, E> {
  readonly results: readonly M[];

  constructor(
    readonly count: number,
    readonly next: string | undefined,
    readonly previous: string | undefined,
    results: readonly M[],
  ) {
    this.results = Object.freeze([...results]);
    Object.freeze(this);
  }

  /** Reads the envelope's parts, each result through `readItem`. */
  protected static readEnvelope<M>(
    json: JsonMap,
    readItem: (item: JsonMap) => M,
  ): [count: number, next: string | undefined, previous: string | undefined, results: M[]] {
    const count = readRequiredInt(json, 'count');
    const next = readOptionalString(json, 'next');
    const previous = readOptionalString(json, 'previous');
    const results = jsonMapsOf(readRequiredList(json, 'results')).map((item) => readItem(item));
    return [count, next, previous, results];
  }

  /** The page entity: a next or previous address only says that such a page exists. */
  protected toPage<P>(Page: PageEntityConstructor<E, P>): P {
    return new Page(
      this.count,
      this.results.map((model) => model.toEntity()),
      this.next !== undefined,
      this.previous !== undefined,
    );
  }
}
