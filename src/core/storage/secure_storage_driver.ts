/**
 * A thin face over the platform's secure key-value store. Errors of the
 * store pass through unchanged.
 */
export abstract class SecureStorageDriver {
  static readonly typeName: string = 'SecureStorageDriver';

  /** Removing a missing entry is not an error. */
  abstract delete(key: string): Promise<void>;

  abstract write(key: string, value: string): Promise<void>;

  abstract read(key: string): Promise<string | undefined>;
}
