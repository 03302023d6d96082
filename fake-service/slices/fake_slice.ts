// One feature's state in the store. `reset` brings it back to its seed, built at the
// clock's current time.
export interface FakeSlice {
  reset(): void;
  // Whether its seed is placed around the clock's "now", so it is placed again when the
  // clock is set.
  readonly followsClock?: boolean;
}
