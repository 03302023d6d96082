/*
 * Tests how one colour set blends into another, first as pure functions and then over time. lerp
 * mixes two sets at a given fraction, easeInOut shapes that fraction, and ThemeColorsTransition
 * applies both on each frame. FakeFrames supplies the clock and the frame queue, so a blend moves
 * only when a test calls advance.
 */
import { describe, expect, it } from 'vitest';

import {
  AppThemeColors,
  appThemeDashboardSets,
  appThemeExpenseSets,
  appThemeReservationSets,
  appThemeSingleColors,
} from '@/core/theme/app_theme_colors';
import type { ArgbColor } from '@/core/theme/argb_color';
import type { FrameScheduler } from '@/core/theme/theme_colors_transition';
import { easeInOut, ThemeColorsTransition } from '@/core/theme/theme_colors_transition';

/** Every colour of a set as a flat record, to compare whole sets. */
function flatten(colors: AppThemeColors): Record<string, ArgbColor> {
  const out: Record<string, ArgbColor> = {};
  for (const k of appThemeSingleColors) out[k] = colors[k];
  // Dashboard sets are read as pairs, while expense and reservation sets also have a border. The
  // dotted keys keep nested colours apart from the single ones.
  for (const k of appThemeDashboardSets) {
    out[`${k}.foreground`] = colors[k].foreground;
    out[`${k}.background`] = colors[k].background;
  }
  for (const k of [...appThemeExpenseSets, ...appThemeReservationSets]) {
    out[`${k}.foreground`] = colors[k].foreground;
    out[`${k}.background`] = colors[k].background;
    out[`${k}.border`] = colors[k].border;
  }
  return out;
}

describe('AppThemeColors.lerp', () => {
  const { light, dark } = AppThemeColors;

  it('gives this set at 0 and the other at 1, for every colour of every set', () => {
    expect(flatten(light.lerp(dark, 0))).toEqual(flatten(light));
    expect(flatten(light.lerp(dark, 1))).toEqual(flatten(dark));
  });

  it('blends single colours and nested sets alike at a fraction', () => {
    const half = light.lerp(dark, 0.5);
    // accent FF63B6AF → FF86DAD2, and 255/77 alpha → 166 in the dashboard pair
    expect(half.accent).toBe(0xff75c8c1);
    // Covers an expense set too, which a blend that forgot this group would hand over unchanged.
    expect(half.maintenanceExpense.background).not.toBe(light.maintenanceExpense.background);
    expect(half.dueToday.background).toBe(0xa6be8d74);
  });

  it('returns this very set for anything that is not a colour set', () => {
    expect(light.lerp(undefined, 0.5)).toBe(light);
    // Having a colour's key is not enough: a plain object with an accent is refused as well.
    expect(light.lerp({ accent: 0 }, 0.5)).toBe(light);
  });

  it('keeps the reservation statuses and the reservations total the same in both themes', () => {
    // Picks single colours whose name ends in "Status" and the parts of nested sets, such as a
    // "…Status.border" key.
    const statuses = (c: AppThemeColors) =>
      Object.fromEntries(
        Object.entries(flatten(c)).filter(([k]) => k.endsWith('Status') || k.includes('Status.')),
      );
    // The count keeps the next comparison meaningful: a filter that matched nothing would compare
    // two empty records and pass.
    expect(Object.keys(statuses(dark))).toHaveLength(21);
    expect(statuses(dark)).toEqual(statuses(light));
    expect(light.reservationsTotal).toBe(0xff0b807a);
    expect(dark.reservationsTotal).toBe(0xff0b807a);
  });
});

describe('easeInOut', () => {
  it('runs from 0 to 1, slow at both ends and symmetric', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    // Symmetry means that the values at t and 1 - t add up to 1, here for 0.25 and 0.75.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
  });
});

/**
 * A hand-driven frame scheduler: requested callbacks wait in the queue until advance moves the
 * time and runs them, and cancel removes one by its id.
 */
class FakeFrames implements FrameScheduler {
  time = 0;
  #queue = new Map<number, () => void>();
  #next = 1;
  /**
   * Arrow properties keep their "this" even when the scheduler's functions are passed around
   * detached.
   */
  now = () => this.time;
  request = (callback: () => void) => {
    const id = this.#next++;
    this.#queue.set(id, callback);
    return id;
  };
  cancel = (id: number) => {
    this.#queue.delete(id);
  };
  get pending() {
    return this.#queue.size;
  }
  advance(ms: number) {
    this.time += ms;
    // The queue is copied and emptied before the callbacks run. A running blend asks for its next
    // frame from inside a callback; that request must wait for the next advance, not run again at
    // the same time or be wiped by a later clear.
    const due = [...this.#queue.values()];
    this.#queue.clear();
    due.forEach((f) => f());
  }
}

describe('ThemeColorsTransition', () => {
  it('blends over 250 ms and ends on the target itself', () => {
    const frames = new FakeFrames();
    const transition = new ThemeColorsTransition(AppThemeColors.light, frames);
    let notified = 0;
    transition.subscribe(() => notified++);

    transition.animateTo(AppThemeColors.dark);
    frames.advance(125);
    const mid = transition.current;
    // 125 of 250 ms is a linear fraction of 0.5, which is eased before it reaches lerp.
    expect(mid.accent).toBe(AppThemeColors.light.lerp(AppThemeColors.dark, easeInOut(0.5)).accent);
    expect(mid.accent).not.toBe(AppThemeColors.light.accent);

    frames.advance(125);
    // Identity is required at the end, so consumers can compare the current set with
    // AppThemeColors.dark by reference.
    expect(transition.current).toBe(AppThemeColors.dark);
    expect(frames.pending).toBe(0);
    // One notification for each of the two frames; animateTo sends none itself.
    expect(notified).toBe(2);
  });

  it('turns back from where a running blend stands', () => {
    const frames = new FakeFrames();
    const transition = new ThemeColorsTransition(AppThemeColors.light, frames);
    transition.animateTo(AppThemeColors.dark);
    frames.advance(125);
    const mid = transition.current.accent;

    transition.animateTo(AppThemeColors.light);
    // A single pending frame shows that the first blend's request was dropped, so two blends never
    // run side by side.
    expect(frames.pending).toBe(1);
    // A frame with no time passed shows the new blend's starting point, which must be the halfway
    // colour and not a jump to either end.
    frames.advance(0);
    expect(transition.current.accent).toBe(mid);
    // Turning back takes the full 250 ms again, not just the 125 ms already spent.
    frames.advance(250);
    expect(transition.current).toBe(AppThemeColors.light);
  });
});
