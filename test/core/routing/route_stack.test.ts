/*
 * Replays navigation moves against the pure route stack functions and compares the screens left on
 * the stack. Tab locations share one layer and one screen instance, while deeper paths are stacked
 * above it. Instance ids show whether a screen was kept or created anew. The last group finds
 * where back leads when no screen lies underneath.
 */
import type { Location } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

import type { RouteStack, RouteStackAction, RouteStackRules } from '@/core/routing/route_stack';
import { initialRouteStack, nextRouteStack, parentLocationOf } from '@/core/routing/route_stack';

function at(pathname: string, key: string): Location {
  return { pathname, search: '', hash: '', state: null, key };
}

/**
 * Shared by the rules and reset by run, so each replay counts from s1.
 */
let ids = 0;
const rules: RouteStackRules = {
  // Tab locations are one word; anything deeper is a pushed screen.
  layerOf: (l) => (/^\/[a-z]*$/.test(l.pathname) ? 'tabs' : l.pathname),
  tabLayer: 'tabs',
  newInstanceId: () => `s${++ids}`,
  // Leaves "/groups/1" and everything under "/nowhere" without a screen, for the parent tests.
  hasScreen: (pathname) => !pathname.startsWith('/nowhere') && pathname !== '/groups/1',
};

/**
 * Folds the moves over the starting stack, passing each result to the next step.
 */
function run(start: Location, moves: Array<[RouteStackAction, Location]>): RouteStack {
  ids = 0;
  return moves.reduce(
    (stack, [action, location]) => nextRouteStack(stack, location, action, rules),
    initialRouteStack(start, rules),
  );
}

/**
 * Shows id and path together: the same id with a new path means the screen was kept and only its
 * location changed.
 */
const screens = (stack: RouteStack) =>
  stack.entries.map((e) => `${e.instanceId}:${e.location.pathname}`);

describe('route stack', () => {
  // Replacing "/cars/1" (s2) by "/cars/2" gives s3, as a pushed screen is not reused. Tab moves
  // keep s1 and change its path. Popping to an unknown key drops the whole stack, since nothing
  // tells where that entry belonged.
  it.each<[string, Array<[RouteStackAction, Location]>, string[]]>([
    ['a push covers the tabs', [['PUSH', at('/cars/1', 'b')]], ['s1:/cars', 's2:/cars/1']],
    [
      'a second push covers the first',
      [
        ['PUSH', at('/cars/1', 'b')],
        ['PUSH', at('/cars/1/edit', 'c')],
      ],
      ['s1:/cars', 's2:/cars/1', 's3:/cars/1/edit'],
    ],
    [
      'back returns to the screen with that key, keeping it',
      [
        ['PUSH', at('/cars/1', 'b')],
        ['PUSH', at('/cars/1/edit', 'c')],
        ['POP', at('/cars/1', 'b')],
      ],
      ['s1:/cars', 's2:/cars/1'],
    ],
    [
      'switching tabs keeps the one tab screen',
      [
        ['REPLACE', at('/reservations', 'b')],
        ['REPLACE', at('/', 'c')],
      ],
      ['s1:/'],
    ],
    [
      'replacing a pushed screen swaps it for a new one',
      [
        ['PUSH', at('/cars/1', 'b')],
        ['REPLACE', at('/cars/2', 'c')],
      ],
      ['s1:/cars', 's3:/cars/2'],
    ],
    [
      'a pushed screen sent to a tab location returns to the tab screen',
      [
        ['PUSH', at('/cars/abc', 'b')],
        ['REPLACE', at('/cars', 'c')],
      ],
      ['s1:/cars'],
    ],
    [
      'a push of a tab location does not stack a second tab shell',
      [
        ['PUSH', at('/reservations/create', 'b')],
        ['PUSH', at('/reservations', 'c')],
      ],
      ['s1:/reservations'],
    ],
    [
      'a jump to a key the stack never saw starts afresh',
      [
        ['PUSH', at('/cars/1', 'b')],
        ['POP', at('/cars/9', 'z')],
      ],
      ['s3:/cars/9'],
    ],
  ])('%s', (_label, moves, expected) => {
    expect(screens(run(at('/cars', 'a'), moves))).toEqual(expected);
  });

  it('starts with the tab screen absent when opened on a pushed screen', () => {
    // The stack opens with "/cars/1" as s1 and has no tab screen to return to, so the replacement
    // creates one as s2.
    const stack = run(at('/cars/1', 'a'), [['REPLACE', at('/cars', 'b')]]);
    expect(screens(stack)).toEqual(['s2:/cars']);
  });
});

describe('the parent of a screen first on the stack', () => {
  // Drops trailing segments until a screen exists: "/groups/1/edit" tries "/groups/1", which has
  // none, then "/groups". The root is not offered as a parent, so "/cars" gives null although the
  // rules accept "/". A trailing slash does not count as a segment.
  it.each<[string, string | null]>([
    ['/cars/1', '/cars'],
    ['/cars/create', '/cars'],
    ['/cars/1/edit', '/cars/1'],
    // No screen of its own at the detail's place: the editor goes to the list.
    ['/groups/1/edit', '/groups'],
    ['/cars/1/edit/', '/cars/1'],
    // Roots: a tab, a sign-in page, the dashboard.
    ['/cars', null],
    ['/login', null],
    ['/', null],
    ['/nowhere/1', null],
  ])('%s goes back to %s', (pathname, parent) => {
    expect(parentLocationOf(pathname, rules)).toBe(parent);
  });
});
