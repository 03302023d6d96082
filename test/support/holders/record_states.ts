import type { StateHolder } from '@/core/bloc/state_holder';

/** Every state the holder emits from now on, in order. */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.subscribe((next) => states.push(next));
  return states;
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
