/** A programming or build error: a state the code must never be in. */
export class StateError extends Error {
  static readonly typeName = 'StateError';

  constructor(message: string) {
    super(message);
    this.name = StateError.typeName;
  }
}
