/**
 * Merges a received page into the loaded items, in insertion order: an item
 * whose id is already there replaces the earlier one at its place, a new id
 * goes last. Items the page does not touch keep their identity, so a row
 * memoised on its item renders nothing new.
 */
export function mergeById<T, K>(
  loaded: readonly T[],
  received: readonly T[],
  idOf: (item: T) => K,
): readonly T[] {
  const byId = new Map<K, T>();
  for (const item of loaded) byId.set(idOf(item), item);
  for (const item of received) byId.set(idOf(item), item);
  return Object.freeze([...byId.values()]);
}

/**
 * Merges received groups into the loaded ones: a known key keeps its place
 * and becomes `merge(earlier, later)`, a new key goes last as received.
 * Groups the page does not touch keep their identity.
 */
export function mergeGroupsByKey<G, K>(
  loaded: readonly G[],
  received: readonly G[],
  keyOf: (group: G) => K,
  merge: (earlier: G, later: G) => G,
): readonly G[] {
  const byKey = new Map<K, G>();
  for (const group of loaded) byKey.set(keyOf(group), group);
  for (const group of received) {
    const key = keyOf(group);
    const earlier = byKey.get(key);
    byKey.set(key, earlier === undefined ? group : merge(earlier, group));
  }
  return Object.freeze([...byKey.values()]);
}
