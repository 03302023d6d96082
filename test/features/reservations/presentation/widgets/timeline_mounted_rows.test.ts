/*
 * Checks which table rows stay mounted while the user scrolls and how more are added in small
 * steps. One function merges the rows in view with those already mounted, another widens the range
 * ahead of need, and a third tells whether a range already holds the view. All of them work on
 * ranges with an exclusive end and respect a cap on the number of rows.
 */
import { describe, expect, it } from 'vitest';

import type { TimelineRowRange } from '@/features/reservations/presentation/widgets/calendar/timeline_geometry';
import {
  coversRows,
  mountedRows,
  rowsBuiltAhead,
} from '@/features/reservations/presentation/widgets/calendar/timeline_geometry';

const r = (first: number, end: number): TimelineRowRange => ({ first, end });

describe('rows kept mounted while scrolling', () => {
  // Ranges that merely touch are joined, as 7–10 with 10–20. Joining 0–20 with 19–23 would make 23
  // rows, above the cap of 22, so only the view is kept.
  it.each([
    ['the view inside the mounted rows keeps them', r(0, 20), r(4, 7), 120, r(0, 20)],
    ['nothing mounted yet gives the view', r(0, 0), r(4, 7), 120, r(4, 7)],
    ['a view past the end that touches it joins it', r(0, 20), r(18, 23), 120, r(0, 23)],
    ['a view before the start that touches it joins it', r(10, 20), r(7, 10), 120, r(7, 20)],
    ['a view away from the mounted rows replaces them', r(0, 20), r(40, 43), 120, r(40, 43)],
    ['a join above the cap gives the view alone', r(0, 20), r(19, 23), 22, r(19, 23)],
  ])('%s', (_name, mounted, needed, cap, expected) => {
    const next = mountedRows(mounted, needed, cap);
    expect(next).toEqual(expected);
    // Whatever is kept or dropped, the result must hold the whole view, or blank rows would show.
    expect(coversRows(next, needed)).toBe(true);
  });

  it('keeps the same range when nothing changes, so that no render follows', () => {
    const mounted = r(0, 20);
    // Tests identity, not equality: React skips a state update that gets the very same object,
    // while an equal copy would cause a render.
    expect(mountedRows(mounted, r(3, 5), 120)).toBe(mounted);
    expect(rowsBuiltAhead(r(0, 60), 60, 3, 120)).toEqual(r(0, 60));
  });

  it('builds ahead below the view first, then above it, up to every row or the cap', () => {
    const steps: TimelineRowRange[] = [];
    let range = r(5, 8);
    for (let i = 0; i < 6; i += 1) {
      range = rowsBuiltAhead(range, 12, 3, 120);
      steps.push(range);
    }
    // With steps of 3 over 12 rows, the second step adds only the one row left below and does not
    // spend the rest above. Once all the rows are in, further steps change nothing.
    expect(steps).toEqual([r(5, 11), r(5, 12), r(2, 12), r(0, 12), r(0, 12), r(0, 12)]);
    // The cap cuts a step short: 9 rows plus 3 would be 12, so only one is added.
    expect(rowsBuiltAhead(r(0, 9), 100, 3, 10)).toEqual(r(0, 10));
    expect(rowsBuiltAhead(r(0, 10), 100, 3, 10)).toEqual(r(0, 10));
  });

  it('counts an empty view as covered', () => {
    // The empty range lies outside 10–20 and still counts as covered, because it asks for no row.
    expect(coversRows(r(10, 20), r(3, 3))).toBe(true);
    expect(coversRows(r(10, 20), r(9, 12))).toBe(false);
    expect(coversRows(r(10, 20), r(18, 21))).toBe(false);
  });
});
