/*
 * Covers what travels with a navigation beside its URL: an object handed to the next screen, a
 * result handed back, and the entry id that ties both to one history entry. Objects are kept by
 * reference until released. Results are promises that settle once, and an entry id is read from
 * the location state or derived from its key.
 */
import { describe, expect, it } from 'vitest';

import { routeEntryIdOf, routeEntryState } from '@/core/routing/route_entry_state';
import { extraOfType, RouteExtraRegistry } from '@/core/routing/route_extra_registry';
import { RouteResultBroker } from '@/core/routing/route_result_broker';

/**
 * Has the same shape as Client, so TypeScript treats the two as interchangeable and only a check
 * at run time can separate them.
 */
class Reservation {
  constructor(readonly id: number) {}
}
class Client {
  constructor(readonly id: number) {}
}

describe('extraOfType', () => {
  // Builds the entity rule for one path id, to reject an object left over from another record.
  const sameId = (id: number) => (r: Reservation) => r.id === id;

  it.each<[string, unknown, Reservation | undefined]>([
    ['the expected type with the path id', new Reservation(4), new Reservation(4)],
    ['the expected type with another id', new Reservation(5), undefined],
    ['another type with the same id', new Client(4), undefined],
    ['a plain object shaped alike', { id: 4 }, undefined],
    ['nothing', undefined, undefined],
  ])('keeps %s only when it fits', (_label, extra, expected) => {
    expect(extraOfType(extra, Reservation, sameId(4))).toEqual(expected);
  });

  it('checks the type alone when no entity rule is given', () => {
    const extra = new Reservation(1);
    expect(extraOfType(extra, Reservation)).toBe(extra);
  });
});

describe('RouteExtraRegistry', () => {
  it('keeps the very object until the entry is released', () => {
    const registry = new RouteExtraRegistry();
    const extra = new Reservation(1);
    registry.put('e1', extra);
    expect(registry.get('e1')).toBe(extra);
    // Read twice because get must not consume the object; a screen may ask for it again.
    expect(registry.get('e1')).toBe(extra);
    registry.release('e1');
    expect(registry.get('e1')).toBeUndefined();
    expect(registry.size).toBe(0);
  });
});

describe('RouteResultBroker', () => {
  it('delivers the first result and ignores what follows', async () => {
    const broker = new RouteResultBroker();
    const result = broker.expect<boolean>('e1');
    // The first completion settles the wait. The second one and the dismissal find nothing pending
    // and must neither throw nor change the result.
    broker.complete('e1', true);
    broker.complete('e1', false);
    broker.dismiss('e1');
    await expect(result).resolves.toBe(true);
    expect(broker.isPending('e1')).toBe(false);
  });

  it('resolves with nothing when dismissed', async () => {
    const broker = new RouteResultBroker();
    const result = broker.expect<boolean>('e1');
    broker.dismiss('e1');
    await expect(result).resolves.toBeUndefined();
  });

  it('does not leave an earlier wait for the same entry hanging', async () => {
    const broker = new RouteResultBroker();
    const first = broker.expect<number>('e1');
    // A second wait replaces the first, which resolves with undefined at once, so its caller is
    // not left waiting. The later 3 goes to the second wait.
    const second = broker.expect<number>('e1');
    broker.complete('e1', 3);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe(3);
  });
});

describe('route entry ids', () => {
  it('reads the id our push put in the state, else one made from the key', () => {
    expect(routeEntryIdOf({ state: routeEntryState('entry-1'), key: 'k' })).toBe('entry-1');
    // An id that is not a string is ignored like a missing state, and key "k" becomes "key-k".
    expect(routeEntryIdOf({ state: { torvanEntryId: 3 }, key: 'k' })).toBe('key-k');
    expect(routeEntryIdOf({ state: null, key: 'k' })).toBe('key-k');
  });
});
