/*
 * Checks the two merges that join a newly received page to what is already loaded. An entry with a
 * known id or key keeps its position and takes the received data, a new one goes to the end, and
 * the result is a frozen array. The group merge leaves the joining of two groups to a callback,
 * which here calls mergeById on their items.
 */
import { describe, expect, it } from 'vitest';

import { mergeById, mergeGroupsByKey } from '@/core/collections/merge_by_id';

type Item = { readonly id: number; readonly v: string };
type Group = { readonly key: string; readonly items: readonly Item[] };

const item = (id: number, v = `v${id}`): Item => ({ id, v });
const group = (key: string, ...items: Item[]): Group => ({ key, items });
/**
 * The callback receives the loaded group first, so the loaded items set the order and the received
 * ones supply the newer data.
 */
const mergeGroups = (loaded: Group[], received: Group[]) =>
  mergeGroupsByKey(
    loaded,
    received,
    (g) => g.key,
    (a, b) => group(a.key, ...mergeById(a.items, b.items, (i) => i.id)),
  );

describe('mergeById', () => {
  it.each<[string, Item[], Item[], Array<[number, string]>]>([
    [
      'appends new ids in order',
      [item(1), item(2)],
      [item(3), item(4)],
      [
        [1, 'v1'],
        [2, 'v2'],
        [3, 'v3'],
        [4, 'v4'],
      ],
    ],
    [
      'a repeated id keeps its place and takes the later data',
      [item(1), item(2), item(3)],
      [item(2, 'new'), item(5)],
      [
        [1, 'v1'],
        [2, 'new'],
        [3, 'v3'],
        [5, 'v5'],
      ],
    ],
    [
      'nothing loaded yet',
      [],
      [item(2), item(1)],
      [
        [2, 'v2'],
        [1, 'v1'],
      ],
    ],
    ['nothing received', [item(1)], [], [[1, 'v1']]],
  ])('%s', (_name, loaded, received, expected) => {
    const merged = mergeById(loaded, received, (i) => i.id);
    expect(merged.map((i) => [i.id, i.v])).toEqual(expected);
    expect(Object.isFrozen(merged)).toBe(true);
  });

  it('keeps the identity of every item the page does not touch', () => {
    const loaded = [item(1), item(2)];
    const merged = mergeById(loaded, [item(2, 'new')], (i) => i.id);
    // Untouched items must stay the same objects, so a comparison by reference sees only item 2 as
    // changed.
    expect(merged[0]).toBe(loaded[0]);
    expect(merged[1]).not.toBe(loaded[1]);
  });
});

describe('mergeGroupsByKey', () => {
  it('merges a known key in place, appends a new key last, and leaves other groups untouched', () => {
    const a = group('a', item(1));
    const b = group('b', item(2));
    // Group a holds id 1 and receives 3, then 1: id 1 keeps first place with the new text and 3
    // follows.
    const merged = mergeGroups(
      [a, b],
      [group('a', item(3), item(1, 'again')), group('c', item(4))],
    );
    expect(merged.map((g) => [g.key, g.items.map((i) => `${i.id}:${i.v}`)])).toEqual([
      ['a', ['1:again', '3:v3']],
      ['b', ['2:v2']],
      ['c', ['4:v4']],
    ]);
    expect(merged[1]).toBe(b);
    expect(Object.isFrozen(merged)).toBe(true);
  });

  it('merges a key repeated within the received page too', () => {
    // Nothing is loaded, so the second group can only merge with the first one from the same page.
    const merged = mergeGroups([], [group('a', item(1)), group('a', item(2))]);
    expect(merged.map((g) => g.items.map((i) => i.id))).toEqual([[1, 2]]);
  });
});
