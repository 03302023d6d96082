import { useState, useSyncExternalStore } from 'react';

export type WriteGateRunOptions = {
  /**
   * The screen stays once the write went through (a detail's action, a
   * status switch), so later writes may follow. By default a write that went
   * through ends the screen: it is on its way out and sends nothing more.
   */
  readonly staysOpen?: boolean;
};

/**
 * The writes of one screen, sheet or dialog. One runs at a time; while it
 * runs every way out is held, so its outcome is never lost; once a write
 * that ends the screen went through, nothing more is sent while the screen
 * animates away, whatever its holder's state says by then.
 */
export class WriteGate {
  #running = false;
  #finished = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  /** A write is under way: every way out rests. */
  get running(): boolean {
    return this.#running;
  }

  /** A write that ends the screen went through. */
  get finished(): boolean {
    return this.#finished;
  }

  /** Nothing runs and nothing ended the screen: a write may start. */
  get idle(): boolean {
    return !this.#running && !this.#finished;
  }

  /**
   * Runs `write`, which answers whether it went through, unless another runs
   * or the screen is done. Answers false at once, sending nothing, when refused.
   */
  async run(write: () => Promise<boolean>, options: WriteGateRunOptions = {}): Promise<boolean> {
    if (!this.idle) return false;
    this.#set(true, false);
    let done = false;
    try {
      done = await write();
      return done;
    } finally {
      this.#set(false, done && options.staysOpen !== true);
    }
  }

  /** A new start for a sheet that is shown again; ignored while a write runs. */
  reset(): void {
    if (!this.#running) this.#set(false, false);
  }

  /**
   * A modal's `canDismiss` while a write runs: asked at the moment of
   * leaving, so the sheet's own close right after the answer goes through.
   */
  readonly canDismiss = (): Promise<boolean> => Promise.resolve(!this.#running);

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly version = (): number => this.#version;

  #set(running: boolean, finished: boolean): void {
    if (running === this.#running && finished === this.#finished) return;
    this.#running = running;
    this.#finished = finished;
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * A gate that lives as long as the calling component, or `shared` when a
 * host hands one down (a sheet's modal holds it to keep the sheet open while
 * a write runs); the caller redraws on each change.
 */
export function useWriteGate(shared?: WriteGate): WriteGate {
  const [own] = useState(() => new WriteGate());
  const gate = shared ?? own;
  useSyncExternalStore(gate.subscribe, gate.version, gate.version);
  return gate;
}

/**
 * What a modal sheet that writes takes from its gate: while a write runs, a
 * drag, a tap outside and the system back leave it where it is.
 */
export function writeGateModalProps(gate: WriteGate): {
  canDismiss: true | (() => Promise<boolean>);
} {
  return { canDismiss: gate.running ? gate.canDismiss : true };
}
