import type { Location } from 'react-router-dom';

/** What our pushes put in the history state: only the entry's id, which survives cloning. */
export type RouteEntryState = { readonly torvanEntryId: string };

let _counter = 0;

/** A fresh id for an entry the app is about to push. */
export function newRouteEntryId(): string {
  _counter += 1;
  return `entry-${Date.now().toString(36)}-${_counter}`;
}

export function routeEntryState(entryId: string): RouteEntryState {
  return { torvanEntryId: entryId };
}

/**
 * The id under which a location's extra and result are kept: the one our
 * push gave it, or one made from the history key for locations that came
 * from elsewhere (a deep link, a link of the toolkit).
 */
export function routeEntryIdOf(location: Pick<Location, 'state' | 'key'>): string {
  const state: unknown = location.state;
  if (typeof state === 'object' && state !== null && 'torvanEntryId' in state) {
    const id = (state as { torvanEntryId: unknown }).torvanEntryId;
    if (typeof id === 'string') return id;
  }
  return `key-${location.key}`;
}
