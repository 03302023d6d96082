/*
 * Checks the function that rewrites the single path of an SVG icon for a square of a given size.
 * Small hand-made icons cover the path commands one group at a time and compare the exact output
 * text. Others cover input it must refuse by returning undefined. Last, real icons from the
 * package go through it to show that the supported commands are enough for them.
 */
import directionsCarSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import eventAvailableSvg from '@material-symbols/svg-400/outlined/event_available.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { describe, expect, it } from 'vitest';

import { scaledIconPath } from '@/features/reservations/presentation/widgets/calendar/path_icon';

/**
 * Wraps path data in the smallest icon the function accepts: one square view box and one path.
 */
const icon = (box: string, d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}"><path d="${d}"/></svg>`;

describe('scaledIconPath', () => {
  // With a box of 0 -960 960 960 and size 14 the scale is 14/960, so the point 480 -480 becomes 7
  // 7. Results are rounded to three decimals: in a box of 96, .5 gives 0.073 and 1 gives 0.146.
  it.each([
    // Absolute points move by the box's corner and scale; relative ones only scale.
    ['absolute lines', '0 -960 960 960', 'M480-960L960 0H0V-480Z', 'M 7 0 L 14 14 H 0 V 7 Z'],
    ['relative steps', '0 -960 960 960', 'M0-960h480v480z', 'M 0 0 h 7 v 7 Z'],
    // A path's first move is absolute even in lower case; its further pairs are lines.
    [
      'a first move in lower case',
      '0 -960 960 960',
      'm480-480 240 0 0 240',
      'M 7 7 l 3.5 0 l 0 3.5',
    ],
    ['pairs after an absolute move', '0 0 96 96', 'M48 48 96 96', 'M 7 7 L 14 14'],
    [
      'curves',
      '0 0 96 96',
      'M0 0Q48 0 48 48T96 96c1 2 3 4 5 6s1 2 3 4',
      'M 0 0 Q 7 0 7 7 T 14 14 c 0.146 0.292 0.438 0.583 0.729 0.875 s 0.146 0.292 0.438 0.583',
    ],
    ['packed numbers', '0 0 96 96', 'M.5.5l-1-1', 'M 0.073 0.073 l -0.146 -0.146'],
  ])('%s', (_name, box, d, expected) => {
    expect(scaledIconPath(icon(box, d), 14)).toBe(expected);
  });

  // A refused icon gives undefined as a whole, never a partly converted path, so a caller has to
  // handle the missing value.
  it.each([
    ['an arc', icon('0 0 96 96', 'M0 0a10 10 0 0 1 20 20')],
    ['no view box', '<svg><path d="M0 0L1 1"/></svg>'],
    ['a box that is not square', icon('0 0 96 48', 'M0 0L1 1')],
    ['two paths', '<svg viewBox="0 0 96 96"><path d="M0 0"/><path d="M1 1"/></svg>'],
    ['a pair cut short', icon('0 0 96 96', 'M0 0L1')],
  ])('gives nothing for %s', (_name, svg) => {
    expect(scaledIconPath(svg, 14)).toBeUndefined();
  });

  it('reads the bundled icons the calendar uses, ending inside their square', () => {
    for (const svg of [eventAvailableSvg, warningSvg, directionsCarSvg]) {
      const path = scaledIconPath(svg, 14)!;
      expect(path).toMatch(/^M /);
      // Every absolute point of these icons lies in the 14 px square.
      const absolute = [...path.matchAll(/[MLHVQT]((?: -?[\d.]+)+)/g)].flatMap((m) =>
        m[1]!.trim().split(' ').map(Number),
      );
      // Guards the loop below, which would pass without checking anything if the pattern matched
      // nothing. Relative commands are left out of the pattern because their steps may rightly be
      // negative.
      expect(absolute.length).toBeGreaterThan(4);
      for (const value of absolute) {
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThanOrEqual(14);
      }
    }
  });
});
