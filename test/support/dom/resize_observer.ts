import { vi } from 'vitest';

/**
 * Replaces `ResizeObserver` for the test: with a `width`, every observed element
 * reports that layout at once; without one, nothing is ever reported. Undone by
 * `vi.unstubAllGlobals()`.
 */
export function stubResizeObserver(width?: number, height = 600): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        if (width === undefined) return;
        this.callback(
          [{ target, contentRect: { width, height } } as unknown as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        );
      }
      disconnect() {}
      unobserve() {}
    },
  );
}
