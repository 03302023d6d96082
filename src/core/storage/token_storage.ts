export const refreshTokenKey = 'auth.refresh_token';
export const passwordChangeRequiredKey = 'auth.password_change_required';

/**
 * The two session values that outlive the process. Nothing here catches:
 * a failure of the store reaches the caller, which decides what it means.
 */
export abstract class TokenStorage {
  static readonly typeName: string = 'TokenStorage';

  /** Deletes both entries; fails when either deletion fails. */
  abstract clearTokens(): Promise<void>;

  abstract writeRefreshToken(token: string): Promise<void>;

  abstract readRefreshToken(): Promise<string | undefined>;

  abstract writePasswordChangeRequired(required: boolean): Promise<void>;

  /** True for "true", false for "false", nothing for any other text or none. */
  abstract readPasswordChangeRequired(): Promise<boolean | undefined>;
}
