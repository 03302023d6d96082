import { StateError } from '@/core/error/state_error';

/**
 * A one-shot signal that one side completes and the other awaits, such as the
 * end of a pull-to-refresh. Completing it a second time is a fault of the
 * caller and throws.
 */
export class Completer<T = void> {
  static readonly typeName = 'Completer';

  readonly promise: Promise<T>;
  #resolve!: (value: T) => void;
  #reject!: (error: unknown) => void;
  #completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  complete(...[value]: T extends void ? [value?: T] : [value: T]): void {
    this.#settle();
    this.#resolve(value as T);
  }

  completeError(error: unknown): void {
    this.#settle();
    this.#reject(error);
  }

  #settle(): void {
    if (this.#completed) throw new StateError('The completer is already completed.');
    this.#completed = true;
  }
}
