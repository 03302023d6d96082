import type { AppThemeColors } from '@/core/theme/app_theme_colors';
import { themeChangeDurationMs } from '@/core/theme/app_theme_css';

/** The frame clock the transition runs on; tests hand in their own. */
export type FrameScheduler = {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
};

const _browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** CSS `ease-in-out`, cubic-bezier(0.42, 0, 0.58, 1), at progress `t`. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // x(s) rises monotonically, so halving the interval finds s for x = t.
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (low + high) / 2;
    if (bezier(s, x1, x2) < t) low = s;
    else high = s;
  }
  return bezier(s, 0, 1);
}

/**
 * The app colours as views see them: on a theme change they blend from the
 * old set to the new one over the same 250 ms as the style sheet.
 */
export class ThemeColorsTransition {
  #current: AppThemeColors;
  #target: AppThemeColors;
  #frame: number | undefined;
  readonly #listeners = new Set<() => void>();
  readonly #frames: FrameScheduler;

  constructor(initial: AppThemeColors, frames: FrameScheduler = _browserFrames) {
    this.#current = initial;
    this.#target = initial;
    this.#frames = frames;
  }

  get current(): AppThemeColors {
    return this.#current;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  animateTo(target: AppThemeColors): void {
    if (target === this.#target) return;
    this.stop();
    this.#target = target;
    const from = this.#current;
    const start = this.#frames.now();
    const step = () => {
      const progress = Math.min(1, (this.#frames.now() - start) / themeChangeDurationMs);
      if (progress >= 1) {
        this.#frame = undefined;
        this.#set(target);
        return;
      }
      this.#set(from.lerp(target, easeInOut(progress)));
      this.#frame = this.#frames.request(step);
    };
    this.#frame = this.#frames.request(step);
  }

  /** Ends a running blend where it stands. */
  stop(): void {
    if (this.#frame !== undefined) this.#frames.cancel(this.#frame);
    this.#frame = undefined;
  }

  #set(next: AppThemeColors): void {
    this.#current = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
