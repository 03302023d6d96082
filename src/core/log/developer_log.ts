/** The only names anything is ever logged under. */
export const LogName = {
  bootstrap: 'torvan.bootstrap',
  session: 'torvan.session',
  appUpdate: 'torvan.app_update',
} as const;
export type LogName = (typeof LogName)[keyof typeof LogName];

export type LogEntry = {
  readonly name: LogName;
  readonly message: string;
  readonly stackTrace: string | undefined;
};

export type LogSink = (entry: LogEntry) => void;

const _consoleSink: LogSink = (entry) => {
  console.warn(
    `[${entry.name}] ${entry.message}${entry.stackTrace ? `\n${entry.stackTrace}` : ''}`,
  );
};

let _sink: LogSink = _consoleSink;

/**
 * Writes one entry: a name, a message and a stack trace, nothing else. Never
 * hand it a request, a token, a body or an error object.
 */
export function logDeveloper(name: LogName, message: string, stackTrace?: string): void {
  _sink({ name, message, stackTrace });
}

/** For tests: capture entries instead of printing them. Returns the restore. */
export function setLogSink(sink: LogSink): () => void {
  const previous = _sink;
  _sink = sink;
  return () => {
    _sink = previous;
  };
}

/**
 * The run-time type name of a thrown or failed value, as log texts need it.
 * Class names are mangled by minification, so our classes carry `typeName`.
 */
export function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value !== 'object' && typeof value !== 'function') {
    return _capitalise(typeof value);
  }
  // Only a class's own typeName counts: a subclass must not log its parent's name.
  if (Object.hasOwn(value, 'typeName')) {
    const own = (value as { typeName?: unknown }).typeName;
    if (typeof own === 'string' && own !== '') return own;
  }
  const ctor = (value as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
  if (ctor !== undefined && Object.hasOwn(ctor, 'typeName') && typeof ctor.typeName === 'string') {
    return ctor.typeName;
  }
  if (value instanceof Error && value.name !== '' && value.name !== 'Error') return value.name;
  if (typeof ctor?.name === 'string' && ctor.name !== '') return ctor.name;
  return 'Object';
}

/** The stack trace of a caught value, or of the catch site when it has none. */
export function stackTraceOf(value: unknown): string | undefined {
  if (value instanceof Error && typeof value.stack === 'string') return value.stack;
  return new Error().stack;
}

function _capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
