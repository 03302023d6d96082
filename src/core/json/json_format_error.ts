export type JsonFormatErrorOptions = {
  /** The key whose value was refused; absent for a whole value. */
  readonly key?: string;
  readonly cause?: unknown;
};

/**
 * A body that does not have the shape a wire model expects. Its message is
 * the model's own text, kept for diagnosis; screens never show it.
 */
export class JsonFormatError extends Error {
  static readonly typeName = 'JsonFormatError';
  readonly key: string | undefined;

  constructor(message: string, options: JsonFormatErrorOptions = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = JsonFormatError.typeName;
    this.key = options.key;
  }
}
