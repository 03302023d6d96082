import { SecureStorageDriver } from '@/core/storage/secure_storage_driver';

/** A store that lives as long as the object: for tests only. */
export class InMemorySecureStorageDriver extends SecureStorageDriver {
  static override readonly typeName = 'InMemorySecureStorageDriver';

  readonly entries = new Map<string, string>();

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }
}
