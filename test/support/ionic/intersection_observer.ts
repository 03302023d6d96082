import { vi } from 'vitest';

/** jsdom has no IntersectionObserver; Ionic's calendar asks for one and needs no answer. */
export function stubIntersectionObserver(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    },
  );
}
