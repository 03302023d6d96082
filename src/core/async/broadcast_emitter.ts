export type BroadcastListener<T> = (value: T) => void;

/**
 * An asynchronous broadcast: each value reaches, in a later microtask and in
 * order, the listeners that were subscribed when it was emitted.
 */
export class BroadcastEmitter<T> {
  readonly #listeners = new Set<BroadcastListener<T>>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: BroadcastListener<T>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  emit(value: T): void {
    if (this.#closed) return;
    const targets = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.#listeners.has(listener)) listener(value);
      }
    });
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
