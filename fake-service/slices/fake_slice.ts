// One feature's state in the store. `reset` brings it back to its seed, built at the
// clock's current time.
export interface FakeSlice {
  reset(): void;
}
