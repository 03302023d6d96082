export type FieldErrors = ReadonlyMap<string, readonly string[]>;

export type AppFailureInit = {
  readonly message?: string;
  readonly cause?: unknown;
  readonly stackTrace?: string;
};

const _noFieldErrors: FieldErrors = new Map();

/**
 * Base of every failure. Failures have no value equality; `typeName` is the
 * class's own name, kept through minification for log texts.
 */
export abstract class AppFailure {
  abstract readonly typeName: string;
  readonly message: string | undefined;
  readonly cause: unknown;
  readonly stackTrace: string | undefined;

  protected constructor(init: AppFailureInit = {}) {
    this.message = init.message;
    this.cause = init.cause;
    this.stackTrace = init.stackTrace;
  }
}

/** A request that got no HTTP answer: time-outs, connection and certificate errors. */
export class NetworkFailure extends AppFailure {
  readonly typeName = 'NetworkFailure';

  constructor(init: AppFailureInit = {}) {
    super(init);
  }
}

export type ServerFailureInit = AppFailureInit & {
  readonly statusCode?: number;
  readonly code?: string;
  readonly fieldErrors?: FieldErrors;
};

export class ServerFailure extends AppFailure {
  readonly typeName = 'ServerFailure';
  readonly statusCode: number | undefined;
  readonly code: string | undefined;
  readonly fieldErrors: FieldErrors;

  constructor(init: ServerFailureInit = {}) {
    super(init);
    this.statusCode = init.statusCode;
    this.code = init.code;
    this.fieldErrors = init.fieldErrors ?? _noFieldErrors;
  }
}

export type ValidationFailureInit = AppFailureInit & { readonly fieldErrors?: FieldErrors };

/** Keys are dotted field keys ("address.city"); messages keep the service's order. */
export class ValidationFailure extends AppFailure {
  readonly typeName = 'ValidationFailure';
  readonly fieldErrors: FieldErrors;

  constructor(init: ValidationFailureInit = {}) {
    super(init);
    this.fieldErrors = init.fieldErrors ?? _noFieldErrors;
  }
}

export class UnauthorizedFailure extends AppFailure {
  readonly typeName = 'UnauthorizedFailure';

  constructor(init: AppFailureInit = {}) {
    super(init);
  }
}

export class NotFoundFailure extends AppFailure {
  readonly typeName = 'NotFoundFailure';

  constructor(init: AppFailureInit = {}) {
    super(init);
  }
}

/** A failure of on-device storage. */
export class CacheFailure extends AppFailure {
  readonly typeName = 'CacheFailure';

  constructor(init: AppFailureInit = {}) {
    super(init);
  }
}

export class UnknownFailure extends AppFailure {
  readonly typeName = 'UnknownFailure';

  constructor(init: AppFailureInit = {}) {
    super(init);
  }
}
