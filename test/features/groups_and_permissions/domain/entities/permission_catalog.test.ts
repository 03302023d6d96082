/*
 * Checks how the permission catalogue finds missing requirements, selects a key with what it
 * requires, and deselects a key with what depends on it. Small catalogues are built from nested
 * tuples by `catalog`, and the table rows go through `run`, which turns each operation's outcome
 * into a list. The random suite compares the catalogue with graph walks written here, so its
 * expectations do not come from the code under test. Order matters throughout: a selection is a
 * set, and sets iterate in insertion order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { PermissionSelection } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import { PermissionCatalog } from '@/features/groups_and_permissions/domain/entities/permission_catalog';
import { PermissionDefinition } from '@/features/groups_and_permissions/domain/entities/permission_definition';
import { PermissionSection } from '@/features/groups_and_permissions/domain/entities/permission_section';

/**
 * Sections are `[key, definitions]` pairs and definitions are `[key, requires]` pairs, so
 * `['analytics', [['analytics.view', []]]]` is one section with one key that requires nothing.
 */
type Shape = readonly (readonly [string, readonly (readonly [string, readonly string[]])[]])[];

const catalog = (shape: Shape) =>
  new PermissionCatalog(
    shape.map(
      ([key, definitions]) =>
        new PermissionSection(
          key,
          definitions.map(
            ([permission, requires]) => new PermissionDefinition(permission, requires),
          ),
        ),
    ),
  );

// cars.deactivate → cars.manage → cars.view, beside a key that requires nothing.
const chain = catalog([
  [
    'cars',
    [
      ['cars.view', []],
      ['cars.manage', ['cars.view']],
      ['cars.deactivate', ['cars.manage']],
    ],
  ],
  ['analytics', [['analytics.view', []]]],
]);
/**
 * Each key requires the other. Such a catalogue is accepted as input, and the operations on it
 * still have to end.
 */
const cycle = catalog([
  [
    'reservations',
    [
      ['reservations.view', ['reservations.manage']],
      ['reservations.manage', ['reservations.view']],
    ],
  ],
]);
/**
 * Gathers the irregular cases: a key requiring itself, a requirement defined nowhere, one listed
 * twice, and `dup` defined in both sections. The later definition holds, so `dup` requires `b` and
 * not `a`.
 */
const odd = catalog([
  [
    's',
    [
      ['self', ['self']],
      ['needs.ghost', ['ghost']],
      ['twice.listed', ['a', 'a']],
      ['a', []],
      ['dup', ['a']],
    ],
  ],
  [
    't',
    [
      ['b', []],
      ['dup', ['b']],
    ],
  ],
]);
// c → b → a, for dependents reached only through selected keys.
const abc = catalog([
  [
    's',
    [
      ['a', []],
      ['b', ['a']],
      ['c', ['b']],
    ],
  ],
]);

type Operation = 'missing' | 'select' | 'deselect' | 'selectAll';

/**
 * Gives the four operations one signature so that they fit one table. Sets are spread into arrays
 * because `toEqual` ignores the order of a set, and many rows are about order.
 */
function run(
  on: PermissionCatalog,
  operation: Operation,
  selection: PermissionSelection,
  key: string,
): readonly string[] {
  switch (operation) {
    // The result is a list and not a set, so the requirement that `twice.listed` names twice comes
    // back twice.
    case 'missing':
      return on.missingRequirements(selection, key);
    // Requirements not yet selected are added before the key that needs them: `cars.deactivate` on
    // an empty selection gives view, manage, deactivate. Keys already selected keep their places,
    // so starting from `cars.deactivate` alone gives deactivate, view, manage.
    case 'select':
      return [...on.selectWithDependencies(selection, key)];
    // Dependents are followed through selected keys only. With `a` and `c` selected in `abc`,
    // dropping `a` leaves `c`, because `b`, the link between them, is not selected. The key itself
    // need not be selected for its dependents to go.
    case 'deselect':
      return [...on.deselectWithDependents(selection, key)];
    // Folds each defined key into the selection in catalogue order and does not use `key`. On
    // `chain`, starting from `zzz` and `cars.manage`, the first step appends `cars.view`, the
    // second changes nothing, and the last two append `cars.deactivate` and `analytics.view`.
    case 'selectAll':
      return [
        ...[...on.allPermissionKeys].reduce(
          (current, each) => on.selectWithDependencies(current, each),
          selection,
        ),
      ];
  }
}

describe('the catalogue operations', () => {
  // The columns are title, catalogue, operation, starting selection, key and expected result in
  // order. In the select rows for a cycle, the key asked for comes last whichever end is entered:
  // `reservations.view` brings in manage first and then itself.
  it.each<[string, PermissionCatalog, Operation, readonly string[], string, readonly string[]]>([
    ['nothing selected lacks the requirement', chain, 'missing', [], 'cars.manage', ['cars.view']],
    ['a selected requirement is not missing', chain, 'missing', ['cars.view'], 'cars.manage', []],
    ['an undefined key requires nothing', chain, 'missing', [], 'fleet.export_pdf', []],
    ['a requirement listed twice is taken twice', odd, 'missing', [], 'twice.listed', ['a', 'a']],
    ['a self-requiring key lacks itself', odd, 'missing', [], 'self', ['self']],
    ['the later definition holds', odd, 'missing', [], 'dup', ['b']],

    ['requirement first', chain, 'select', [], 'cars.manage', ['cars.view', 'cars.manage']],
    [
      'appended after what was selected',
      chain,
      'select',
      ['analytics.view'],
      'cars.manage',
      ['analytics.view', 'cars.view', 'cars.manage'],
    ],
    [
      'a three-key chain, deepest first',
      chain,
      'select',
      [],
      'cars.deactivate',
      ['cars.view', 'cars.manage', 'cars.deactivate'],
    ],
    [
      'selected keys keep their places',
      chain,
      'select',
      ['cars.view', 'analytics.view'],
      'cars.manage',
      ['cars.view', 'analytics.view', 'cars.manage'],
    ],
    [
      'a selected key lacking a requirement gets it',
      chain,
      'select',
      ['cars.deactivate'],
      'cars.deactivate',
      ['cars.deactivate', 'cars.view', 'cars.manage'],
    ],
    [
      'a cycle entered at manage',
      cycle,
      'select',
      [],
      'reservations.manage',
      ['reservations.view', 'reservations.manage'],
    ],
    [
      'a cycle entered at view',
      cycle,
      'select',
      [],
      'reservations.view',
      ['reservations.manage', 'reservations.view'],
    ],
    ['a self-requiring key', odd, 'select', [], 'self', ['self']],
    [
      'an undefined requirement is added',
      odd,
      'select',
      [],
      'needs.ghost',
      ['ghost', 'needs.ghost'],
    ],
    ['the later definition of a key twice defined', odd, 'select', [], 'dup', ['b', 'dup']],
    ['an undefined key alone', chain, 'select', [], 'fleet.export_pdf', ['fleet.export_pdf']],
    [
      'unknown keys kept',
      chain,
      'select',
      ['zzz', 'cars.view'],
      'cars.manage',
      ['zzz', 'cars.view', 'cars.manage'],
    ],

    [
      'the root takes the whole chain',
      chain,
      'deselect',
      ['cars.view', 'cars.manage', 'cars.deactivate'],
      'cars.view',
      [],
    ],
    [
      'the middle takes what needs it',
      chain,
      'deselect',
      ['cars.view', 'cars.manage', 'cars.deactivate'],
      'cars.manage',
      ['cars.view'],
    ],
    [
      'the top goes alone',
      chain,
      'deselect',
      ['cars.view', 'cars.manage', 'cars.deactivate'],
      'cars.deactivate',
      ['cars.view', 'cars.manage'],
    ],
    [
      'an unselected key still takes its selected dependents',
      chain,
      'deselect',
      ['analytics.view', 'cars.manage'],
      'cars.view',
      ['analytics.view'],
    ],
    ['dependents only through selected keys', abc, 'deselect', ['a', 'c'], 'a', ['c']],
    [
      'a cycle left at view',
      cycle,
      'deselect',
      ['reservations.view', 'reservations.manage'],
      'reservations.view',
      [],
    ],
    [
      'a cycle left at manage',
      cycle,
      'deselect',
      ['reservations.manage', 'reservations.view'],
      'reservations.manage',
      [],
    ],
    ['a self-requiring key', odd, 'deselect', ['self', 'a'], 'self', ['a']],
    [
      'an undefined requirement is never a dependent',
      odd,
      'deselect',
      ['ghost', 'needs.ghost'],
      'needs.ghost',
      ['ghost'],
    ],
    ['its requirer goes with it', odd, 'deselect', ['ghost', 'needs.ghost'], 'ghost', []],
    [
      'unknown keys kept',
      chain,
      'deselect',
      ['zzz', 'cars.view', 'cars.manage'],
      'cars.view',
      ['zzz'],
    ],

    [
      'select all: every key once, from the current selection',
      chain,
      'selectAll',
      ['zzz', 'cars.manage'],
      '',
      ['zzz', 'cars.manage', 'cars.view', 'cars.deactivate', 'analytics.view'],
    ],
    [
      'select all over a cycle and odd keys',
      odd,
      'selectAll',
      [],
      '',
      ['self', 'ghost', 'needs.ghost', 'a', 'twice.listed', 'b', 'dup'],
    ],
  ])('%s (%s: %s)', (_case, on, operation, selected, key, expected) => {
    // A fresh set for each row; the array remains as the record of its starting content, which the
    // last assertion compares against.
    const selection: PermissionSelection = new Set(selected);
    const result = run(on, operation, selection, key);
    expect(result).toEqual(expected);
    // The input is never touched.
    expect([...selection]).toEqual(selected);
  });

  it('hands out a new selection even when nothing changes', () => {
    // Neither call has anything to do: `cars.view` is already selected and requires nothing, and
    // `analytics.view` is not selected and nothing needs it. A caller may therefore change the
    // result freely, but cannot use identity to tell whether the selection changed.
    const selection = new Set(['cars.view']);
    expect(chain.selectWithDependencies(selection, 'cars.view')).not.toBe(selection);
    expect(chain.deselectWithDependents(selection, 'analytics.view')).not.toBe(selection);
  });

  // For a key defined twice, place and meaning come from different definitions: `dup` is listed
  // before `b`, where it first appears, although its requirements are those of its second
  // definition.
  it.each<[string, PermissionCatalog, readonly string[]]>([
    [
      'in section and definition order',
      chain,
      ['cars.view', 'cars.manage', 'cars.deactivate', 'analytics.view'],
    ],
    [
      'a key defined twice at its first place',
      odd,
      ['self', 'needs.ghost', 'twice.listed', 'a', 'dup', 'b'],
    ],
    ['none without sections', new PermissionCatalog(), []],
  ])('lists every defined key %s', (_case, on, expected) => {
    expect([...on.allPermissionKeys]).toEqual(expected);
  });
});

// Random catalogues over a few keys, with undefined requirements and keys defined twice.
const _keys = ['a', 'b', 'c', 'd', 'e', 'f'];
/**
 * `ghost` and `stray` are not in `_keys`, so a run can require, select or ask for a key that no
 * catalogue defines.
 */
const _anyKey = fc.constantFrom(..._keys, 'ghost', 'stray');
/**
 * Up to three sections of up to four definitions give at most twelve definitions over six keys, so
 * more than six force a repeated key. Requirements are drawn without regard to the key they belong
 * to, which lets self-requirements and cycles arise.
 */
const _catalog = fc
  .array(
    fc.array(
      fc.record({ key: fc.constantFrom(..._keys), requires: fc.array(_anyKey, { maxLength: 3 }) }),
      { maxLength: 4 },
    ),
    { maxLength: 3 },
  )
  .map((sections) =>
    catalog(
      sections.map((definitions, index) => [
        `s${index}`,
        definitions.map(({ key, requires }) => [key, requires] as const),
      ]),
    ),
  );
/**
 * Has to be free of duplicates: the properties compare this array with the order of a set, and a
 * repeated key would make it longer than the set and shift the slices. Eight is the size of the
 * whole pool, so a full selection is possible.
 */
const _selection = fc.uniqueArray(_anyKey, { maxLength: 8 });

// The requirement map as the catalogue means it: the later definition of a key wins.
function requiresOf(on: PermissionCatalog): (key: string) => readonly string[] {
  // Setting an existing key replaces its value, so walking the sections in order leaves the last
  // definition in place.
  const map = new Map<string, readonly string[]>();
  for (const section of on.sections) {
    for (const definition of section.permissions) map.set(definition.key, definition.requires);
  }
  // An undefined key gets an empty list, so the walks below simply end at `ghost`.
  return (key) => map.get(key) ?? [];
}

/**
 * Collects the start and whatever its requirements lead to; on `chain`, `cars.manage` gives itself
 * and `cars.view`. Keys enter `seen` as they are pushed, so each is expanded once at most and a
 * cycle ends. The start counts as reached because selecting a key must include that key.
 */
function reachableFrom(start: string, requires: (key: string) => readonly string[]): Set<string> {
  const seen = new Set<string>([start]);
  const stack = [start];
  while (stack.length > 0) {
    for (const next of requires(stack.pop() as string)) {
      if (!seen.has(next)) {
        seen.add(next);
        stack.push(next);
      }
    }
  }
  return seen;
}

// Whether `from` reaches `target` through requirements, every key on the way inside `within`.
function reachesThrough(
  from: string,
  target: string,
  within: ReadonlySet<string>,
  requires: (key: string) => readonly string[],
): boolean {
  const seen = new Set<string>([from]);
  const stack = [from];
  while (stack.length > 0) {
    for (const next of requires(stack.pop() as string)) {
      // Compared before the `within` test, so the target counts even when it lies outside that
      // set. After a deselect the key is gone from the result, yet a kept key that still requires
      // it has to be found.
      if (next === target) return true;
      // Keys outside `within` are not walked through. In `abc`, with `a` and `c` inside, the walk
      // from `c` towards `a` stops at `b` and gives false.
      if (within.has(next) && !seen.has(next)) {
        seen.add(next);
        stack.push(next);
      }
    }
  }
  return false;
}

describe('the catalogue operations on random catalogues', () => {
  it('selecting a key leaves nothing reachable from it missing, and the selection first', () => {
    // The property runs over many generated inputs, and a failing one is shrunk by running it
    // again, so the body must not carry state from one run to the next.
    fc.assert(
      fc.property(_catalog, _selection, _anyKey, (on, selected, key) => {
        const result = on.selectWithDependencies(new Set(selected), key);
        const requires = requiresOf(on);
        for (const needed of reachableFrom(key, requires)) expect(result.has(needed)).toBe(true);
        // The first entries have to be the old selection in its old order, which also shows that
        // selecting removes nothing.
        expect([...result].slice(0, selected.length)).toEqual(selected);
        // Nothing beyond the key and what it reaches is added.
        const added = [...result].slice(selected.length);
        // Together with the first check this fixes the content exactly: the old selection plus
        // what the key reaches, and nothing else.
        const reachable = reachableFrom(key, requires);
        for (const each of added) expect(reachable.has(each)).toBe(true);
      }),
    );
  });

  it('deselecting a key leaves no remaining key reaching it, and drops nothing else', () => {
    fc.assert(
      fc.property(_catalog, _selection, _anyKey, (on, selected, key) => {
        const selection = new Set(selected);
        const result = on.deselectWithDependents(selection, key);
        const requires = requiresOf(on);
        expect(result.has(key)).toBe(false);
        for (const remaining of result) {
          // Reach is measured inside the result, because a link through an unselected key does not
          // make a dependent.
          expect(reachesThrough(remaining, key, result, requires)).toBe(false);
        }
        // Kept keys in their order; each dropped key did reach the key through the selection.
        expect([...result]).toEqual(selected.filter((each) => result.has(each)));
        // Here reach is measured inside the original selection, since the links may have been
        // dropped as well. The key itself is left out: it goes because it was asked for, whether
        // or not it reaches itself.
        for (const dropped of selected.filter((each) => !result.has(each) && each !== key)) {
          expect(reachesThrough(dropped, key, selection, requires)).toBe(true);
        }
      }),
    );
  });
});
