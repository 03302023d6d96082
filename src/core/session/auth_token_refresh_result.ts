/** What one token refresh came to. Callers decide what it does to the session. */
export abstract class AuthTokenRefreshResult {
  abstract readonly typeName: string;
}

/** A new access token is in memory; a rotated refresh token, if any, is stored. */
export class AuthTokenRefreshSuccess extends AuthTokenRefreshResult {
  readonly typeName = 'AuthTokenRefreshSuccess';

  constructor(readonly accessToken: string) {
    super();
  }
}

/** The session changed while the refresh ran; its result was dropped. */
export class AuthTokenRefreshInvalidated extends AuthTokenRefreshResult {
  static readonly instance = new AuthTokenRefreshInvalidated();
  readonly typeName = 'AuthTokenRefreshInvalidated';

  private constructor() {
    super();
  }
}

/** No refresh token is stored, or it is empty. */
export class AuthTokenRefreshMissingToken extends AuthTokenRefreshResult {
  static readonly instance = new AuthTokenRefreshMissingToken();
  readonly typeName = 'AuthTokenRefreshMissingToken';

  private constructor() {
    super();
  }
}

/** Reading or writing the secure store failed. */
export class AuthTokenRefreshStorageUnavailable extends AuthTokenRefreshResult {
  static readonly instance = new AuthTokenRefreshStorageUnavailable();
  readonly typeName = 'AuthTokenRefreshStorageUnavailable';

  private constructor() {
    super();
  }
}

/** No usable answer: no connection, a time-out, an unusable body, any error status but 401. */
export class AuthTokenRefreshUnavailable extends AuthTokenRefreshResult {
  static readonly instance = new AuthTokenRefreshUnavailable();
  readonly typeName = 'AuthTokenRefreshUnavailable';

  private constructor() {
    super();
  }
}

/** The service refused the refresh token (401). */
export class AuthTokenRefreshUnauthorized extends AuthTokenRefreshResult {
  static readonly instance = new AuthTokenRefreshUnauthorized();
  readonly typeName = 'AuthTokenRefreshUnauthorized';

  private constructor() {
    super();
  }
}
