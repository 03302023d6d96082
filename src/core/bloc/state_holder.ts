export type StateListener<S> = (next: S, previous: S) => void;

/** Anything a page or scope owns and must close when it goes away. */
export interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * The common base of `Cubit` and `Bloc`: one current state, listeners that
 * see each transition, and nothing emitted once closed.
 */
export abstract class StateHolder<S> implements Closable {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Hands every transition to `listener` synchronously, so that no state is
   * missed even when the view batches its renders. Returns the unsubscribe.
   */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Ignored once closed, and when `isSameState` finds `next` equal to the state held. */
  protected emit(next: S): void {
    if (this.#closed || this.isSameState(this.#state, next)) return;
    const previous = this.#state;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) listener(next, previous);
    }
  }

  /**
   * Whether `next` would change nothing for a listener. Identity by default;
   * a holder whose state has value equality says so here.
   */
  protected isSameState(current: S, next: S): boolean {
    return Object.is(current, next);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    await this.onClose();
  }

  /** Subclasses release their own subscriptions and timers here. */
  protected onClose(): void | Promise<void> {}
}
