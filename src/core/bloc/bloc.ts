import { StateHolder } from '@/core/bloc/state_holder';
import { StateError } from '@/core/error/state_error';

type EventClass<T> = abstract new (...args: never) => T;
type EventHandler<T> = (event: T) => void | Promise<void>;

/**
 * A state holder driven by events. Handlers are chosen by the event's class
 * and run concurrently; a handler that must not overlap itself checks its own
 * busy flag before its first await.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  readonly #handlers: Array<{ type: EventClass<E>; handle: EventHandler<E> }> = [];

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(type: EventClass<T>, handle: EventHandler<T>): void {
    if (this.#handlers.some((h) => h.type === type)) {
      throw new StateError(`A handler for ${type.name} is already registered.`);
    }
    this.#handlers.push({ type, handle: handle as EventHandler<E> });
  }

  /**
   * Starts the event's handler at once (so its busy check sees every earlier
   * event) and resolves when that handler has finished.
   */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.#handlers.find((h) => event instanceof h.type);
    if (entry === undefined) {
      throw new StateError(`No handler for ${event.constructor.name}.`);
    }
    try {
      return Promise.resolve(entry.handle(event));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
