import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * A fake clock for animation frames from now on: every frame asked for waits
 * until `release`, so a test can act while a screen is between a save's answer
 * and its way out.
 */
export function holdFrames() {
  const waiting: FrameRequestCallback[] = [];
  const spy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.push(callback);
    return waiting.length;
  });
  return {
    /** How many frames were asked for and not yet run. */
    get pending() {
      return waiting.length;
    },
    /** Runs the held frames (and those they ask for), then lets frames run freely again. */
    release: () =>
      act(async () => {
        spy.mockRestore();
        while (waiting.length > 0) waiting.shift()?.(performance.now());
        await new Promise((resolve) => setTimeout(resolve, 30));
      }),
  };
}
